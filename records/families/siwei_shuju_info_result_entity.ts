/*
 * Declares a summary reply of one decimal weight, 0.0 by default, and a device count.
 */
import { family, int, obj, real, record, text } from '../dsl';

export default family('siwei_shuju_info_result_entity', [
  record('SiweiShujuInfoResultEntity', [text('msg'), int('code'), obj('data', 'SiweiShujuInfoResultData')]),
  record('SiweiShujuInfoResultData', [real('weight', 0.0), int('deviceAmount')]),
]);

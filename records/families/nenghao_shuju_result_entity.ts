/*
 * Declares an energy-use reply: an envelope whose "data" may be unset, so callers check it first.
 * Inside are the power and water amounts next to a list of per-device records, whose readings are
 * texts and need parsing before arithmetic.
 */
import { family, int, list, obj, record, text } from '../dsl';

export default family('nenghao_shuju_result_entity', [
  record('NenghaoShujuResultEntity', [
    text('msg'),
    int('code'),
    obj('data', 'NenghaoShujuResultData').none(),
  ]),
  // Amounts are texts; "-" shows until the first reply.
  record('NenghaoShujuResultData', [
    list('recordList', { record: 'NenghaoShujuResultDataRecordList' }),
    text('power', '-'),
    text('water', '-'),
    text('deviceAmount'),
    int('deptId'),
  ]),
  record('NenghaoShujuResultDataRecordList', [
    int('deptId'),
    int('deviceId'),
    text('deviceCode'),
    text('deviceName'),
    text('recordType'),
    text('recordValue'),
    text('totalAmount'),
    text('todayAmount'),
    text('recordCurrent'),
    text('dateTime'),
  ]),
]);

/*
 * Declares a washing summary: an envelope whose "data" may be unset, holding three integer counts
 * and the device list they accompany. A device entry carries its ids and measured values as texts,
 * so comparing them with the integer ids of other families needs a conversion.
 */
import { family, int, list, obj, record, text } from '../dsl';

export default family('renyuan_xixiao_info_result_entity', [
  record('RenyuanXixiaoInfoResultEntity', [
    text('msg'),
    int('code'),
    obj('data', 'RenyuanXixiaoInfoResultData').none(),
  ]),
  record('RenyuanXixiaoInfoResultData', [
    int('warnRecords'),
    list('deviceList', { record: 'RenyuanXixiaoInfoResultDataDeviceList' }),
    int('washRecords'),
    int('deviceAmount'),
  ]),
  // Same fields, in the same order, as a washing record and a washing entry.
  record('RenyuanXixiaoInfoResultDataDeviceList', [
    text('deviceId'),
    text('deptId'),
    text('deviceName'),
    text('deviceUuid'),
    text('userName'),
    text('temperature'),
    text('consumption'),
    text('startTime'),
    text('finishTime'),
    text('onlineStatus'),
    text('xyTime'),
    text('pmTime'),
    text('slTime'),
    text('syTime'),
    text('status'),
  ]),
]);

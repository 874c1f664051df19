import { family, int, list, obj, record, text } from '../dsl';

// One of the server's record families; read by no request.
export default family('renyuan_xixiao_list_result_entity', [
  record('RenyuanXixiaoListResultEntity', [
    text('msg'),
    int('code'),
    obj('data', 'RenyuanXixiaoListResultData').none(),
  ]),
  record('RenyuanXixiaoListResultData', [
    list('washViewList', { record: 'RenyuanXixiaoListResultDataWashViewList' }),
    obj('statisticsInfo', 'RenyuanXixiaoListResultDataStatisticsInfo'),
  ]),
  record('RenyuanXixiaoListResultDataWashViewList', [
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
  // Unlike the device summary, the counts here are named alarm/wash/dev and follow the entries.
  record('RenyuanXixiaoListResultDataStatisticsInfo', [
    int('alarmAmount'),
    int('washAmount'),
    int('devAmount'),
  ]),
]);

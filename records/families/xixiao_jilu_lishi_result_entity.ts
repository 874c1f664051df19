import { family, int, list, record, text } from '../dsl';

export default family('xixiao_jilu_lishi_result_entity', [
  record('XixiaoJiluLishiResultEntity', [
    text('msg'),
    int('code'),
    list('data', { record: 'XixiaoJiluLishiResultData' }),
  ]),
  // Same fields, in the same order, as a washing device and a washing entry.
  record('XixiaoJiluLishiResultData', [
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

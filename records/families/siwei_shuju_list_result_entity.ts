import { family, int, list, real, record, text } from '../dsl';

export default family('siwei_shuju_list_result_entity', [
  record('SiweiShujuListResultEntity', [
    text('msg'),
    int('code'),
    list('data', { record: 'SiweiShujuListResultData' }),
  ]),
  // The weights without a default stay unset when a reply leaves them out; callers check before reading.
  record('SiweiShujuListResultData', [
    text('deptName'),
    int('offline'),
    real('planWeight').none(),
    int('deviceCount'),
    real('weightCount').none(),
    int('deptId'),
    real('weight').none(),
    list('deviceView', { record: 'SiweiShujuListResultDataDeviceView' }),
    int('qmWeightCount'),
  ]),
  record('SiweiShujuListResultDataDeviceView', [
    real('weightCount').none(),
    real('percentage').none(),
    list('deviceList', { record: 'SiweiShujuListResultDataDeviceViewDeviceList' }),
    real('planWeightCount').none(),
    text('deviceName'),
    int('qmWeightCount'),
  ]),
  // deviceId is a text here, while deptId and deviceCount are integers.
  record('SiweiShujuListResultDataDeviceViewDeviceList', [
    real('count').none(),
    real('planCount').none(),
    text('deptName'),
    text('onlineStatus'),
    text('deviceName'),
    text('deviceId'),
    text('deviceUuid'),
    int('deptId'),
    int('deviceCount'),
  ]),
]);

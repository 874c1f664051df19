import { bool, family, int, list, record, text } from '../dsl';

// Current value of each parameter of one environment device.
export default family('huankong_detail_info_result_entity', [
  record('HuankongDetailInfoResultEntity', [
    text('msg'),
    int('code'),
    list('data', { record: 'HuankongDetailInfoResultData' }),
  ]),
  record('HuankongDetailInfoResultData', [
    int('deviceId'),
    text('deviceCode'),
    text('recordKey'),
    text('recordType'),
    text('recordValue'),
    text('recordUnit'),
    text('onlineStatus'),
    bool('warnFlag'),
    text('recordClass'),
    int('sort'),
    int('recordTimestamp'),
  ]),
]);

import { any, bool, family, int, list, record, text } from '../dsl';

// Environment record list: one card per device with its current values as tiles.
export default family('huangkong_shuju_list_result_entity', [
  record('HuangkongShujuListResultEntity', [
    text('msg'),
    int('code'),
    list('data', { record: 'HuangkongShujuListResultData' }),
  ]),
  record('HuangkongShujuListResultData', [
    int('deviceId'),
    text('deviceCode'),
    text('deviceName'),
    text('deviceSeat'),
    text('deptName'),
    any('breadState'),
    text('onlineStatus').doc('"online_status_1" means online, anything else offline'),
    text('productName'),
    text('supplierName'),
    int('deptId'),
    list('recordVO', { record: 'HuangkongShujuListResultDataRecordVO' }),
  ]),
  record('HuangkongShujuListResultDataRecordVO', [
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

import { any, family, int, list, obj, record, text } from '../dsl';

// One of the server's record families; no request returns it.
export default family('huankong_list_data_result_entity', [
  record('HuankongListDataResultEntity', [
    text('msg'),
    int('code'),
    obj('data', 'HuankongListDataResultData').none(),
  ]),
  record('HuankongListDataResultData', [
    obj('devStatus', 'HuankongListDataResultDataDevStatus').none(),
    list('deviceList', { record: 'HuankongListDataResultDataDeviceList' }),
  ]),
  record('HuankongListDataResultDataDevStatus', [
    int('deviceTotal'),
    int('deviceOffline'),
    int('deviceOnline'),
  ]),
  record('HuankongListDataResultDataDeviceList', [
    int('deptId'),
    text('deptName'),
    text('breadState'),
    list('deviceList', { record: 'HuankongListDataResultDataDeviceListDeviceList' }),
  ]),
  record('HuankongListDataResultDataDeviceListDeviceList', [
    int('deviceId'),
    int('deptId'),
    text('deviceCode'),
    text('productModel'),
    text('deviceUuid'),
    text('deviceName'),
    any('deviceNickname'),
    text('productSubtypeId'),
    any('connectMethod'),
    any('videoStoreType'),
    any('deviceSeat'),
    text('deptName'),
    any('breadState'),
    text('onlineStatus'),
    any('liveAddressFlv'),
    any('hkAccount'),
    any('hkPlatform'),
  ]),
]);

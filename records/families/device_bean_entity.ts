import { any, family, int, list, obj, record, text } from '../dsl';

// Device lists grouped by organisation unit, with the header counts.
export default family('device_bean_entity', [
  record('DeviceBeanEntity', [text('msg'), int('code', -1), obj('data', 'DeviceBeanData').none()]),
  record('DeviceBeanData', [
    obj('devStatus', 'DeviceBeanDataDevStatus'),
    list('deviceList', { record: 'DeviceBeanDataDeviceList' }),
  ]),
  // Offline comes before online on the wire; the headers show total, online, offline.
  record('DeviceBeanDataDevStatus', [int('deviceTotal'), int('deviceOffline'), int('deviceOnline')]),
  record('DeviceBeanDataDeviceList', [
    int('deptId', -1),
    text('deptName'),
    text('breadState'),
    list('deviceList', { record: 'DeviceBeanDataDeviceListDeviceList' }),
  ]),
  record('DeviceBeanDataDeviceListDeviceList', [
    int('deviceId', -1),
    int('deptId', -1),
    text('deviceCode'),
    text('productModel'),
    text('deviceUuid').doc("the camera's serial on the video platform (channel 1)"),
    text('deviceName'),
    text('hkAccount').doc('suffix of the stored video token key; empty means "a01"'),
    text('hkPlatform').doc('"chain" picks the HIK_TOKEN_01 token, anything else TFO_PUXZG_29'),
    text('driveVersion'),
    any('deviceNickname'),
    text('productSubtypeId'),
    any('connectMethod'),
    any('videoStoreType').doc('"NVR": live view and playback go through nvrUUID and nvrChannel'),
    any('deviceSeat'),
    text('deptName'),
    text('breadState'),
    text('onlineStatus').doc('"online_status_1" means online, anything else offline'),
    text('nvrUUID'),
    text('nvrChannel').doc('recorder channel as text'),
    any('liveAddressFlv'),
  ]),
]);

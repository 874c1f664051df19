import { any, family, int, obj, record, text } from '../dsl';

// One of the server's record families; no request returns it.
export default family('device_count_bean_entity', [
  record('DeviceCountBeanEntity', [text('msg'), int('code', -1), obj('data', 'DeviceCountBeanData').none()]),
  record('DeviceCountBeanData', [
    text('noHandleAmount'),
    text('handleAmount'),
    text('onlineAmount'),
    text('outlineAmount'),
    any('data'),
  ]),
]);

import { family, int, obj, record, text } from '../dsl';

// Device counts of the home page header.
export default family('device_count_result_entity', [
  record('DeviceCountResultEntity', [text('msg'), int('code'), obj('data', 'DeviceCountResultData').none()]),
  record('DeviceCountResultData', [obj('devStatus', 'DeviceCountResultDataDevStatus')]),
  record('DeviceCountResultDataDevStatus', [int('deviceTotal'), int('deviceOffline'), int('deviceOnline')]),
]);

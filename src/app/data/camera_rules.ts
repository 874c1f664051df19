// What the camera pages decide from a camera record.

import type { DeviceBeanDataDeviceListDeviceList } from '../data/device_bean_entity';
import { NumberUtil } from '../util/number_util';

const ONLINE_STATUS = 'online_status_1';

/** Online exactly when the server says "online_status_1"; anything else, empty too, is offline. */
export function isCameraOnline(camera: Pick<DeviceBeanDataDeviceListDeviceList, 'onlineStatus'>): boolean {
  return camera.onlineStatus === ONLINE_STATUS;
}

export type CameraStream = Pick<
  DeviceBeanDataDeviceListDeviceList,
  'videoStoreType' | 'nvrUUID' | 'nvrChannel' | 'deviceUuid'
>;

/** A camera recording on a network video recorder is reached through the recorder. */
function isOnRecorder(camera: Pick<DeviceBeanDataDeviceListDeviceList, 'videoStoreType'>): boolean {
  return camera.videoStoreType === 'NVR';
}

/** Serial and channel of the live view: the recorder's for an NVR camera, else the camera's own channel 1. */
export function liveStream(camera: CameraStream): { deviceSerial: string; channelNo: number } {
  return isOnRecorder(camera)
    ? { deviceSerial: camera.nvrUUID, channelNo: NumberUtil.stringToInt(camera.nvrChannel) }
    : { deviceSerial: camera.deviceUuid, channelNo: 1 };
}

/** Serial and channel text of the recorded playback. */
export function playbackStream(camera: CameraStream): { deviceUuid: string; deviceChannel: string } {
  return isOnRecorder(camera)
    ? { deviceUuid: camera.nvrUUID, deviceChannel: camera.nvrChannel }
    : { deviceUuid: camera.deviceUuid, deviceChannel: '1' };
}

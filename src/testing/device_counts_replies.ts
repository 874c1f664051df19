// Replies of the device counts lists' tests: the counts, and one device per name.

import { ok } from './request_tests';

export function countsReply(total: number, online: number, offline: number): unknown {
  return ok({
    devStatus: { deviceTotal: total, deviceOnline: online, deviceOffline: offline },
    deviceList: [],
  });
}

/** Online devices of organisation 7 ("一号场"), ids from 4000. */
export function devicesReply(...names: string[]): unknown {
  return ok(
    names.map((deviceName, i) => ({
      deviceId: 4000 + i,
      deptId: 7,
      deptName: '一号场',
      deviceName,
      onlineStatus: 'online_status_1',
    })),
  );
}

// Device counts and the device lists grouped by house.

import { CAMERAS, type Camera, ENV_DEVICES, GRANULATORS, OFFLINE, ONLINE } from '../data/devices';
import { unitName } from '../data/org';
import { page, paging, textField } from '../http/fields';
import { ok } from '../http/reply';
import { allDevices, counts, scopeOf, within } from './scope';
import type { RequestContext, Route } from './types';

/**
 * Turns the devices within a request's scope into reply bodies. The list handlers each choose a
 * source array, narrow it to the scope and pass it to one shared function, which pages it, groups
 * the page by deptId and adds counts. This interface names the fields that function needs, so
 * cameras, controllers and granulators can all go through it. The statistic route returns counts
 * alone.
 */
interface ListedDevice {
  deviceId: number;
  deptId: number;
  deviceName: string;
  deviceCode: string;
  online: boolean;
}

/**
 * A matching camera decides the shape: without one, the entry gets the iot constants and its
 * deviceCode doubles as the deviceUuid.
 */
function deviceEntry(d: ListedDevice, camera?: Camera): Record<string, unknown> {
  return {
    deviceId: d.deviceId,
    deptId: d.deptId,
    deviceCode: d.deviceCode,
    productModel: camera?.productModel ?? '',
    deviceUuid: camera?.deviceUuid ?? d.deviceCode,
    deviceName: d.deviceName,
    hkAccount: camera?.hkAccount ?? '',
    hkPlatform: camera?.hkPlatform ?? '',
    driveVersion: camera ? 'V5.7.3' : 'V2.1.0',
    deviceNickname: null,
    productSubtypeId: camera ? 'camera' : 'iot',
    connectMethod: camera ? 'ezviz' : 'mqtt',
    videoStoreType: camera ? camera.videoStoreType : null,
    deviceSeat: null,
    deptName: unitName(d.deptId),
    breadState: '',
    onlineStatus: d.online ? ONLINE : OFFLINE,
    nvrUUID: camera?.nvrUUID ?? '',
    nvrChannel: camera?.nvrChannel ?? '',
    liveAddressFlv: null,
  };
}

/** Counts over every device of the unit; the listed page grouped by house in the order they were found. */
function grouped(ctx: RequestContext, devices: readonly ListedDevice[]) {
  // Paging comes before grouping, so a house can appear with only some of its devices, while
  // devStatus still counts the full list.
  const shown = page(devices, paging(ctx.body, 999));
  const groups = new Map<number, Record<string, unknown>[]>();
  for (const d of shown) {
    // Matched by id alone, so a device of another kind must not share an id with a camera, or it
    // would be listed as one.
    const camera = CAMERAS.find((c) => c.deviceId === d.deviceId);
    // A Map keeps first-insertion order: deptIds 7, 9, 7 give group 7 with two entries, then group
    // 9 with one.
    groups.set(d.deptId, [...(groups.get(d.deptId) ?? []), deviceEntry(d, camera)]);
  }
  return ok({
    devStatus: counts(devices),
    deviceList: [...groups].map(([deptId, deviceList]) => ({
      deptId,
      deptName: unitName(deptId),
      breadState: '',
      deviceList,
    })),
  });
}

function deviceList(ctx: RequestContext) {
  const scope = scopeOf(ctx.body);
  const type = textField(ctx.body, 'deviceType');
  // Any other type gives an empty list, which still goes through grouped, so the reply keeps its
  // usual shape.
  const devices = type === 'ai' ? within(CAMERAS, scope) : type === 'iot' ? within(ENV_DEVICES, scope) : [];
  return grouped(ctx, devices);
}

export const deviceRoutes: Route[] = [
  {
    method: 'POST',
    path: 'oapi/v3.0/getDeviceStatistic',
    auth: true,
    handle: (ctx) => ok({ devStatus: counts(allDevices(scopeOf(ctx.body, 'dept_id'))) }),
  },
  { method: 'POST', path: 'oapi/v3.0/getDeviceList', auth: true, handle: deviceList },
  {
    method: 'POST',
    path: 'oapi/v3.0/getIotDeviceList',
    auth: true,
    handle: (ctx) => grouped(ctx, within(ENV_DEVICES, scopeOf(ctx.body))),
  },
  {
    method: 'POST',
    path: 'record/granulator/getDeviceList',
    auth: true,
    handle: (ctx) => grouped(ctx, within(GRANULATORS, scopeOf(ctx.body))),
  },
];

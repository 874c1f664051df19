// Which sample records belong to the unit a request names: the unit and everything below it.

import { CAMERAS, ENV_DEVICES, GRANULATORS, METERS, WASHERS } from '../data/devices';
import { FEEDING_STATIONS } from '../data/feeding';
import { LIQUID_FEEDING_DEVICES } from '../data/liquid_feeding';
import { subtreeIds } from '../data/org';
import { type Body, intField } from '../http/fields';

export function scopeOf(body: Body, key = 'deptId'): Set<number> {
  const deptId = intField(body, key);
  return deptId === null ? new Set() : subtreeIds(deptId);
}

export function within<T extends { deptId: number }>(items: readonly T[], scope: Set<number>): T[] {
  return items.filter((item) => scope.has(item.deptId));
}

export interface Counts {
  deviceTotal: number;
  deviceOffline: number;
  deviceOnline: number;
}

export function counts(devices: readonly { online: boolean }[]): Counts {
  const online = devices.filter((d) => d.online).length;
  return { deviceTotal: devices.length, deviceOffline: devices.length - online, deviceOnline: online };
}

/** Every device of a unit, of all kinds: the home page's counts. */
export function allDevices(scope: Set<number>): { online: boolean }[] {
  return [
    ...within(CAMERAS, scope),
    ...within(ENV_DEVICES, scope),
    ...within(GRANULATORS, scope),
    ...within(METERS, scope).map(() => ({ online: true })),
    ...within(WASHERS, scope),
    ...within(FEEDING_STATIONS, scope),
    ...within(LIQUID_FEEDING_DEVICES, scope).map(() => ({ online: true })),
  ];
}

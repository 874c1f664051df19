// Sample devices of the houses: cameras, environment controllers, granulators, meters and washing stations,
// with the value series they report. Series are functions of time so any day can be asked for.

import { noise, round } from './random';
import { HOUR, MINUTE, startOfDay } from './time';

export const ONLINE = 'online_status_1';
/**
 * Readers compare with the online text alone, so this value counts as offline simply by being
 * different.
 */
export const OFFLINE = 'online_status_0';

/** Reports arrive every half hour. */
export const REPORT_INTERVAL = 30 * MINUTE;

export interface Camera {
  deviceId: number;
  deptId: number;
  deviceName: string;
  deviceCode: string;
  deviceUuid: string;
  productModel: string;
  hkPlatform: string;
  hkAccount: string;
  /**
   * "NVR" sends live view and playback through nvrUUID and nvrChannel, so a camera with that value
   * needs both filled.
   */
  videoStoreType: string | null;
  nvrUUID: string;
  nvrChannel: string;
  online: boolean;
}

/**
 * envValue swings around base by amplitude and rounds to decimals; min and max play no part in the
 * value, so a reading may cross them.
 */
export interface EnvParam {
  key: string;
  name: string;
  unit: string;
  base: number;
  amplitude: number;
  decimals: number;
  /** Warning thresholds of the rule on this quantity. */
  min: number;
  max: number;
}

export interface EnvDevice {
  deviceId: number;
  deptId: number;
  deviceName: string;
  deviceCode: string;
  deviceSeat: string;
  productName: string;
  supplierName: string;
  online: boolean;
  params: EnvParam[];
  /** How long before "now" an offline device sent its last report; null when it never reported. */
  silentFor: number | null;
}

export interface Granulator {
  deviceId: number;
  deptId: number;
  deviceName: string;
  deviceCode: string;
  online: boolean;
  /**
   * Raises the early-afternoon temperature in granulatorTemp. It is independent of online: device
   * 4008 is offline and in warning.
   */
  inWarning: boolean;
  baseTemp: number;
}

export interface Meter {
  deviceId: number;
  deptId: number;
  deviceName: string;
  deviceCode: string;
  kind: 'power' | 'water';
  /**
   * Typical use in kWh for power or tonnes for water; meterUse varies it from day to day.
   */
  dailyUse: number;
  /** Reading of the meter at the start of the sample year. */
  baseReading: number;
}

export interface Washer {
  deviceId: number;
  deptId: number;
  deviceName: string;
  deviceUuid: string;
  online: boolean;
  /** The set washing duration in seconds. */
  setSeconds: number;
}

/**
 * "satisfies" checks the entries against EnvParam but keeps the exact keys, so a misspelt P.TEMP
 * fails to compile.
 */
const P = {
  TEMP: { key: 'TEMP', name: '温度', unit: '℃', base: 22, amplitude: 3, decimals: 1, min: 16, max: 28 },
  HUMI: { key: 'HUMI', name: '湿度', unit: '%', base: 65, amplitude: 8, decimals: 1, min: 40, max: 75 },
  NH3: { key: 'NH3', name: '氨气', unit: 'ppm', base: 12, amplitude: 6, decimals: 1, min: 0, max: 20 },
  CO2: {
    key: 'CO2',
    name: '二氧化碳',
    unit: 'ppm',
    base: 1500,
    amplitude: 500,
    decimals: 0,
    min: 0,
    max: 2000,
  },
  WIND: {
    key: 'WIND',
    name: '风速',
    unit: 'm/s',
    base: 1.2,
    amplitude: 0.5,
    decimals: 2,
    min: 0.2,
    max: 2.5,
  },
} satisfies Record<string, EnvParam>;

/**
 * Moves the thresholds along with the base, so the margin to a warning stays the same: TEMP warmed
 * by 10 has base 32 and limits 26 to 38. The copy matters because other devices share the P entry.
 */
function warmer(param: EnvParam, by: number): EnvParam {
  return { ...param, base: param.base + by, min: param.min + by, max: param.max + by };
}

export const CAMERAS: readonly Camera[] = [
  camera(2001, 1111, '配怀舍1号摄像机', true, 'chain', 'a01'),
  camera(2002, 1111, '配怀舍通道', true, 'marowind', 'a01'),
  camera(2003, 1112, '分娩舍产床区', true, 'chain', ''),
  camera(2004, 1112, '分娩舍走廊', false, 'chain', 'a01'),
  { ...camera(2005, 1121, '保育舍东侧', true, 'marowind', 'a02'), videoStoreType: 'NVR', nvrChannel: '1' },
  { ...camera(2006, 1121, '保育舍西侧', true, 'marowind', 'a02'), videoStoreType: 'NVR', nvrChannel: '2' },
  camera(2007, 1122, '育肥一舍全景', true, 'chain', 'a01'),
  camera(2008, 1122, '育肥一舍料槽', true, 'chain', 'a01'),
  camera(2009, 1122, '育肥一舍出猪台', false, 'marowind', 'a01'),
  camera(2010, 1123, '育肥二舍全景', true, 'chain', 'a02'),
  camera(2011, 1211, '后备舍全景', true, 'marowind', 'a01'),
  camera(2012, 1211, '后备舍大门', true, 'chain', 'a01'),
  camera(2013, 1212, '公猪站采精室', false, 'chain', 'a01'),
  camera(2014, 1221, '制粒车间入口', true, 'marowind', 'a02'),
  camera(2015, 1222, '成品仓装车区', true, 'chain', 'a02'),
];

function camera(
  deviceId: number,
  deptId: number,
  deviceName: string,
  online: boolean,
  hkPlatform: string,
  hkAccount: string,
): Camera {
  // Unit 1121 gets the recorder's id here, but the store type and channel come from the overrides
  // in CAMERAS. A new camera there without them would stay "CLOUD" with an empty channel.
  const nvr = deptId === 1121;
  return {
    deviceId,
    deptId,
    deviceName,
    deviceCode: `CAM-${deviceId}`,
    deviceUuid: `G${310_000_000 + deviceId * 137}`,
    productModel: deviceId % 2 === 0 ? 'DS-2CD3T46WDV3' : 'DS-2DE4425IW',
    hkPlatform,
    hkAccount,
    videoStoreType: 'CLOUD',
    nvrUUID: nvr ? 'NVR-G320118870' : '',
    nvrChannel: '',
    online,
  };
}

/**
 * Built while the module loads, so P must be defined above. The overrides stand after the spread
 * to replace the default silentFor of 0: 3006 fell silent three hours ago, 3007 has no report at
 * all.
 */
export const ENV_DEVICES: readonly EnvDevice[] = [
  env(3001, 1111, '配怀舍环控器', true, [P.TEMP, P.HUMI, P.NH3, P.CO2]),
  env(3002, 1112, '分娩舍环控器', true, [warmer(P.TEMP, 3), P.HUMI, P.NH3, P.CO2]),
  env(3003, 1112, '分娩舍保温箱', true, [warmer(P.TEMP, 10)]),
  env(3004, 1121, '保育舍环控器', true, [warmer(P.TEMP, 5), P.HUMI, P.NH3]),
  env(3005, 1122, '育肥一舍环控器', true, [P.TEMP, P.HUMI, P.NH3, P.CO2, P.WIND]),
  { ...env(3006, 1123, '育肥二舍环控器', false, [P.TEMP, P.HUMI, P.NH3, P.CO2]), silentFor: 3 * HOUR },
  { ...env(3007, 1211, '后备舍环控器', false, [P.TEMP, P.HUMI]), silentFor: null },
  env(3008, 1212, '公猪站环控器', true, [warmer(P.TEMP, -2), P.HUMI]),
];

function env(
  deviceId: number,
  deptId: number,
  deviceName: string,
  online: boolean,
  params: EnvParam[],
): EnvDevice {
  // The seat is the name without "环控器" plus "中部": "配怀舍环控器" gives "配怀舍中部". A name lacking that
  // word, such as "分娩舍保温箱", is kept whole.
  return {
    deviceId,
    deptId,
    deviceName,
    deviceCode: `HK-${deviceId}`,
    deviceSeat: `${deviceName.replace('环控器', '')}中部`,
    productName: '智能环境控制器 EC-200',
    supplierName: '禾岚智能',
    online,
    params,
    silentFor: 0,
  };
}

export const GRANULATORS: readonly Granulator[] = [
  { ...granulator(4001, '1号制粒机', true, 80), inWarning: true },
  granulator(4002, '2号制粒机', true, 76),
  granulator(4003, '3号制粒机', true, 74),
  granulator(4004, '4号制粒机', false, 75),
  granulator(4005, '5号制粒机', true, 77),
  { ...granulator(4006, '6号制粒机', true, 78), inWarning: true },
  granulator(4007, '7号制粒机', true, 73),
  { ...granulator(4008, '8号制粒机', false, 79), inWarning: true },
];

function granulator(deviceId: number, deviceName: string, online: boolean, baseTemp: number): Granulator {
  return {
    deviceId,
    deptId: 1221,
    deviceName,
    deviceCode: `ZLJ-${deviceId}`,
    online,
    inWarning: false,
    baseTemp,
  };
}

/** The temperature above which a granulator raises a warning. */
export const GRANULATOR_WARN_TEMP = 85;

/**
 * Row order matters: device ids come from the position, so add new houses at the end. A row
 * inserted higher up would renumber the later meters and, as the id seeds the noise, change their
 * daily use.
 */
const METER_HOUSES: ReadonlyArray<[number, string, number, number]> = [
  // deptId, house, electricity kWh a day, water t a day (0: no water meter)
  [1111, '配怀舍', 180, 12],
  [1112, '分娩舍', 260, 0],
  [1121, '保育舍', 210, 9],
  [1122, '育肥一舍', 150, 18],
  [1123, '育肥二舍', 140, 16],
  [1211, '后备舍', 90, 6],
  [1221, '制粒车间', 1200, 0],
];

/**
 * Row i takes ids 6001 + 2i for power and 6002 + 2i for water. Row 0 gets 6001 and 6002, with base
 * readings 20000 + 180 × 200 = 56000 and 1500 + 12 × 200 = 3900.
 */
export const METERS: readonly Meter[] = METER_HOUSES.flatMap(([deptId, house, power, water], i) => {
  const list: Meter[] = [
    {
      deviceId: 6001 + i * 2,
      deptId,
      deviceName: `${house}电表`,
      deviceCode: `DB-${6001 + i * 2}`,
      kind: 'power',
      dailyUse: power,
      baseReading: 20_000 + power * 200,
    },
  ];
  // Without a water meter the even id stays unused: row 1 has 6003 but no 6004, and row 2 still
  // starts at 6005.
  if (water > 0) {
    list.push({
      deviceId: 6002 + i * 2,
      deptId,
      deviceName: `${house}水表`,
      deviceCode: `SB-${6002 + i * 2}`,
      kind: 'water',
      dailyUse: water,
      baseReading: 1_500 + water * 200,
    });
  }
  return list;
});

export const WASHERS: readonly Washer[] = [
  {
    deviceId: 7001,
    deptId: 1111,
    deviceName: '安吉一号洗消间',
    deviceUuid: 'XX-AJ-01',
    online: true,
    setSeconds: 300,
  },
  {
    deviceId: 7002,
    deptId: 1112,
    deviceName: '安吉二号洗消间',
    deviceUuid: 'XX-AJ-02',
    online: false,
    setSeconds: 300,
  },
  {
    deviceId: 7003,
    deptId: 1121,
    deviceName: '德清洗消间',
    deviceUuid: 'XX-DQ-01',
    online: true,
    setSeconds: 240,
  },
  {
    deviceId: 7004,
    deptId: 1211,
    deviceName: '眉山洗消间',
    deviceUuid: 'XX-MS-01',
    online: true,
    setSeconds: 360,
  },
];

/** A quantity that follows the day: lowest before dawn, highest in the afternoon, with some jitter. */
export function envValue(device: EnvDevice, param: EnvParam, time: number): number {
  const hour = (time - startOfDay(time)) / HOUR;
  // The sine crosses zero at 09:00 and 21:00, peaks at 15:00 and bottoms at 03:00. Leaving jitter
  // aside, P.TEMP reads 25 at its peak and 19 at its lowest.
  const daily = Math.sin(((hour - 9) / 24) * 2 * Math.PI);
  // Keyed by device, parameter and half-hour slot, so times within one slot share their jitter. It
  // is scaled by the amplitude below, not added in units of the quantity.
  const jitter = (noise(device.deviceId, param.key, Math.floor(time / REPORT_INTERVAL)) - 0.5) * 0.4;
  return round(param.base + param.amplitude * (daily + jitter), param.decimals);
}

/** Until when a device reported, or null when it never did. */
export function lastReport(device: EnvDevice, now: number): number | null {
  if (device.silentFor === null) return null;
  const last = now - device.silentFor;
  // Rounds down to a report slot: at 10:47 a device silent for three hours last reported at 07:30,
  // not 07:47.
  return last - (last % REPORT_INTERVAL);
}

/**
 * Does not look at online, so an offline granulator gets a value too. Before 06:00 it sits 12
 * degrees under its base; from then on a half sine adds up to 6 degrees at 15:00 and returns to
 * zero by midnight.
 */
export function granulatorTemp(g: Granulator, time: number): number {
  const hour = (time - startOfDay(time)) / HOUR;
  // Pellet mills run in day shifts: warm from 06:00, hottest in the afternoon.
  const shift = hour < 6 ? -12 : Math.sin(((hour - 6) / 18) * Math.PI) * 6;
  // From 13:00 up to but not including 15:00. Device 4001 at 14:00 comes to 80 + 5.9 + 8 = 93.9
  // before jitter, well above GRANULATOR_WARN_TEMP.
  const peak = g.inWarning && hour >= 13 && hour < 15 ? 8 : 0;
  const jitter = (noise(g.deviceId, Math.floor(time / REPORT_INTERVAL)) - 0.5) * 2;
  return round(g.baseTemp + shift + peak + jitter, 1);
}

/** Use of one meter on the day starting at `dayStart`, up to `until` for the day in progress. */
export function meterUse(meter: Meter, dayStart: number, until: number): number {
  // Clamped, so a day not yet begun gives 0 and a finished one its full use; noon gives 0.5.
  const share = Math.min(1, Math.max(0, (until - dayStart) / (24 * HOUR)));
  // Seeded with dayStart, so pass the exact start of the day: another time within it would pick a
  // different factor. As the factor does not depend on `until`, use never shrinks while the day
  // goes on. With noise at 0.5 the factor is 1, and a 180 kWh meter shows 90 at noon.
  const factor = 0.8 + 0.4 * noise(meter.deviceId, dayStart);
  return round(meter.dailyUse * factor * share, 2);
}

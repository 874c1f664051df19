// Sample warnings: AI warnings from the cameras' image analysis, IoT warnings from the rules on environment
// controllers and granulators, plus the filter groups and disposal dictionaries the platform publishes.

import {
  CAMERAS,
  ENV_DEVICES,
  type EnvDevice,
  type EnvParam,
  GRANULATOR_WARN_TEMP,
  GRANULATORS,
  type Granulator,
} from './devices';
import { placeName, unitName } from './org';
import { createRandom, fixed, type Random } from './random';
import { DAY, MINUTE } from './time';

/**
 * Also the key of FILTER_GROUPS, so a further source will not compile until it has filter groups
 * there. The choice in dispose gives no such warning: it treats whatever is not "ai" as IoT.
 */
export type WarningSource = 'ai' | 'iot';

interface Disposal {
  /**
   * The label of the chosen option, not its dictValue.
   */
  type: string;
  by: string;
  time: number;
  remark: string;
}

export interface Warning {
  /**
   * Missing from drafts; createWarnings assigns it once the drafts are in time order.
   */
  warningCheckId: number;
  source: WarningSource;
  deviceId: number;
  deviceName: string;
  deviceCode: string;
  deviceUuid: string;
  deptId: number;
  deptName: string;
  place: string;
  ruleBaseId: number;
  ruleBaseName: string;
  ruleBaseType: string;
  ruleBaseTypeName: string;
  /**
   * A number, whereas the grade filter offers its values as texts such as "1", so a comparison has
   * to convert one side.
   */
  ruleGradeKey: number;
  ruleGradeName: string;
  /** The measured quantity (IoT) or the analysis (AI): the "collectParam" filter. */
  collectParam: string;
  indicators: string;
  /**
   * Decimal text with at least one decimal place for IoT warnings; empty, like the unit and both
   * limits, for AI warnings.
   */
  warningVal: string;
  unit: string;
  minVal: string;
  maxVal: string;
  warningTime: number;
  /** When the condition cleared; null while it lasts. */
  endTime: number | null;
  /**
   * The dictType whose DISPOSE_DICT entries apply to this warning.
   */
  disposeTypeDict: string;
  /**
   * Null until someone has dealt with the warning, which is independent of whether endTime is set.
   */
  disposal: Disposal | null;
  // The camera's video fields, for the AI warning detail's playback.
  hkPlatform: string;
  hkAccount: string;
  videoStoreType: string;
  nvrUUID: string;
  nvrChannel: string;
}

const AI_DISPOSE_DICT = 'ai_warn_dispose_type';
const IOT_DISPOSE_DICT = 'iot_warn_dispose_type';

interface Rule {
  id: number;
  type: string;
  typeName: string;
  name: string;
}

/**
 * The type "fire" is tested by name in aiDrafts, which ties it to the first grade.
 */
const AI_RULES: readonly Rule[] = [
  { id: 11, type: 'intrusion', typeName: '人员闯入', name: '非工作区域人员闯入' },
  { id: 12, type: 'uniform', typeName: '工服检测', name: '未按规定穿戴工服' },
  { id: 13, type: 'fire', typeName: '烟火检测', name: '烟火检测报警' },
  { id: 14, type: 'escape', typeName: '猪只逃逸', name: '猪只逃逸出栏' },
];

/**
 * The type "Scope" is tested by name in iotDraft. The short names are suffixes: after the quantity
 * 温度, the first one gives 温度超限.
 */
const IOT_RULES: readonly Rule[] = [
  { id: 21, type: 'TransfiniteWarning', typeName: '超限预警', name: '超限' },
  { id: 22, type: 'Scope', typeName: '范围预警', name: '范围' },
  { id: 23, type: 'Difference', typeName: '差值预警', name: '差值' },
];

interface Grade {
  key: number;
  name: string;
}

/**
 * The tuple type guarantees a first element, so GRADES[0] is a Grade and never undefined.
 */
const GRADES: readonly [Grade, ...Grade[]] = [
  { key: 1, name: '一级预警' },
  { key: 2, name: '二级预警' },
  { key: 3, name: '三级预警' },
];

/**
 * Warnings are spread so that the app's default range (yesterday and today) always holds the same ones:
 * recent warnings lie within the last 24 hours, older ones at least 48 hours back.
 */
function recentOffset(rnd: Random): number {
  // At most 23 hours back, so even just after midnight the result still falls on yesterday.
  return rnd.int(5, 23 * 60) * MINUTE;
}

function olderOffset(rnd: Random): number {
  // Between 2 and 10 days back, which is before yesterday began at whatever hour the data is made.
  return 2 * DAY + rnd.int(0, 8 * 24 * 60) * MINUTE;
}

type Draft = Omit<Warning, 'warningCheckId'>;

/**
 * All draft builders draw from one shared generator, so an added camera, an extra draw or a
 * reordered call changes every value drawn afterwards.
 */
function aiDrafts(rnd: Random, now: number): Draft[] {
  const drafts: Draft[] = [];
  for (const cam of CAMERAS) {
    // Offline cameras stopped sending pictures; only their older warnings remain.
    const recent = cam.online ? rnd.int(1, 3) : 0;
    const older = rnd.int(2, 4);
    // The first `recent` rounds make the recent warnings and the remaining rounds the older ones.
    for (let i = 0; i < recent + older; i++) {
      const rule = rnd.pick(AI_RULES);
      // Fire takes the top grade without a draw; the other rules pick one at random.
      const grade = rule.type === 'fire' ? GRADES[0] : rnd.pick(GRADES);
      const warningTime = now - (i < recent ? recentOffset(rnd) : olderOffset(rnd));
      // The smallest recent offset is 5 minutes and the longest duration is also 5, so an AI
      // warning has always ended by `now`.
      drafts.push({
        source: 'ai',
        deviceId: cam.deviceId,
        deviceName: cam.deviceName,
        deviceCode: cam.deviceCode,
        deviceUuid: cam.deviceUuid,
        deptId: cam.deptId,
        deptName: unitName(cam.deptId),
        place: placeName(cam.deptId),
        ruleBaseId: rule.id,
        ruleBaseName: rule.name,
        ruleBaseType: rule.type,
        ruleBaseTypeName: rule.typeName,
        ruleGradeKey: grade.key,
        ruleGradeName: grade.name,
        collectParam: 'image',
        indicators: 'AI识别',
        warningVal: '',
        unit: '',
        minVal: '',
        maxVal: '',
        warningTime,
        endTime: warningTime + rnd.int(1, 5) * MINUTE,
        disposeTypeDict: AI_DISPOSE_DICT,
        disposal: null,
        hkPlatform: cam.hkPlatform,
        hkAccount: cam.hkAccount,
        videoStoreType: cam.videoStoreType ?? '',
        nvrUUID: cam.nvrUUID,
        nvrChannel: cam.nvrChannel,
      });
    }
  }
  return drafts;
}

/**
 * Builds one warning for an environment controller or a granulator. The limits in `param` decide
 * which rules may fire and what value is reported, so the value lies outside the limit its rule
 * concerns.
 */
function iotDraft(
  rnd: Random,
  device: { deviceId: number; deviceName: string; deviceCode: string; deptId: number },
  param: Pick<EnvParam, 'key' | 'name' | 'unit' | 'min' | 'max' | 'decimals'>,
  warningTime: number,
  now: number,
  lowAllowed = true,
): Draft {
  // A range rule fires below the lower limit; quantities without one (gases, pellet temperature) only go over.
  const rule = rnd.pick(
    param.min > 0 && lowAllowed ? IOT_RULES : IOT_RULES.filter((r) => r.type !== 'Scope'),
  );
  const grade = rnd.pick(GRADES);
  // When both limits are equal the span would be 0 and the value would sit exactly on the limit;
  // the upper limit, or 1 if that is 0 too, stands in.
  const span = param.max - param.min || param.max || 1;
  const over = rule.type !== 'Scope';
  // With limits 10 and 30 the span is 20: an over-limit value runs from 31 to just under 35, a low
  // one from 5.5 to just under 9.
  const value = over ? param.max + span * (0.05 + rnd.next() * 0.2) : param.min * (0.55 + rnd.next() * 0.35);
  const duration = rnd.int(8, 95) * MINUTE;
  // An end after `now` becomes a null endTime: raised 30 minutes ago with a duration of 50, the
  // warning still lasts. Older drafts began at least 48 hours ago, so theirs have all ended.
  const end = warningTime + duration;
  return {
    source: 'iot',
    deviceId: device.deviceId,
    deviceName: device.deviceName,
    deviceCode: device.deviceCode,
    deviceUuid: '',
    deptId: device.deptId,
    deptName: unitName(device.deptId),
    place: placeName(device.deptId),
    ruleBaseId: rule.id,
    ruleBaseName: `${param.name}${rule.name}`,
    ruleBaseType: rule.type,
    ruleBaseTypeName: rule.typeName,
    ruleGradeKey: grade.key,
    ruleGradeName: grade.name,
    collectParam: param.key,
    indicators: param.name,
    warningVal: fixed(value, Math.max(param.decimals, 1)),
    unit: param.unit,
    minVal: fixed(param.min, Math.max(param.decimals, 1)),
    maxVal: fixed(param.max, Math.max(param.decimals, 1)),
    warningTime,
    endTime: end > now ? null : end,
    disposeTypeDict: IOT_DISPOSE_DICT,
    disposal: null,
    hkPlatform: '',
    hkAccount: '',
    videoStoreType: '',
    nvrUUID: '',
    nvrChannel: '',
  };
}

/**
 * Each parameter of a device gets up to two recent and two older warnings, possibly none; an
 * offline device gets no recent ones.
 */
function envDrafts(rnd: Random, now: number): Draft[] {
  const drafts: Draft[] = [];
  for (const device of ENV_DEVICES as EnvDevice[]) {
    for (const param of device.params) {
      const recent = device.online ? rnd.int(0, 2) : 0;
      const older = rnd.int(0, 2);
      for (let i = 0; i < recent + older; i++) {
        const offset = i < recent ? recentOffset(rnd) : olderOffset(rnd);
        drafts.push(iotDraft(rnd, device, param, now - offset, now));
      }
    }
  }
  return drafts;
}

/**
 * The key equals the "TEMP" value of the collectParam filter, so granulator and controller
 * temperatures share one filter entry. The lower limit only feeds minVal and the span, as low
 * warnings are switched off for granulators.
 */
const GRANULATOR_PARAM = {
  key: 'TEMP',
  name: '温度',
  unit: '℃',
  min: 60,
  max: GRANULATOR_WARN_TEMP,
  decimals: 1,
};

function granulatorDrafts(rnd: Random, now: number): Draft[] {
  const drafts: Draft[] = [];
  for (const g of GRANULATORS as Granulator[]) {
    // Fixed at two rather than drawn, so a granulator that is online and in warning is sure to
    // have recent warnings to show.
    const recent = g.inWarning && g.online ? 2 : 0;
    const older = g.inWarning ? 2 : rnd.int(0, 1);
    for (let i = 0; i < recent + older; i++) {
      const offset = i < recent ? recentOffset(rnd) : olderOffset(rnd);
      // The final false is needed because the lower limit of 60 is above zero and would otherwise
      // admit the "Scope" rule.
      drafts.push(iotDraft(rnd, g, GRANULATOR_PARAM, now - offset, now, false));
    }
  }
  return drafts;
}

const DISPOSERS = ['场长王强', '兽医李娜', '安全员刘洋'];

/**
 * Fills in the draft in place, or leaves its disposal null. The option lists it reads are
 * constants declared further down, so it must not be called while the module is still loading.
 */
function dispose(rnd: Random, draft: Draft, now: number): void {
  // Offsets are either at most 23 hours or at least 48, so one day separates the two kinds without
  // borderline cases.
  const recent = now - draft.warningTime < DAY;
  if (!rnd.chance(recent ? 0.25 : 0.7)) return;
  const dict = draft.source === 'ai' ? AI_DISPOSE_OPTIONS : IOT_DISPOSE_OPTIONS;
  const label = rnd.pick(dict);
  // Keeps the disposal out of the future: for a warning 30 minutes old and a draw of 120, the time
  // becomes one minute ago. That is still after the warning, which is at least 5 minutes old.
  const time = Math.min(now - MINUTE, draft.warningTime + rnd.int(10, 240) * MINUTE);
  draft.disposal = {
    type: label,
    by: rnd.pick(DISPOSERS),
    time,
    remark: rnd.pick(['已到现场确认', '已安排人员处理', '', '复查正常']),
  };
}

/**
 * Position matters in both lists: DISPOSE_DICT numbers the options from "1". 误报 is therefore "1"
 * here but "3" for IoT, and a value means nothing without its dictType.
 */
const AI_DISPOSE_OPTIONS = ['误报', '已现场处置', '已通知负责人'];
const IOT_DISPOSE_OPTIONS = ['设备检修', '参数调整', '误报', '其他'];

/**
 * The seed is fixed and all times are offsets from `now`, so the same `now` yields the same list
 * and a later one shifts it as a whole.
 */
export function createWarnings(now: number): Warning[] {
  const rnd = createRandom(20240501);
  const drafts = [...aiDrafts(rnd, now), ...envDrafts(rnd, now), ...granulatorDrafts(rnd, now)];
  for (const draft of drafts) dispose(rnd, draft, now);
  // Ascending for the numbering; the final reverse then returns the newest warning first, with the
  // highest id.
  drafts.sort((a, b) => a.warningTime - b.warningTime);
  // Ids grow with time, as the platform's sequence would have handed them out.
  return drafts.map((draft, i) => ({ ...draft, warningCheckId: 5001 + i })).reverse();
}

export interface DictEntry {
  dictCode: number;
  dictSort: number;
  dictLabel: string;
  dictValue: string;
  dictType: string;
}

/**
 * The type names the Warning field to filter on, except "warningDisposeStatus", for which a
 * warning has only its disposal, null or set.
 */
export interface FilterGroup {
  name: string;
  type: string;
  choose: number;
  list: DictEntry[];
}

/**
 * Codes count up from firstCode, so the callers' starting codes must lie far enough apart: the AI
 * disposal options start at 500 and the IoT ones at 510, which leaves room for ten.
 */
function entries(dictType: string, pairs: ReadonlyArray<[string, string]>, firstCode: number): DictEntry[] {
  return pairs.map(([label, value], i) => ({
    dictCode: firstCode + i,
    dictSort: i,
    dictLabel: label,
    dictValue: value,
    dictType,
  }));
}

/**
 * One object shared by both sources, like STATUS_GROUP, so changing it through one source's list
 * would change the other's.
 */
const GRADE_GROUP: FilterGroup = {
  name: '预警等级',
  type: 'ruleGradeKey',
  choose: 2,
  list: entries(
    'warn_rule_grade',
    [['全部', 'all'], ...GRADES.map((g): [string, string] => [g.name, String(g.key)])],
    300,
  ),
};

const STATUS_GROUP: FilterGroup = {
  name: '处理状态',
  type: 'warningDisposeStatus',
  choose: 1,
  list: entries(
    'warn_dispose_status',
    [
      ['全部', 'all'],
      ['未处理', '0'],
      ['已处理', '1'],
    ],
    400,
  ),
};

/**
 * Built while the module loads, so the rules, grades and shared groups it uses have to be declared
 * above it.
 */
export const FILTER_GROUPS: Record<WarningSource, FilterGroup[]> = {
  ai: [
    {
      name: '预警类型',
      type: 'ruleBaseType',
      choose: 2,
      list: entries(
        'ai_rule_type',
        [['全部', 'all'], ...AI_RULES.map((r): [string, string] => [r.typeName, r.type])],
        100,
      ),
    },
    GRADE_GROUP,
    STATUS_GROUP,
  ],
  iot: [
    {
      name: '采集参数',
      type: 'collectParam',
      choose: 2,
      list: entries(
        'iot_collect_param',
        [
          ['全部', 'all'],
          ['温度', 'TEMP'],
          ['湿度', 'HUMI'],
          ['氨气', 'NH3'],
          ['二氧化碳', 'CO2'],
          ['风速', 'WIND'],
        ],
        200,
      ),
    },
    {
      name: '预警类型',
      type: 'ruleBaseType',
      choose: 2,
      list: entries(
        'iot_rule_type',
        [['全部', 'all'], ...IOT_RULES.map((r): [string, string] => [r.name, r.type])],
        250,
      ),
    },
    GRADE_GROUP,
    STATUS_GROUP,
  ],
};

/** Every disposal dictionary of the platform; a warning offers only the entries of its own. */
export const DISPOSE_DICT: DictEntry[] = [
  ...entries(
    AI_DISPOSE_DICT,
    AI_DISPOSE_OPTIONS.map((label, i): [string, string] => [label, String(i + 1)]),
    500,
  ),
  ...entries(
    IOT_DISPOSE_DICT,
    IOT_DISPOSE_OPTIONS.map((label, i): [string, string] => [label, String(i + 1)]),
    510,
  ),
  ...entries(
    'vehicle_wash_dispose_type',
    [
      ['重新洗消', '1'],
      ['禁止入场', '2'],
    ],
    520,
  ),
];

/** Minutes the warning lasted, or has lasted so far. */
export function durationMinutes(w: Warning, now: number): number {
  // A warning that still lasts is measured up to `now`. Ninety seconds round to 2 minutes, and ten
  // seconds would round to 0 but count as 1.
  return Math.max(1, Math.round(((w.endTime ?? now) - w.warningTime) / MINUTE));
}

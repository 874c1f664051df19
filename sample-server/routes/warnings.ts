// Warnings, their filters, details, disposal and history charts; the user's messages.

import { noise, round } from '../data/random';
import { formatHm, MINUTE, parseDateTime } from '../data/time';
import { DISPOSE_DICT, type DictEntry, FILTER_GROUPS, type Warning } from '../data/warnings';
import { type Body, filterValues, intField, page, paging, textField } from '../http/fields';
import { ok, refuse } from '../http/reply';
import { scopeOf } from './scope';
import type { RequestContext, Route } from './types';
import { detailEntry, deviceWarningEntry, listEntry, messageEntry, timelineEntry } from './warning_records';

/** Warnings between "startTime" and "endTime" (either may be a bare day or a day with a time). */
function inWindow(body: Body, startKey = 'startTime', endKey = 'endTime'): (w: Warning) => boolean {
  // The two bounds are parsed once, here, and the returned predicate reuses them for each warning
  // it tests.
  const from = parseDateTime(textField(body, startKey));
  const to = parseDateTime(textField(body, endKey), true);
  // A bound that parsed to null does not restrict that side, and both ends are inclusive: a
  // warning exactly at "from" or "to" is kept.
  return (w) => (from === null || w.warningTime >= from) && (to === null || w.warningTime <= to);
}

/**
 * Null means the filter is off, whereas an empty array would match nothing. The comparison is
 * between strings, so callers convert first: grade 2 is passed as "2" and matches ["1", "2"].
 */
function matchesFilter(values: string[] | null, value: string): boolean {
  return values === null || values.includes(value);
}

/**
 * Filters first, then cuts out the page, then builds the cards, so page numbers count matching
 * warnings and only the rows actually sent are formatted. Rows keep the order of the stored
 * warnings.
 */
function warningList(ctx: RequestContext) {
  const body = ctx.body;
  // The camera detail asks the same path for one camera's day; its rows have their own shape.
  if (body.deptId === undefined && body.deviceId !== undefined) return cameraTimeline(ctx);
  const scope = scopeOf(body);
  // An empty device type lets warnings of both sources through.
  const source = textField(body, 'deviceType');
  const status = filterValues(body, 'warningDisposeStatus');
  const types = filterValues(body, 'ruleBaseType');
  const grades = filterValues(body, 'ruleGradeKey');
  const params = filterValues(body, 'collectParam');
  const window = inWindow(body);
  const found = ctx.state.warnings.filter(
    (w) =>
      scope.has(w.deptId) &&
      (source === '' || w.source === source) &&
      window(w) &&
      matchesFilter(status, w.disposal ? '1' : '0') &&
      matchesFilter(types, w.ruleBaseType) &&
      matchesFilter(grades, String(w.ruleGradeKey)) &&
      // What an AI warning measured is the picture itself; the parameter filter is the sensors' only.
      (w.source === 'ai' || matchesFilter(params, w.collectParam)),
  );
  // Read once, so all durations on the page are measured to the same instant.
  const now = ctx.state.now();
  return ok(page(found, paging(body, 10)).map((w) => listEntry(w, ctx.origin, now)));
}

/**
 * Reached through warningList, when the body names a device but no department. Only AI warnings
 * qualify, and of the filters only the time window applies.
 */
function cameraTimeline(ctx: RequestContext) {
  const deviceId = intField(ctx.body, 'deviceId');
  const window = inWindow(ctx.body);
  const found = ctx.state.warnings.filter((w) => w.source === 'ai' && w.deviceId === deviceId && window(w));
  return ok(page(found, paging(ctx.body, 10)).map((w) => timelineEntry(w, ctx.origin)));
}

/**
 * The extra fields are spread last, so they override the defaults as well as add to them. A remark
 * of null stays null; only a missing one becomes an empty string. The entry with sort number 0 is
 * marked as the default.
 */
function dictRecord(e: DictEntry, extra: Record<string, unknown> = {}) {
  return {
    searchValue: null,
    createBy: 'admin',
    createTime: '2023-06-01 10:00:00',
    updateBy: null,
    updateTime: null,
    remark: extra.remark === undefined ? '' : extra.remark,
    params: {},
    dictCode: e.dictCode,
    dictSort: e.dictSort,
    dictLabel: e.dictLabel,
    dictValue: e.dictValue,
    dictType: e.dictType,
    cssClass: null,
    listClass: null,
    isDefault: e.dictSort === 0 ? 'Y' : 'N',
    status: '0',
    ...extra,
  };
}

function requirements(ctx: RequestContext) {
  const source = textField(ctx.body, 'deviceType');
  // Any other device type gets an empty list instead of a refusal. The two comparisons also narrow
  // the text to a valid key of FILTER_GROUPS.
  const groups = source === 'ai' || source === 'iot' ? FILTER_GROUPS[source] : [];
  return ok(
    groups.map((g) => ({
      name: g.name,
      type: g.type,
      choose: g.choose,
      list: g.list.map((e) => dictRecord(e)),
    })),
  );
}

/**
 * Returns either the stored warning itself or the refusal text, and callers tell them apart with
 * typeof. The id is compared with null, so an id of 0 would still be looked up.
 */
function findWarning(ctx: RequestContext): Warning | string {
  const id = intField(ctx.body, 'warningCheckId');
  const w = id === null ? undefined : ctx.state.warning(id);
  return w ?? '预警信息不存在';
}

function detail(ctx: RequestContext) {
  const w = findWarning(ctx);
  return typeof w === 'string' ? refuse(w) : ok(detailEntry(w, ctx.origin, ctx.state.now()));
}

function disposeDict() {
  // These entries need null where the filter entries have an empty remark, and two fields more,
  // all passed through the extra argument.
  return ok(DISPOSE_DICT.map((e) => dictRecord(e, { remark: null, deptId: 100, list: null })));
}

/**
 * All checks run before the single write, so a refused request leaves the warning unchanged.
 */
function handleWarn(ctx: RequestContext) {
  const w = findWarning(ctx);
  if (typeof w === 'string') return refuse(w);
  // Trimmed before the check, so a type made only of spaces counts as missing.
  const type = textField(ctx.body, 'warningDisposeType').trim();
  if (type === '') return refuse('请选择处理方式');
  // The first disposal stands; a repeated submission cannot overwrite its author, time or remark.
  if (w.disposal) return refuse('该预警已处理，请勿重复提交');
  const remark = textField(ctx.body, 'remark');
  // A remark of exactly 200 passes and 201 is refused, counted in UTF-16 units, so most emoji
  // count as two.
  if (remark.length > 200) return refuse('处理意见不能超过200个字符');
  // Writes to the stored warning, so lists, status filters, details and messages show the disposal
  // from the next request on.
  w.disposal = { type, by: ctx.account?.nickName ?? '', time: ctx.state.now(), remark };
  return ok();
}

/**
 * filter() makes a new array, so the sort, newest first, does not reorder the shared messages.
 */
function messages(ctx: RequestContext) {
  const userId = ctx.account?.userId;
  const mine = ctx.state.messages
    .filter((m) => m.userId === userId)
    .sort((a, b) => b.createTime - a.createTime);
  return ok(
    page(mine, paging(ctx.body, 10)).flatMap((m) => {
      // A message whose warning cannot be found is dropped. This happens after paging, so a page
      // can hold fewer rows than asked for.
      const w = ctx.state.warning(m.warningCheckId);
      return w ? [messageEntry(m, w, ctx.origin)] : [];
    }),
  );
}

/**
 * The id must belong to the calling user; someone else's message gets the same refusal as an
 * unknown id. Marking a read message again succeeds and changes nothing.
 */
function readMessage(ctx: RequestContext) {
  const id = textField(ctx.body, 'userWarnId');
  const m = ctx.state.messages.find((x) => x.userWarnId === id && x.userId === ctx.account?.userId);
  if (!m) return refuse('消息不存在');
  m.read = true;
  return ok();
}

/** The measured value around an IoT warning: five-minute points from half an hour before to after. */
function warnProcess(ctx: RequestContext) {
  // The id is what follows the route's prefix: "record/granulator/iotWarnProcess/42" leaves "42".
  // Anything but 1 to 12 digits is refused, and numbers of that length convert without losing
  // precision.
  const id = /^(\d{1,12})$/.exec(ctx.path.slice('record/granulator/iotWarnProcess/'.length));
  const w = id ? ctx.state.warning(Number(id[1])) : undefined;
  if (!w) return refuse('预警信息不存在');
  // For an AI warning the four lists stay empty, but the reply keeps its shape.
  const series = {
    timeList: [] as string[],
    curList: [] as string[],
    minList: [] as string[],
    maxList: [] as string[],
  };
  if (w.source === 'iot') {
    const min = Number.parseFloat(w.minVal);
    const max = Number.parseFloat(w.maxVal);
    const peak = Number.parseFloat(w.warningVal);
    // A warning that has not ended is drawn as lasting until now.
    const end = w.endTime ?? ctx.state.now();
    // A warning from 10:00 to 10:20, asked for at 12:00, gives 17 points from 09:30 to 10:50. The
    // smaller of the two limits keeps points out of the future.
    for (
      let t = w.warningTime - 30 * MINUTE;
      t <= Math.min(end + 30 * MINUTE, ctx.state.now());
      t += 5 * MINUTE
    ) {
      // Scaled to the threshold span: noise 0.75 with thresholds 18 and 28 gives 0.25 × 10 × 0.06
      // = 0.15.
      const jitter = (noise(w.warningCheckId, t) - 0.5) * Math.abs(max - min) * 0.06;
      // Outside the warning the curve rests just inside the threshold that was crossed. With
      // thresholds 18 and 28, a peak of 31 gives 26.8 and a peak of 15 gives 19.2.
      const normal = peak > max ? max - (max - min) * 0.12 : min + (max - min) * 0.12;
      const value = t >= w.warningTime && t <= end ? peak : normal;
      // The four lists grow together, so one index is one point in all of them.
      series.timeList.push(formatHm(t));
      series.curList.push(String(round(value + jitter, 1)));
      series.minList.push(w.minVal);
      series.maxList.push(w.maxVal);
    }
  }
  return ok({
    timeList: series.timeList,
    curList: series.curList,
    recordType: w.indicators,
    minList: series.minList,
    recordUnit: w.unit,
    deviceName: w.deviceName,
    deviceId: w.deviceId,
    maxList: series.maxList,
  });
}

/** The IoT warnings of one environment controller or granulator. */
function deviceWarnings(ctx: RequestContext) {
  const deviceId = intField(ctx.body, 'deviceId');
  const type = textField(ctx.body, 'ruleBaseType');
  const status = filterValues(ctx.body, 'warningDisposeStatus');
  const window = inWindow(ctx.body);
  // Here the rule type is compared as one exact value, with an empty string for no restriction,
  // while the status may list several values.
  const found = ctx.state.warnings.filter(
    (w) =>
      w.source === 'iot' &&
      w.deviceId === deviceId &&
      (type === '' || w.ruleBaseType === type) &&
      matchesFilter(status, w.disposal ? '1' : '0') &&
      window(w),
  );
  const now = ctx.state.now();
  return ok(page(found, paging(ctx.body, 20)).map((w) => deviceWarningEntry(w, ctx.origin, now)));
}

/**
 * With auth set, the server turns away a call without a session before the handler runs. The
 * prefix route carries its id in the path, so its handler parses the rest itself.
 */
export const warningRoutes: Route[] = [
  { method: 'POST', path: 'app/warnAI/selectWarnMsgList', auth: true, handle: warningList },
  { method: 'POST', path: 'app/warnAI/selectRequirement', auth: true, handle: requirements },
  { method: 'POST', path: 'app/warnAI/selectWarnView', auth: true, handle: detail },
  { method: 'POST', path: 'app/warnAI/selectDisposeTypeDict', auth: true, handle: disposeDict },
  { method: 'POST', path: 'app/warnAI/handleWarn', auth: true, handle: handleWarn },
  { method: 'POST', path: 'app/warnAI/selectFeedBackMsgList', auth: true, handle: messages },
  { method: 'POST', path: 'app/warnAI/updateReadStatus', auth: true, handle: readMessage },
  { method: 'GET', path: 'record/granulator/iotWarnProcess/', prefix: true, auth: true, handle: warnProcess },
  { method: 'POST', path: 'current/device/iot/v2/selectWarnMsgList', auth: true, handle: deviceWarnings },
];

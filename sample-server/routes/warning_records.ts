// The shapes in which the platform sends one warning: list card, camera timeline row, device warning row,
// detail and message. All start from the same stored warning.

import type { Message } from '../data/messages';
import { formatDateTime } from '../data/time';
import { durationMinutes, type Warning } from '../data/warnings';

/**
 * Only warnings of source 'ai' have pictures; the others get '' so that the field is still
 * present. Warning 57 with 'snap' gives the path /media/warn/57/snap.png below the origin.
 */
function photoUrl(origin: string, w: Warning, variant: 'snap' | 'start' | 'end'): string {
  return w.source === 'ai' ? `${origin}/media/warn/${w.warningCheckId}/${variant}.png` : '';
}

/**
 * Shared start of the list card, timeline row and device row. detailEntry and messageEntry write
 * these fields out themselves, so a change here does not reach them. warnRuleSendId packs two
 * numbers into one text: rule 12 with grade key 3 gives '12003', which stays unambiguous while
 * grade keys are below 1000.
 */
function common(w: Warning) {
  return {
    deptId: w.deptId,
    deptName: w.deptName,
    deviceId: w.deviceId,
    deviceName: w.deviceName,
    place: w.place,
    warnRuleSendId: String(w.ruleBaseId * 1000 + w.ruleGradeKey),
    warningCheckId: w.warningCheckId,
    warningDisposeStatus: w.disposal ? '1' : '0',
    warningTime: formatDateTime(w.warningTime),
  };
}

/**
 * The start and end pictures go out under two names each, both holding the full URL. hkPhoto and
 * photo hold a bare file name instead, such as warn_57.png. For a warning that is not 'ai' all
 * seven fields are ''.
 */
function photos(origin: string, w: Warning) {
  const start = photoUrl(origin, w, 'start');
  const end = photoUrl(origin, w, 'end');
  const snap = photoUrl(origin, w, 'snap');
  const file = w.source === 'ai' ? `warn_${w.warningCheckId}.png` : '';
  return {
    startDisinfectPhoto: start,
    endDisinfectPhoto: end,
    endDisinfectPhotoUrl: end,
    startDisinfectPhotoUrl: start,
    hkPhotoUrl: snap,
    hkPhoto: file,
    photo: file,
  };
}

/**
 * A null endTime means the warning has not ended, which is sent as '' rather than null.
 */
function endText(w: Warning): string {
  return w.endTime === null ? '' : formatDateTime(w.endTime);
}

/**
 * Built anew from the warning on each call, so the card, the rows and the message entry show the
 * same sentence for the same warning.
 */
function messageText(w: Warning): string {
  if (w.source === 'ai') {
    return `${w.place} ${w.deviceName}于${formatDateTime(w.warningTime)}检测到${w.ruleBaseName}（${w.ruleGradeName}），请及时处理。`;
  }
  // Value and limits are joined to the unit without a space: 31.5 with limits 18 and 28 in ℃ reads
  // 当前值31.5℃，阈值18~28℃.
  return `${w.place} ${w.deviceName}${w.indicators}${w.ruleBaseTypeName}：当前值${w.warningVal}${w.unit}，阈值${w.minVal}~${w.maxVal}${w.unit}。`;
}

/** A card of the warnings list. */
export function listEntry(w: Warning, origin: string, now: number) {
  // Fields without a value are null here, while the timeline and device rows send '' for the same
  // names; keep the difference when moving fields between the shapes. createTime repeats the
  // warning's own time.
  return {
    ...common(w),
    ruleBaseName: w.ruleBaseName,
    ruleBaseType: w.ruleBaseType,
    ruleGradeName: w.ruleGradeName,
    statisticalTime: String(durationMinutes(w, now)),
    reservedField4: endText(w),
    ...photos(origin, w),
    ruleGradeKey: String(w.ruleGradeKey),
    ruleBaseTypeName: w.ruleBaseTypeName,
    warningVal: w.warningVal,
    unit: w.unit,
    userWarnId: null,
    message: messageText(w),
    createTime: formatDateTime(w.warningTime),
    readStatus: null,
    warningInfoType: w.source,
    disposeTypeDict: w.disposeTypeDict,
    indicators: w.indicators,
    personName: null,
  };
}

/** A row of a camera's warning timeline. */
export function timelineEntry(w: Warning, origin: string) {
  // Takes no now because this row carries no duration; it also leaves out the measured value and
  // its unit.
  return {
    ...common(w),
    ruleBaseName: w.ruleBaseName,
    ruleBaseType: w.ruleBaseType,
    ruleGradeName: w.ruleGradeName,
    ...photos(origin, w),
    ruleGradeKey: String(w.ruleGradeKey),
    ruleBaseTypeName: w.ruleBaseTypeName,
    userWarnId: '',
    message: messageText(w),
    createTime: formatDateTime(w.warningTime),
    readStatus: '',
    warningInfoType: w.source,
    disposeTypeDict: w.disposeTypeDict,
    indicators: w.indicators,
    personName: '',
    reservedField3: '',
    reservedField4: endText(w),
  };
}

/** A warning row of an environment controller or granulator. */
export function deviceWarningEntry(w: Warning, origin: string, now: number) {
  // The timeline row's fields plus the duration in minutes as text, the measured value and its
  // unit.
  return {
    ...common(w),
    statisticalTime: String(durationMinutes(w, now)),
    ruleBaseName: w.ruleBaseName,
    ruleBaseType: w.ruleBaseType,
    ruleGradeName: w.ruleGradeName,
    ...photos(origin, w),
    ruleGradeKey: String(w.ruleGradeKey),
    ruleBaseTypeName: w.ruleBaseTypeName,
    userWarnId: '',
    message: messageText(w),
    createTime: formatDateTime(w.warningTime),
    readStatus: '',
    warningInfoType: w.source,
    disposeTypeDict: w.disposeTypeDict,
    indicators: w.indicators,
    warningVal: w.warningVal,
    unit: w.unit,
    personName: '',
    reservedField3: '',
    reservedField4: endText(w),
  };
}

/**
 * Label and value pairs for the detail page, in the order they are sent. An AI warning is
 * described by its rule, any other by its measured value, limits and duration. An open warning
 * keeps its 结束时间 row with an empty value, so the number of rows does not depend on the state.
 */
function detailRows(w: Warning, now: number): { dictLabel: string; dictValue: string }[] {
  const rows: [string, string][] =
    w.source === 'ai'
      ? [
          ['预警编号', String(w.warningCheckId)],
          ['所属组织', w.place],
          ['设备名称', w.deviceName],
          ['预警类型', w.ruleBaseTypeName],
          ['预警规则', w.ruleBaseName],
          ['预警等级', w.ruleGradeName],
          ['预警时间', formatDateTime(w.warningTime)],
          ['备注', ''],
        ]
      : [
          ['所属组织', w.place],
          ['设备名称', w.deviceName],
          ['采集参数', w.indicators],
          ['预警类型', w.ruleBaseTypeName],
          ['预警等级', w.ruleGradeName],
          ['预警值', `${w.warningVal}${w.unit}`],
          ['阈值范围', `${w.minVal}~${w.maxVal}${w.unit}`],
          ['开始时间', formatDateTime(w.warningTime)],
          ['结束时间', endText(w)],
          ['持续时长', `${durationMinutes(w, now)}分钟`],
        ];
  return rows.map(([dictLabel, dictValue]) => ({ dictLabel, dictValue }));
}

/** The full warning of the detail pages. */
export function detailEntry(w: Warning, origin: string, now: number) {
  // The picture fields are copied one by one below instead of being spread, which keeps the extra
  // name photo out of the detail.
  const p = photos(origin, w);
  // Grade keys stay numbers here, whereas the list rows send them as text. The disposal fields are
  // '' until the warning is disposed; after that the one stored type fills both warningDisposeType
  // and warningDisposeLabel.
  return {
    searchValue: null,
    createBy: 'system',
    createTime: formatDateTime(w.warningTime),
    updateBy: w.disposal?.by ?? '',
    updateTime: w.disposal ? formatDateTime(w.disposal.time) : '',
    remark: w.disposal?.remark ?? '',
    params: {},
    warningCheckId: w.warningCheckId,
    warningCheckCode: `YJ${w.warningCheckId}`,
    deptId: w.deptId,
    deptName: w.deptName,
    deviceId: w.deviceId,
    deviceName: w.deviceName,
    deviceCode: w.deviceCode,
    ruleBaseId: w.ruleBaseId,
    ruleBaseName: w.ruleBaseName,
    ruleGradeId: w.ruleGradeKey,
    ruleGradeKey: w.ruleGradeKey,
    ruleGradeName: w.ruleGradeName,
    warningParam: w.collectParam,
    ruleBaseType: w.ruleBaseType,
    maxVal: w.maxVal,
    minVal: w.minVal,
    warningVal: w.warningVal,
    unit: w.unit,
    faceOrgId: '',
    personName: '',
    startDeviceId: '',
    startDeviceName: '',
    endDeviceId: '',
    endDeviceName: '',
    startDisinfectTime: '',
    endDisinfectTime: '',
    startDisinfectPhoto: p.startDisinfectPhoto,
    endDisinfectPhoto: p.endDisinfectPhoto,
    endDisinfectPhotoUrl: p.endDisinfectPhotoUrl,
    startDisinfectPhotoUrl: p.startDisinfectPhotoUrl,
    hkPhotoUrl: p.hkPhotoUrl,
    hkPhoto: p.hkPhoto,
    captureTime: formatDateTime(w.warningTime),
    warningTime: formatDateTime(w.warningTime),
    warningDisposeType: w.disposal?.type ?? '',
    warningDisposeLabel: w.disposal?.type ?? '',
    warningDisposeStatus: w.disposal ? '1' : '0',
    place: w.place,
    reservedField1: '',
    hkPlatform: w.hkPlatform,
    hkAccount: w.hkAccount,
    videoStoreType: w.videoStoreType,
    nvrUUID: w.nvrUUID,
    nvrChannel: w.nvrChannel,
    reservedField2: '',
    reservedField3: '',
    disposeTypeDict: w.disposeTypeDict,
    ruleBaseTypeName: w.ruleBaseTypeName,
    statisticalTime: String(durationMinutes(w, now)),
    deviceUuid: w.deviceUuid,
    viewList: detailRows(w, now),
  };
}

/**
 * Joins a user's message with the warning it is about; the caller must pass the matching warning,
 * as nothing here compares the two. Only userWarnId, createTime and readStatus come from the
 * message, so createTime may differ from warningTime and captureTime.
 */
export function messageEntry(m: Message, w: Warning, origin: string) {
  const p = photos(origin, w);
  // Unlike the other shapes, this one sends a real readStatus, '1' or '0'. Its viewList also has
  // its own form: dictId and dictName in place of the detail's dictLabel.
  return {
    deptId: w.deptId,
    deptName: w.deptName,
    personName: '',
    deviceId: w.deviceId,
    deviceName: w.deviceName,
    place: w.place,
    warnRuleSendId: String(w.ruleBaseId * 1000 + w.ruleGradeKey),
    warningCheckId: w.warningCheckId,
    warningDisposeStatus: w.disposal ? '1' : '0',
    warningTime: formatDateTime(w.warningTime),
    ruleBaseName: w.ruleBaseName,
    ruleBaseType: w.ruleBaseType,
    ruleGradeName: w.ruleGradeName,
    ...p,
    ruleGradeKey: String(w.ruleGradeKey),
    ruleBaseTypeName: w.ruleBaseTypeName,
    reservedField3: '',
    updateTime: w.disposal ? formatDateTime(w.disposal.time) : '',
    updateBy: w.disposal?.by ?? '',
    warningDisposeType: w.disposal?.type ?? '',
    remark: w.disposal?.remark ?? '',
    disposeTypeDict: w.disposeTypeDict,
    captureTime: formatDateTime(w.warningTime),
    deviceUuid: w.deviceUuid,
    viewList: [
      { dictId: 1, dictName: '所属组织', dictValue: w.place },
      { dictId: 2, dictName: '设备名称', dictValue: w.deviceName },
    ],
    userWarnId: m.userWarnId,
    message: messageText(w),
    createTime: formatDateTime(m.createTime),
    readStatus: m.read ? '1' : '0',
    warningInfoType: w.source,
    indicators: w.indicators,
    channelNo: w.source === 'ai' ? '1' : '',
  };
}

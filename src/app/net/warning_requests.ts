// Warnings and messages: the warnings list and its filters, warning details and disposal,
// a camera's warning history, the IoT warning chart, and the messages list.

import {
  type AiWarningResultBeanData,
  AiWarningResultBeanEntity,
} from '../data/ai_warning_result_bean_entity';
import { type DeviceListBeanData, DeviceListBeanEntity } from '../data/device_list_bean_entity';
import { type DictBeanData, DictBeanEntity } from '../data/dict_bean_entity';
import {
  type ShaixuanTiaojianResultData,
  ShaixuanTiaojianResultEntity,
} from '../data/shaixuan_tiaojian_result_entity';
import {
  WarnDetailChatDataResultData,
  WarnDetailChatDataResultEntity,
} from '../data/warn_detail_chat_data_result_entity';
import { WarningDetailBeanData, WarningDetailBeanEntity } from '../data/warning_detail_bean_entity';
import { type WarningTypeBeanData, WarningTypeBeanEntity } from '../data/warning_type_bean_entity';
import { type XiaoXiListResultData, XiaoXiListResultEntity } from '../data/xiao_xi_list_result_entity';
import type { JsonObject } from './json_value';
import { pathId } from './request_ids';
import { type Envelope, postForSuccess, postUserAction, requestEnvelope } from './request_pattern';

const WARNING_PAGE_SIZE = 10;
const MESSAGE_PAGE_SIZE = 10;

/**
 * One page of the warnings list behind the warnings tab and a camera's day: `owner` says whose
 * warnings, `filters` narrow them; the body goes out in the order the server has always had.
 */
function warnMsgPage<Row>(
  owner: Record<string, unknown>,
  pageNum: number,
  filters: Record<string, unknown>,
  read: (map: JsonObject) => Envelope & { readonly data: Row[] },
): Promise<Row[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'app/warnAI/selectWarnMsgList',
    body: { ...owner, pageNum, pageSize: WARNING_PAGE_SIZE, ...filters },
    read,
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** One page of warnings of an organisation unit ("ai" or "iot" source). */
export function getWarningList({
  deptId,
  deviceType,
  pageNum,
  startTime,
  endTime,
  warningDisposeStatus,
  ruleBaseType,
  ruleGradeKey,
  collectParam,
}: {
  deptId: bigint;
  deviceType: string;
  pageNum: number;
  /** "yyyy-MM-dd" */
  startTime: string;
  /** "yyyy-MM-dd" */
  endTime: string;
  /** The chosen options of each filter group, joined with ","; empty for none. */
  warningDisposeStatus: string;
  ruleBaseType: string;
  ruleGradeKey: string;
  collectParam: string;
}): Promise<AiWarningResultBeanData[]> {
  return warnMsgPage(
    { deptId, deviceType },
    pageNum,
    { startTime, endTime, warningDisposeStatus, ruleBaseType, ruleGradeKey, collectParam },
    (map) => AiWarningResultBeanEntity.fromJson(map),
  );
}

/** The filter groups offered for one source of warnings. */
export function getWarningShaixuanLeixing(deviceType: string): Promise<ShaixuanTiaojianResultData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'app/warnAI/selectRequirement',
    body: { deviceType },
    read: (map) => ShaixuanTiaojianResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** The warning-type options of camera warnings. */
export function getWarningType(): Promise<WarningTypeBeanData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'app/warnAI/selectRequirement',
    body: { deviceType: 'ai' },
    read: (map) => {
      // This record has no defaults: an absent "msg" is toasted as the text "null".
      const entity = WarningTypeBeanEntity.fromJson(map);
      return { code: entity.code, msg: String(entity.msg), data: entity.data };
    },
    pick: (entity) => entity.data ?? [],
    fallback: () => [],
  });
}

/** One warning with its pictures, values and disposal state. */
export function getWarningDetail(deviceType: string, warningCheckId: bigint): Promise<WarningDetailBeanData> {
  return requestEnvelope({
    verb: 'POST',
    path: 'app/warnAI/selectWarnView',
    body: { warningCheckId, deviceType },
    read: (map) => WarningDetailBeanEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new WarningDetailBeanData(),
  });
}

/** The dictionary of disposal types. */
export function getDiposeDict(): Promise<DictBeanData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'app/warnAI/selectDisposeTypeDict',
    body: {},
    read: (map) => DictBeanEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** Records the disposal of one warning. */
export function doDisposeWarning({
  deviceType,
  remark,
  warningCheckId,
  warningDisposeType,
}: {
  deviceType: string;
  remark: string;
  warningCheckId: bigint;
  warningDisposeType: string;
}): Promise<boolean> {
  return postUserAction('app/warnAI/handleWarn', { warningCheckId, remark, warningDisposeType, deviceType });
}

/** One page of the AI warnings of one camera on one day ("yyyy-MM-dd"). */
export function getDeviceWarningTimeLine({
  date,
  deviceId,
  pageNum,
}: {
  date: string;
  deviceId: bigint;
  pageNum: number;
}): Promise<DeviceListBeanData[]> {
  return warnMsgPage(
    { deviceId, deviceType: 'ai' },
    pageNum,
    { startTime: `${date} 00:00:00`, endTime: `${date} 23:59:59` },
    (map) => DeviceListBeanEntity.fromJson(map),
  );
}

/** One page of the signed-in user's messages. */
export function getXiaoxiList(pageNum: number): Promise<XiaoXiListResultData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'app/warnAI/selectFeedBackMsgList',
    body: { pageSize: MESSAGE_PAGE_SIZE, pageNum },
    read: (map) => XiaoXiListResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** Marks one message read. */
export function readMsg(userWarnId: string): Promise<boolean> {
  return postForSuccess('app/warnAI/updateReadStatus', { userWarnId });
}

/** The value history around one IoT warning, for its chart. */
export async function getZhilijiLineDetailLishi(id: bigint | string): Promise<WarnDetailChatDataResultData> {
  const segment = pathId(id);
  if (segment === null) {
    console.log('iotWarnProcess: the warning id is not a whole number');
    return new WarnDetailChatDataResultData();
  }
  return requestEnvelope({
    verb: 'GET',
    path: `record/granulator/iotWarnProcess/${segment}`,
    read: (map) => WarnDetailChatDataResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new WarnDetailChatDataResultData(),
  });
}

export const warningRequests = {
  getWarningList,
  getWarningShaixuanLeixing,
  getWarningType,
  getWarningDetail,
  getDiposeDict,
  doDisposeWarning,
  getDeviceWarningTimeLine,
  getXiaoxiList,
  readMsg,
  getZhilijiLineDetailLishi,
};

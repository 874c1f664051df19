// Monitoring requests: device counts and lists, environment control, energy use,
// granulators, feed towers and personnel washing.

import dayjs from 'dayjs';
import { MainConfig } from '../config/main_config';
import { DeviceBeanData, DeviceBeanEntity } from '../data/device_bean_entity';
import { DeviceCountResultData, DeviceCountResultEntity } from '../data/device_count_result_entity';
import { type DeviceTimeLineBeanData, DeviceTimeLineBeanEntity } from '../data/device_time_line_bean_entity';
import {
  type HuangkongShujuListResultData,
  HuangkongShujuListResultEntity,
} from '../data/huangkong_shuju_list_result_entity';
import {
  HuankongDetailChatResultData,
  HuankongDetailChatResultEntity,
} from '../data/huankong_detail_chat_result_entity';
import {
  type HuankongDetailInfoResultData,
  HuankongDetailInfoResultEntity,
} from '../data/huankong_detail_info_result_entity';
import {
  type HuankongYujingResultData,
  HuankongYujingResultEntity,
} from '../data/huankong_yujing_result_entity';
import { NenghaoShujuResultData, NenghaoShujuResultEntity } from '../data/nenghao_shuju_result_entity';
import {
  RenyuanXixiaoInfoResultData,
  RenyuanXixiaoInfoResultEntity,
} from '../data/renyuan_xixiao_info_result_entity';
import {
  type XixiaoJiluLishiResultData,
  XixiaoJiluLishiResultEntity,
} from '../data/xixiao_jilu_lishi_result_entity';
import {
  ZhilijiShujuChartDataResultData,
  ZhilijiShujuChartDataResultEntity,
} from '../data/zhiliji_shuju_chart_data_result_entity';
import {
  type ZhilijiShujuListResultData,
  ZhilijiShujuListResultEntity,
} from '../data/zhiliji_shuju_list_result_entity';
import { requestEnvelope } from './request_pattern';

// Device lists always ask for everything at once.
const ALL_DEVICES = { pageNum: 1, pageSize: 999 } as const;
const WARNING_PAGE_SIZE = 20;
const WASH_PAGE_SIZE = 20;

/** Device counts of an organisation unit (the one request that says "dept_id"). */
export function getDeviceNumber(deptId: bigint): Promise<DeviceCountResultData> {
  return requestEnvelope({
    verb: 'POST',
    path: 'oapi/v3.0/getDeviceStatistic',
    body: { dept_id: deptId },
    read: (map) => DeviceCountResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new DeviceCountResultData(),
  });
}

function deviceList(path: string, deptId: bigint, deviceType: string): Promise<DeviceBeanData> {
  return requestEnvelope({
    verb: 'POST',
    path,
    body: { deptId, deviceType, ...ALL_DEVICES },
    read: (map) => DeviceBeanEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new DeviceBeanData(),
  });
}

/** All devices of one kind of an organisation unit, grouped, with their counts. */
export function getDeviceList(deptId: bigint, deviceType: string): Promise<DeviceBeanData> {
  return deviceList('oapi/v3.0/getDeviceList', deptId, deviceType);
}

/** The environment-control devices of an organisation unit with their counts. */
export function getDeviceList_v2(deptId: bigint): Promise<DeviceBeanData> {
  return deviceList('oapi/v3.0/getIotDeviceList', deptId, 'iot');
}

/** The granulators of an organisation unit with their counts. */
export function getDeviceZhilijiList(deptId: bigint): Promise<DeviceBeanData> {
  return deviceList('record/granulator/getDeviceList', deptId, 'iot');
}

/** The latest environment-control records of an organisation unit. */
export function getHuankongListV2(deptId: bigint): Promise<HuangkongShujuListResultData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'current/device/iot/v2/selectHuanKongRecordList',
    body: { deptId },
    read: (map) => HuangkongShujuListResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** The current values of one environment-control device on a day (today when empty). */
export function getHuankongDetailV2Info(
  dateTime: string,
  deviceId: bigint,
): Promise<HuankongDetailInfoResultData[]> {
  const day = dateTime === '' ? dayjs().format('YYYY-MM-DD') : dateTime;
  return requestEnvelope({
    verb: 'POST',
    path: 'current/device/iot/v2/selectDevCurrentHkRecord',
    body: { deviceId, dateTime: day },
    read: (map) => HuankongDetailInfoResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** The day series of one measured quantity; `recordClass` is the day ("yyyy-MM-dd"). */
export function getHuankongDetailV2Day({
  deviceId,
  recordClass,
  recordKey,
}: {
  deviceId: bigint;
  recordClass: string;
  recordKey: string;
}): Promise<HuankongDetailChatResultData> {
  return requestEnvelope({
    verb: 'POST',
    path: 'current/device/iot/v2/getDevHkRecordKetDetail',
    body: { deviceId, recordKey, recordClass },
    read: (map) => HuankongDetailChatResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new HuankongDetailChatResultData(),
  });
}

/** One page of the warnings of one sensor device on one day ("yyyy-MM-dd"). */
export function getHuankongDetailV2Warning({
  date,
  deviceId,
  pageNum,
  ruleBaseType,
}: {
  date: string;
  deviceId: bigint;
  pageNum: number;
  /** The warning-type filter; empty for all types. */
  ruleBaseType: string;
}): Promise<HuankongYujingResultData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'current/device/iot/v2/selectWarnMsgList',
    body: {
      deviceId,
      warningDisposeStatus: '',
      ruleBaseType,
      startTime: `${date} 00:00:00`,
      endTime: `${date} 23:59:59`,
      pageNum,
      pageSize: WARNING_PAGE_SIZE,
      LoginUserId: MainConfig.userinfo.userId,
    },
    read: (map) => HuankongYujingResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** The current electricity and water use of an organisation unit. */
export function getNenghaoInfo(deptId: bigint): Promise<NenghaoShujuResultData> {
  return requestEnvelope({
    verb: 'POST',
    path: 'oapi/v3.0/getCurrentNengHaoList',
    body: { deptId },
    read: (map) => NenghaoShujuResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new NenghaoShujuResultData(),
  });
}

/** The electricity and water use over a range of days ("yyyy-MM-dd"). */
export function getNenghaoLishi({
  deptId,
  deviceName,
  startDate,
  endDate,
}: {
  deptId: bigint;
  deviceName: string;
  startDate: string;
  endDate: string;
}): Promise<NenghaoShujuResultData> {
  return requestEnvelope({
    verb: 'POST',
    path: 'oapi/v3.0/getNHRecordByTime',
    body: { deviceName, deptId, recordType: '', startDate, endDate },
    read: (map) => NenghaoShujuResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new NenghaoShujuResultData(),
  });
}

/** One page of the current granulator records of the selected unit; the page goes as text. */
export function getZhilijiList(pageNum: string, status: string): Promise<ZhilijiShujuListResultData[]> {
  const deptId = MainConfig.deptId;
  return requestEnvelope({
    verb: 'POST',
    path: 'record/granulator/getCurrentRecords',
    body: { deptId, status, pageNum, pageSize: '1' },
    read: (map) => ZhilijiShujuListResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** The temperature series of one granulator on one day; the device id goes as text. */
export function getZhilijiLineDetail(
  startTime: string,
  deviceId: string,
): Promise<ZhilijiShujuChartDataResultData> {
  return requestEnvelope({
    verb: 'POST',
    path: 'record/granulator/getRecordsForLineByDay',
    body: { recordKey: 'TEMP', startTime, deviceId },
    read: (map) => ZhilijiShujuChartDataResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new ZhilijiShujuChartDataResultData(),
  });
}

/** The feed-tower records of an organisation unit. */
export function getLiaotaListInfo(deptId: bigint): Promise<DeviceTimeLineBeanData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'current/device/iot/v2/selectYongLiaoRecordList',
    body: { deptId },
    read: (map) => DeviceTimeLineBeanEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** The current state of the washing stations of an organisation unit. */
export function getXixiaoListInfo(deptId: bigint): Promise<RenyuanXixiaoInfoResultData> {
  return requestEnvelope({
    verb: 'POST',
    path: '/oapi/v3.0/getWashDeviceStatusCurrent',
    body: { deptId },
    read: (map) => RenyuanXixiaoInfoResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new RenyuanXixiaoInfoResultData(),
  });
}

/** One page of washing records; the caller gives the times of day with the dates. */
export function getXixiaoLishiInfo({
  deptId,
  startTime,
  finishTime,
  userName,
  pageNum,
}: {
  deptId: bigint;
  /** "yyyy-MM-dd 00:00:00" */
  startTime: string;
  /** "yyyy-MM-dd 23:59:59" */
  finishTime: string;
  userName: string;
  pageNum: number;
}): Promise<XixiaoJiluLishiResultData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: '/oapi/v3.0/getWashRecordByTime',
    body: { deptId, startTime, finishTime, userName, pageNum, pageSize: WASH_PAGE_SIZE },
    read: (map) => XixiaoJiluLishiResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

export const deviceRequests = {
  getDeviceNumber,
  getDeviceList,
  getDeviceList_v2,
  getDeviceZhilijiList,
  getHuankongListV2,
  getHuankongDetailV2Info,
  getHuankongDetailV2Day,
  getHuankongDetailV2Warning,
  getNenghaoInfo,
  getNenghaoLishi,
  getZhilijiList,
  getZhilijiLineDetail,
  getLiaotaListInfo,
  getXixiaoListInfo,
  getXixiaoLishiInfo,
};

// Feeding and liquid feeding: feeding figures by unit, the feeding records of one unit,
// liquid-feeding devices, feeders, intake charts and tables, plans and their issuing.

import {
  SiweiListResultData,
  SiweiListResultDataAll,
  SiweiListResultEntity,
} from '../data/siwei_list_result_entity';
import {
  type SiweiShujuDetailResultDataData,
  SiweiShujuDetailResultEntity,
} from '../data/siwei_shuju_detail_result_entity';
import { SiweiShujuInfoResultData, SiweiShujuInfoResultEntity } from '../data/siwei_shuju_info_result_entity';
import {
  type SiweiShujuListResultData,
  SiweiShujuListResultEntity,
} from '../data/siwei_shuju_list_result_entity';
import {
  type SwCompanyOrFamerHouseResultData,
  SwCompanyOrFamerHouseResultEntity,
} from '../data/sw_company_or_famer_house_result_entity';
import { SwDeviceDataResultData, SwDeviceDataResultEntity } from '../data/sw_device_data_result_entity';
import {
  type SwFeedingChartResultData,
  SwFeedingChartResultEntity,
} from '../data/sw_feeding_chart_result_entity';
import {
  type SwFeedingTableResultData,
  SwFeedingTableResultEntity,
} from '../data/sw_feeding_table_result_entity';
import {
  type SwSettingResultData,
  type SwSettingResultDataPlansList,
  type SwSettingResultDataSwDeviceList,
  SwSettingResultEntity,
} from '../data/sw_setting_result_entity';
import { postUserAction, requestEnvelope } from './request_pattern';

const FEEDING_PAGE_SIZE = 20;
/** The product code of liquid feeding. */
const LIQUID_FEEDING_PRODUCT = 'QM-YTSW';

/** One page of the feeding figures of the units under an organisation unit. */
function getSiweiShujuList({
  deptId,
  deptName,
  pageNum,
}: {
  deptId: bigint;
  deptName: string;
  pageNum: number;
}): Promise<SiweiShujuListResultData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'vqswq/getSwqData',
    body: { deptId, deptName, pageNum, pageSize: FEEDING_PAGE_SIZE },
    read: (map) => SiweiShujuListResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** The feeding statistics of an organisation unit. */
function getSiweiShujuInfo(deptId: bigint): Promise<SiweiShujuInfoResultData> {
  return requestEnvelope({
    verb: 'POST',
    path: 'vqswq/getSwqStaData',
    body: { deptId },
    read: (map) => SiweiShujuInfoResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new SiweiShujuInfoResultData(),
  });
}

/** One page of the feeding records of one unit; the unit id goes as text. */
function getSiweiShujuDetail({
  deptId,
  deviceName,
  startDate,
  endDate,
  pageNum,
}: {
  /** The unit id as decimal digits. */
  deptId: string;
  deviceName: string;
  startDate: string;
  endDate: string;
  pageNum: number;
}): Promise<SiweiShujuDetailResultDataData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'vqswq/getSwqDataView',
    body: { startDate, endDate, deviceName, deptId, pageNum, pageSize: FEEDING_PAGE_SIZE },
    read: (map) => SiweiShujuDetailResultEntity.fromJson(map),
    // The records are the list inside the payload.
    pick: (entity) => entity.data.data,
    fallback: () => [],
  });
}

/** An empty device list whose totals read as empty rather than failing. */
function emptyDeviceData(): SiweiListResultData {
  const data = new SiweiListResultData();
  data.all = new SiweiListResultDataAll();
  return data;
}

/** The liquid-feeding devices of an organisation unit with their totals of the day. */
function getDeviceDataList(deptId: bigint, effectDate: string): Promise<SiweiListResultData> {
  return requestEnvelope({
    verb: 'POST',
    path: 'system/ytswdevice/getDeviceDataList',
    body: { deptId, effectDate },
    read: (map) => SiweiListResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: emptyDeviceData,
  });
}

/** The companies and farm houses of an organisation unit that run liquid feeding. */
function getSwCompanyAndFarmHouse(deptId: bigint): Promise<SwCompanyOrFamerHouseResultData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'system/dept/getCompanyAndFarmHouse',
    body: { deptId, productIdentifyCode: LIQUID_FEEDING_PRODUCT },
    read: (map) => SwCompanyOrFamerHouseResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** The feeders of one liquid-feeding device (of all, when no device id above 0 is given). */
function getSwDeviceDataList(deviceId: bigint, effectDate: string): Promise<SwDeviceDataResultData> {
  const body: Record<string, unknown> = { effectDate };
  if (deviceId > 0) body.deviceId = deviceId;
  return requestEnvelope({
    verb: 'POST',
    path: 'system/ytswdevice/getSwDeviceDataList',
    body,
    read: (map) => SwDeviceDataResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => new SwDeviceDataResultData(),
  });
}

/** The days of one feeder's intake; the feeder id goes as text. */
interface FeederDays {
  startDate: string;
  endDate: string;
  id: string;
}

/** The daily intake table of one feeder. */
function getSwDeviceDataListView({
  startDate,
  endDate,
  id,
}: FeederDays): Promise<SwFeedingTableResultData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'system/ytswdevice/getSwDeviceDataListView',
    body: { startDate, endDate, id },
    read: (map) => SwFeedingTableResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/** The intake chart series of one feeder. */
function getSwDeviceDataListqx({ startDate, endDate, id }: FeederDays): Promise<SwFeedingChartResultData[]> {
  return requestEnvelope({
    verb: 'POST',
    path: 'system/ytswdevice/getSwDeviceDataListqx',
    body: { startDate, endDate, id },
    read: (map) => SwFeedingChartResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/**
 * The daily feeding plans of a liquid-feeding device and its feeders; null when the load failed
 * or was refused, so a page can never take an empty fallback for the plans in force.
 */
function getSwPlan(deviceId: bigint): Promise<SwSettingResultData | null> {
  return requestEnvelope({
    verb: 'POST',
    path: 'system/ytswdevice/getSwPlan',
    body: { deviceId },
    read: (map) => SwSettingResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => null,
  });
}

/** The daily feeding plans of one feeder (the id goes as text); null when not loaded. */
function getSwPlanOne({
  deptId,
  deviceId,
  id,
}: {
  deptId: bigint;
  deviceId: bigint;
  id: string;
}): Promise<SwSettingResultData | null> {
  return requestEnvelope({
    verb: 'POST',
    path: 'system/ytswdevice/getSwPlanOne',
    body: { id, deptId, deviceId },
    read: (map) => SwSettingResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => null,
  });
}

/** Plans to issue to feeders of one device; the records go out through their writers. */
interface PlanIssue {
  deptId: bigint;
  deviceId: bigint;
  plansList: SwSettingResultDataPlansList[];
  /** Only the ticked feeders. */
  swDeviceList: SwSettingResultDataSwDeviceList[];
}

/** Issues plans to the chosen feeders of one device. */
function doXiaFa({ deptId, deviceId, plansList, swDeviceList }: PlanIssue): Promise<boolean> {
  return postUserAction('system/ytswdevice/doXiaFa', { deptId, deviceId, plansList, swDeviceList });
}

/** Issues plans to one feeder; the feeder id goes as text. */
function doXiaFaOne({
  deptId,
  deviceId,
  id,
  plansList,
  swDeviceList,
}: PlanIssue & { id: string }): Promise<boolean> {
  return postUserAction('system/ytswdevice/doXiaFaOne', { deptId, id, deviceId, plansList, swDeviceList });
}

export const feedingRequests = {
  getSiweiShujuList,
  getSiweiShujuInfo,
  getSiweiShujuDetail,
  getDeviceDataList,
  getSwCompanyAndFarmHouse,
  getSwDeviceDataList,
  getSwDeviceDataListView,
  getSwDeviceDataListqx,
  getSwPlan,
  getSwPlanOne,
  doXiaFa,
  doXiaFaOne,
};

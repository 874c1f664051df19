import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { nth } from '../../testing/nth';
import { wireApp } from '../app_wiring';
import { MainConfig } from '../config/main_config';
import { DeviceBeanData } from '../data/device_bean_entity';
import { DeviceCountResultData } from '../data/device_count_result_entity';
import { HuankongDetailChatResultData } from '../data/huankong_detail_chat_result_entity';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { NenghaoShujuResultData } from '../data/nenghao_shuju_result_entity';
import { RenyuanXixiaoInfoResultData } from '../data/renyuan_xixiao_info_result_entity';
import { SiweiListResultData, SiweiListResultDataAll } from '../data/siwei_list_result_entity';
import { SiweiShujuInfoResultData } from '../data/siwei_shuju_info_result_entity';
import { SwDeviceDataResultData } from '../data/sw_device_data_result_entity';
import {
  SwSettingResultDataPlansList,
  SwSettingResultDataSwDeviceList,
} from '../data/sw_setting_result_entity';
import { WarnDetailChatDataResultData } from '../data/warn_detail_chat_data_result_entity';
import { WarningDetailBeanData } from '../data/warning_detail_bean_entity';
import { ZhilijiShujuChartDataResultData } from '../data/zhiliji_shuju_chart_data_result_entity';
import { encodeJson } from '../util/json_codec';
import { tshort } from '../view/toast';
import { NetWork } from './network';
import { ACTION_FAILED_TEXT } from './request_pattern';

vi.mock('../view/toast', () => ({ tshort: vi.fn(), tshow: vi.fn() }));

/**
 * The trailing slash matters: expected addresses are formed as BASE + path with nothing put
 * between, and the handler pattern is BASE followed by a star.
 */
const BASE = 'http://farm.test/api/';

interface Captured {
  method: string;
  url: string;
  /**
   * The raw text, not parsed JSON, so that key order and the difference between 2 and "2" stay
   * visible. It is null for a GET.
   */
  body: string | null;
}

/**
 * Starts without handlers; beforeEach adds the catch-all one and afterEach removes it again.
 */
const server = setupServer();
let captured: Captured[];
/**
 * The handler reads this and replyStatus when a request arrives, so a test can change them after
 * beforeEach has run, as long as it does so before the call.
 */
let replyText: string;
let replyStatus: number;

// A request outside BASE matches no handler and is turned into an error instead of going out to a
// real host.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  wireApp();
  MainConfig.serviceUrl = BASE;
  MainConfig.appToken = 'tok';
  // Differs from the 3n that most cases pass as an argument, so a body shows which source was
  // used: getZhilijiList has no unit argument and must send 7.
  MainConfig.deptId = 7n;
  // This id must reappear as "LoginUserId" in the getHuankongDetailV2Warning body.
  MainConfig.userinfo = LoginBeanV2Entity.fromJson({ userId: 'u-9' });
  captured = [];
  // Accepted, but without a payload. That is enough for the wire tests, which look at the request
  // and ignore the result.
  replyText = '{"code":200,"msg":"ok"}';
  replyStatus = 200;
  // Clears the calls of the previous test; the refusal tests expect exactly one toast and would
  // otherwise count older ones too.
  vi.mocked(tshort).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only Date is faked. Faking the timers as well could stall the asynchronous work of msw and
  // fetch, as nothing here advances them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May and the day is 2024-05-01. getHuankongDetailV2Info with an
  // empty day must send exactly that date.
  vi.setSystemTime(new Date(2024, 4, 1, 10, 30));
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      // Recorded before the reply is returned, so the entry is in place once the awaited call
      // settles, whatever the reply leads to.
      captured.push({
        method: request.method,
        url: request.url,
        body: request.method === 'GET' ? null : await request.text(),
      });
      return new HttpResponse(replyText, { status: replyStatus });
    }),
  );
});
afterEach(() => {
  // Drops the handler added by this test's beforeEach; without it they would pile up from test to
  // test.
  server.resetHandlers();
  vi.useRealTimers();
  // Leaves no signed-in user behind. The other session fields keep their values and are simply set
  // again by the next beforeEach.
  MainConfig.userinfo = new LoginBeanV2Entity();
});

/**
 * Sets just four fields; the writer supplies the rest. The feed amount is a text, so its trailing
 * zero must survive: a number would be written as 2.5, not 2.50.
 */
function plan(name: string): SwSettingResultDataPlansList {
  return SwSettingResultDataPlansList.fromJson({
    id: 1,
    planName: name,
    feedAmount: '2.50',
    effectTime: '08:00',
  });
}

/**
 * The name follows from the id, so feeder(11) is called F11.
 */
function feeder(id: number): SwSettingResultDataSwDeviceList {
  return SwSettingResultDataSwDeviceList.fromJson({ id, feederName: `F${id}` });
}

/**
 * Two plans, so that a changed list order would show in the written text.
 */
const plans = [plan('早'), plan('晚')];
const feeders = [feeder(11)];
/**
 * Written with the records' own toJson, so the doXiaFa and doXiaFaOne cases prove that the lists
 * go out whole and in the right place, but not what a record looks like. The separate writer test
 * below pins that.
 */
const writtenPlans = encodeJson(plans.map((p) => p.toJson()));
const writtenFeeders = encodeJson(feeders.map((f) => f.toJson()));

/** What a request gives when it is refused or fails. */
// null: the plan loads, which must not pass an empty record off as the plans in force.
type Fallback = 'list' | false | null | (new () => object);

/**
 * The order is fixed: it.each spreads a row into the callback's parameters by position, and the
 * first element fills the %s in the title.
 */
type WireCase = [
  name: string,
  call: () => Promise<unknown>,
  verb: 'GET' | 'POST',
  path: string,
  body: string | null,
  fallback: Fallback,
];

/**
 * Each call is wrapped in a function because the table is built while the module loads, before the
 * server listens and the session is set. Bodies are compared as exact text: keys in sending order,
 * bigint ids as bare digits, and texts in quotes. The long id given to readMsg stays a text, as
 * 9007199254740993 is beyond what a number holds exactly. A device id of 0 or -1 leaves "deviceId"
 * out of the getSwDeviceDataList body altogether.
 */
const cases: WireCase[] = [
  // Warnings and messages.
  [
    'getWarningList',
    () =>
      NetWork.getWarningList({
        deptId: 3n,
        deviceType: 'ai',
        pageNum: 2,
        startTime: '2024-04-01',
        endTime: '2024-04-30',
        warningDisposeStatus: '0,1',
        ruleBaseType: 'a',
        ruleGradeKey: 'b',
        collectParam: 'c',
      }),
    'POST',
    'app/warnAI/selectWarnMsgList',
    '{"deptId":3,"deviceType":"ai","pageNum":2,"pageSize":10,"startTime":"2024-04-01","endTime":"2024-04-30",' +
      '"warningDisposeStatus":"0,1","ruleBaseType":"a","ruleGradeKey":"b","collectParam":"c"}',
    'list',
  ],
  [
    'getWarningShaixuanLeixing',
    () => NetWork.getWarningShaixuanLeixing('iot'),
    'POST',
    'app/warnAI/selectRequirement',
    '{"deviceType":"iot"}',
    'list',
  ],
  [
    'getWarningType',
    () => NetWork.getWarningType(),
    'POST',
    'app/warnAI/selectRequirement',
    '{"deviceType":"ai"}',
    'list',
  ],
  [
    'getWarningDetail',
    () => NetWork.getWarningDetail('iot', 41n),
    'POST',
    'app/warnAI/selectWarnView',
    '{"warningCheckId":41,"deviceType":"iot"}',
    WarningDetailBeanData,
  ],
  ['getDiposeDict', () => NetWork.getDiposeDict(), 'POST', 'app/warnAI/selectDisposeTypeDict', '{}', 'list'],
  [
    'doDisposeWarning',
    () =>
      NetWork.doDisposeWarning({
        deviceType: 'ai',
        remark: '已处理',
        warningCheckId: 41n,
        warningDisposeType: '2',
      }),
    'POST',
    'app/warnAI/handleWarn',
    '{"warningCheckId":41,"remark":"已处理","warningDisposeType":"2","deviceType":"ai"}',
    false,
  ],
  [
    'getDeviceWarningTimeLine',
    () => NetWork.getDeviceWarningTimeLine({ date: '2024-05-01', deviceId: 8n, pageNum: 3 }),
    'POST',
    'app/warnAI/selectWarnMsgList',
    '{"deviceId":8,"deviceType":"ai","pageNum":3,"pageSize":10,' +
      '"startTime":"2024-05-01 00:00:00","endTime":"2024-05-01 23:59:59"}',
    'list',
  ],
  [
    'getXiaoxiList',
    () => NetWork.getXiaoxiList(4),
    'POST',
    'app/warnAI/selectFeedBackMsgList',
    '{"pageSize":10,"pageNum":4}',
    'list',
  ],
  [
    'readMsg',
    () => NetWork.readMsg('9007199254740993'),
    'POST',
    'app/warnAI/updateReadStatus',
    '{"userWarnId":"9007199254740993"}',
    false,
  ],
  [
    'getZhilijiLineDetailLishi',
    () => NetWork.getZhilijiLineDetailLishi(57n),
    'GET',
    'record/granulator/iotWarnProcess/57',
    null,
    WarnDetailChatDataResultData,
  ],
  // Devices, environment, energy, granulators, washing.
  [
    'getDeviceNumber',
    () => NetWork.getDeviceNumber(3n),
    'POST',
    'oapi/v3.0/getDeviceStatistic',
    '{"dept_id":3}',
    DeviceCountResultData,
  ],
  [
    'getDeviceList',
    () => NetWork.getDeviceList(3n, 'ai'),
    'POST',
    'oapi/v3.0/getDeviceList',
    '{"deptId":3,"deviceType":"ai","pageNum":1,"pageSize":999}',
    DeviceBeanData,
  ],
  [
    'getDeviceList_v2',
    () => NetWork.getDeviceList_v2(3n),
    'POST',
    'oapi/v3.0/getIotDeviceList',
    '{"deptId":3,"deviceType":"iot","pageNum":1,"pageSize":999}',
    DeviceBeanData,
  ],
  [
    'getDeviceZhilijiList',
    () => NetWork.getDeviceZhilijiList(3n),
    'POST',
    'record/granulator/getDeviceList',
    '{"deptId":3,"deviceType":"iot","pageNum":1,"pageSize":999}',
    DeviceBeanData,
  ],
  [
    'getHuankongListV2',
    () => NetWork.getHuankongListV2(3n),
    'POST',
    'current/device/iot/v2/selectHuanKongRecordList',
    '{"deptId":3}',
    'list',
  ],
  [
    'getHuankongDetailV2Info with a day',
    () => NetWork.getHuankongDetailV2Info('2024-04-02', 8n),
    'POST',
    'current/device/iot/v2/selectDevCurrentHkRecord',
    '{"deviceId":8,"dateTime":"2024-04-02"}',
    'list',
  ],
  [
    'getHuankongDetailV2Info without a day (today)',
    () => NetWork.getHuankongDetailV2Info('', 8n),
    'POST',
    'current/device/iot/v2/selectDevCurrentHkRecord',
    '{"deviceId":8,"dateTime":"2024-05-01"}',
    'list',
  ],
  [
    'getHuankongDetailV2Day',
    () => NetWork.getHuankongDetailV2Day({ deviceId: 8n, recordClass: '2024-05-01', recordKey: 'TEMP1' }),
    'POST',
    'current/device/iot/v2/getDevHkRecordKetDetail',
    '{"deviceId":8,"recordKey":"TEMP1","recordClass":"2024-05-01"}',
    HuankongDetailChatResultData,
  ],
  [
    'getHuankongDetailV2Warning',
    () =>
      NetWork.getHuankongDetailV2Warning({ date: '2024-05-01', deviceId: 8n, pageNum: 2, ruleBaseType: '' }),
    'POST',
    'current/device/iot/v2/selectWarnMsgList',
    '{"deviceId":8,"warningDisposeStatus":"","ruleBaseType":"","startTime":"2024-05-01 00:00:00",' +
      '"endTime":"2024-05-01 23:59:59","pageNum":2,"pageSize":20,"LoginUserId":"u-9"}',
    'list',
  ],
  [
    'getNenghaoInfo',
    () => NetWork.getNenghaoInfo(3n),
    'POST',
    'oapi/v3.0/getCurrentNengHaoList',
    '{"deptId":3}',
    NenghaoShujuResultData,
  ],
  [
    'getNenghaoLishi',
    () =>
      NetWork.getNenghaoLishi({
        deptId: 3n,
        deviceName: '1号',
        startDate: '2024-04-01',
        endDate: '2024-04-07',
      }),
    'POST',
    'oapi/v3.0/getNHRecordByTime',
    '{"deviceName":"1号","deptId":3,"recordType":"","startDate":"2024-04-01","endDate":"2024-04-07"}',
    NenghaoShujuResultData,
  ],
  [
    'getZhilijiList (deptId from the session, page fields as texts)',
    () => NetWork.getZhilijiList('2', 'online'),
    'POST',
    'record/granulator/getCurrentRecords',
    '{"deptId":7,"status":"online","pageNum":"2","pageSize":"1"}',
    'list',
  ],
  [
    'getZhilijiLineDetail',
    () => NetWork.getZhilijiLineDetail('2024-05-01', '15'),
    'POST',
    'record/granulator/getRecordsForLineByDay',
    '{"recordKey":"TEMP","startTime":"2024-05-01","deviceId":"15"}',
    ZhilijiShujuChartDataResultData,
  ],
  [
    'getLiaotaListInfo',
    () => NetWork.getLiaotaListInfo(3n),
    'POST',
    'current/device/iot/v2/selectYongLiaoRecordList',
    '{"deptId":3}',
    'list',
  ],
  [
    'getXixiaoListInfo',
    () => NetWork.getXixiaoListInfo(3n),
    'POST',
    'oapi/v3.0/getWashDeviceStatusCurrent',
    '{"deptId":3}',
    RenyuanXixiaoInfoResultData,
  ],
  [
    'getXixiaoLishiInfo',
    () =>
      NetWork.getXixiaoLishiInfo({
        deptId: 3n,
        startTime: '2024-04-01 00:00:00',
        finishTime: '2024-04-07 23:59:59',
        userName: '张',
        pageNum: 2,
      }),
    'POST',
    'oapi/v3.0/getWashRecordByTime',
    '{"deptId":3,"startTime":"2024-04-01 00:00:00","finishTime":"2024-04-07 23:59:59","userName":"张",' +
      '"pageNum":2,"pageSize":20}',
    'list',
  ],
  // Feeding and liquid feeding.
  [
    'getSiweiShujuList',
    () => NetWork.getSiweiShujuList({ deptId: 3n, deptName: '一场', pageNum: 2 }),
    'POST',
    'vqswq/getSwqData',
    '{"deptId":3,"deptName":"一场","pageNum":2,"pageSize":20}',
    'list',
  ],
  [
    'getSiweiShujuInfo',
    () => NetWork.getSiweiShujuInfo(3n),
    'POST',
    'vqswq/getSwqStaData',
    '{"deptId":3}',
    SiweiShujuInfoResultData,
  ],
  [
    'getSiweiShujuDetail (unit id as text, dates first)',
    () =>
      NetWork.getSiweiShujuDetail({
        deptId: '12',
        deviceName: '',
        startDate: '2024-04-01',
        endDate: '2024-04-07',
        pageNum: 1,
      }),
    'POST',
    'vqswq/getSwqDataView',
    '{"startDate":"2024-04-01","endDate":"2024-04-07","deviceName":"","deptId":"12","pageNum":1,"pageSize":20}',
    'list',
  ],
  [
    'getDeviceDataList',
    () => NetWork.getDeviceDataList(3n, '2024-05-01'),
    'POST',
    'system/ytswdevice/getDeviceDataList',
    '{"deptId":3,"effectDate":"2024-05-01"}',
    SiweiListResultData,
  ],
  [
    'getSwCompanyAndFarmHouse',
    () => NetWork.getSwCompanyAndFarmHouse(3n),
    'POST',
    'system/dept/getCompanyAndFarmHouse',
    '{"deptId":3,"productIdentifyCode":"QM-YTSW"}',
    'list',
  ],
  [
    'getSwDeviceDataList with a device',
    () => NetWork.getSwDeviceDataList(12n, '2024-05-01'),
    'POST',
    'system/ytswdevice/getSwDeviceDataList',
    '{"effectDate":"2024-05-01","deviceId":12}',
    SwDeviceDataResultData,
  ],
  [
    'getSwDeviceDataList without a device (0)',
    () => NetWork.getSwDeviceDataList(0n, '2024-05-01'),
    'POST',
    'system/ytswdevice/getSwDeviceDataList',
    '{"effectDate":"2024-05-01"}',
    SwDeviceDataResultData,
  ],
  [
    'getSwDeviceDataList without a device (-1)',
    () => NetWork.getSwDeviceDataList(-1n, '2024-05-01'),
    'POST',
    'system/ytswdevice/getSwDeviceDataList',
    '{"effectDate":"2024-05-01"}',
    SwDeviceDataResultData,
  ],
  [
    'getSwDeviceDataListView',
    () => NetWork.getSwDeviceDataListView({ startDate: '2024-04-25', endDate: '2024-05-01', id: '31' }),
    'POST',
    'system/ytswdevice/getSwDeviceDataListView',
    '{"startDate":"2024-04-25","endDate":"2024-05-01","id":"31"}',
    'list',
  ],
  [
    'getSwDeviceDataListqx',
    () => NetWork.getSwDeviceDataListqx({ startDate: '2024-04-25', endDate: '2024-05-01', id: '31' }),
    'POST',
    'system/ytswdevice/getSwDeviceDataListqx',
    '{"startDate":"2024-04-25","endDate":"2024-05-01","id":"31"}',
    'list',
  ],
  ['getSwPlan', () => NetWork.getSwPlan(12n), 'POST', 'system/ytswdevice/getSwPlan', '{"deviceId":12}', null],
  [
    'getSwPlanOne',
    () => NetWork.getSwPlanOne({ deptId: 3n, deviceId: 12n, id: '31' }),
    'POST',
    'system/ytswdevice/getSwPlanOne',
    '{"id":"31","deptId":3,"deviceId":12}',
    null,
  ],
  [
    'doXiaFa',
    () => NetWork.doXiaFa({ deptId: 3n, deviceId: 12n, plansList: plans, swDeviceList: feeders }),
    'POST',
    'system/ytswdevice/doXiaFa',
    `{"deptId":3,"deviceId":12,"plansList":${writtenPlans},"swDeviceList":${writtenFeeders}}`,
    false,
  ],
  [
    'doXiaFaOne',
    () =>
      NetWork.doXiaFaOne({ deptId: 3n, deviceId: 12n, id: '31', plansList: plans, swDeviceList: feeders }),
    'POST',
    'system/ytswdevice/doXiaFaOne',
    `{"deptId":3,"id":"31","deviceId":12,"plansList":${writtenPlans},"swDeviceList":${writtenFeeders}}`,
    false,
  ],
];

/**
 * Turns the table's short form into assertions. The three literal forms are tested first, so what
 * remains in the last branch is a class to construct.
 */
function expectFallback(result: unknown, fallback: Fallback): void {
  if (fallback === 'list') expect(result).toEqual([]);
  else if (fallback === false) expect(result).toBe(false);
  else if (fallback === null) expect(result).toBeNull();
  else {
    // Built anew for each check, since the next step may change it.
    const expected = new fallback();
    // The device-data fallback carries empty totals in place of its unset "all".
    if (expected instanceof SiweiListResultData) expected.all = new SiweiListResultDataAll();
    // toEqual ignores the class of an object, so a plain object with equal fields would pass
    // without this line.
    expect(result).toBeInstanceOf(fallback);
    expect(result).toEqual(expected);
  }
}

describe('request wire forms', () => {
  it.each(cases)('%s', async (_name, call, verb, path, body) => {
    await call();
    // Comparing the whole array also proves that one call sends exactly one request; a repeated or
    // extra request would add a second entry.
    expect(captured).toEqual([{ method: verb, url: BASE + path, body }]);
  });

  // Checks the texts that the doXiaFa cases take as their expected value, so a fault in the
  // writers cannot hide by appearing on both sides of that comparison.
  it('writes the plan and feeder records through their writers, in list order', () => {
    const sent = JSON.parse(writtenPlans) as Array<Record<string, unknown>>;
    expect(sent.map((p) => p.planName)).toEqual(['早', '晚']);
    // plan() sets none of these three fields, yet they come first: the writer puts out unset
    // fields too, in its own order rather than the order of the input.
    expect(Object.keys(nth(sent, 0)).slice(0, 3)).toEqual(['searchValue', 'createBy', 'createTime']);
    expect(nth(sent, 0).feedAmount).toBe('2.50');
  });
});

describe('refused and failed requests give the fallback', () => {
  it.each(cases)('%s refused: toast of msg, fallback', async (_name, call, _verb, _path, _body, fallback) => {
    // Set before the call, because the handler picks up the text when the request arrives. Any
    // code other than 200 counts as a refusal, even though the HTTP status is still 200.
    replyText = '{"code":500,"msg":"拒绝"}';
    expectFallback(await call(), fallback);
    // Exactly once, so a method that toasts the message itself on top of the common request would
    // fail.
    expect(tshort).toHaveBeenCalledExactlyOnceWith('拒绝');
  });

  // What a user does says that it failed; reads and read marks stay quiet.
  const userActions = new Set(['doDisposeWarning', 'doXiaFa', 'doXiaFaOne']);

  it.each(cases)(
    '%s failed (HTTP 500): the fallback, a toast only for a user action',
    async (name, call, _verb, _path, _body, fallback) => {
      replyStatus = 500;
      expectFallback(await call(), fallback);
      expect(vi.mocked(tshort).mock.calls).toEqual(userActions.has(name) ? [[ACTION_FAILED_TEXT]] : []);
    },
  );
});

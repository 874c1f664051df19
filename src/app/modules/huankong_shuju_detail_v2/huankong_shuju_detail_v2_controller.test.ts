import dayjs from 'dayjs';
import { ok, PendingReplies, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import type { RouteArguments } from '../../core/navigation';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { loadingState } from '../../view/loading_overlay';
import { HuankongShujuDetailV2Binding } from './huankong_shuju_detail_v2_binding';
import { HuankongShujuDetailV2Controller } from './huankong_shuju_detail_v2_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const INFO = 'current/device/iot/v2/selectDevCurrentHkRecord';
const CHART = 'current/device/iot/v2/getDevHkRecordKetDetail';
const WARNINGS = 'current/device/iot/v2/selectWarnMsgList';

const { server } = setUpRequestTests();
let replies: PendingReplies;
let ownerKey = 0;
const today = () => dayjs().format('YYYY-MM-DD');

function open(args?: RouteArguments): HuankongShujuDetailV2Controller {
  ownerKey += 1;
  registry.registerBinding(
    { key: ownerKey, route: '/huankong-shuju-detail-v2', args },
    new HuankongShujuDetailV2Binding(),
  );
  return registry.find(HuankongShujuDetailV2Controller);
}

const DEVICE = { C_PARAM_ID: 7, C_PARAM_DEPT_NAME: '一号场-温控一', C_PARAM_DEVICE_ID: 11 };

function values(...keys: string[]) {
  return ok(
    keys.map((recordKey) => ({ recordKey, recordType: `${recordKey}名`, recordValue: '1', recordUnit: '℃' })),
  );
}

function series(recordType: string, timeList: string[], valueList: string[]) {
  return ok({ timeList, valueList, recordUnit: '℃', deviceId: 11, recordType });
}

function warnings(...ids: number[]) {
  return ok(ids.map((warningCheckId) => ({ warningCheckId, deviceName: `预警${warningCheckId}` })));
}

const warningIds = (c: HuankongShujuDetailV2Controller) => c.warningList.map((w) => w.warningCheckId);

/** Answers the three loads of a day in turn. */
async function answerDay(keys: string[], chartType: string, ids: number[]): Promise<void> {
  await replies.answer(INFO, values(...keys));
  await replies.answer(CHART, series(chartType, ['08:00'], ['20']));
  await replies.answer(WARNINGS, warnings(...ids));
}

beforeEach(() => {
  const user = new LoginBeanV2Entity();
  user.userId = 'u-9';
  MainConfig.userinfo = user;
  replies = new PendingReplies();
  replies.install(server, [INFO, CHART, WARNINGS]);
});

afterEach(() => registry.reset());

describe('HuankongShujuDetailV2Controller arguments', () => {
  it('uses −1 and empty texts for arguments that are missing or of another type', () => {
    const controller = open({ C_PARAM_DEVICE_ID: '11', C_PARAM_DEPT_NAME: 3 });
    expect(controller).toMatchObject({ deviceId: -1n, pageTitle: '', recordKey: '' });
  });

  it('loads today: values, then the first value’s chart, then page 1 of all warnings', async () => {
    const controller = open(DEVICE);
    expect(controller.selectDate).toBe(today());
    const info = await replies.next(INFO);
    expect(info.body).toEqual({ deviceId: 11, dateTime: today() });
    expect(loadingState).toMatchObject({ visible: true, status: '加载中' });
    info.answer(values('HUMI', 'TEMP'));

    const chart = await replies.next(CHART);
    expect(chart.body).toEqual({ deviceId: 11, recordKey: 'HUMI', recordClass: today() });
    chart.answer(series('湿度', ['08:00:00', '08:10:00', '08:20:00'], ['40.5', '', 'n/a']));

    const warning = await replies.next(WARNINGS);
    expect(warning.body).toEqual({
      deviceId: 11,
      warningDisposeStatus: '',
      ruleBaseType: '',
      startTime: `${today()} 00:00:00`,
      endTime: `${today()} 23:59:59`,
      pageNum: 1,
      pageSize: 20,
      LoginUserId: 'u-9',
    });
    warning.answer(warnings(1, 2));
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([1n, 2n]));
    expect(controller.chartData.recordType).toBe('湿度');
    // Empty and unreadable value texts are gaps, never a made-up 0.
    expect(controller.chartPointList.map((p) => p.value)).toEqual([40.5, Number.NaN, Number.NaN]);
    expect(controller.currentValueList.map((v) => v.recordKey)).toEqual(['HUMI', 'TEMP']);
    expect(loadingState.visible).toBe(false);
  });

  it('charts the parameter of the tapped tile from the route, also when the day lacks it', async () => {
    open({ ...DEVICE, C_PARAM_TYPE: 'CO2' });
    await replies.answer(INFO, values('HUMI'));
    expect((await replies.next(CHART)).body.recordKey).toBe('CO2');
  });

  it('asks for the chart with an empty key when the device reports no values', async () => {
    open(DEVICE);
    await replies.answer(INFO, ok([]));
    expect((await replies.next(CHART)).body.recordKey).toBe('');
  });
});

describe('HuankongShujuDetailV2Controller choices', () => {
  it('a tile tap loads only the chart of its parameter', async () => {
    const controller = open(DEVICE);
    await answerDay(['HUMI', 'TEMP'], '湿度', [1]);
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([1n]));

    const tap = controller.onTileTap({ recordKey: 'TEMP' });
    const chart = await replies.next(CHART);
    expect(chart.body).toEqual({ deviceId: 11, recordKey: 'TEMP', recordClass: today() });
    expect(controller.chartPointList).toEqual([]);
    chart.answer(series('温度', ['09:00', '09:10'], ['21', '22']));
    await tap;
    expect(controller.chartData.recordType).toBe('温度');
    expect(controller.chartPointList.map((p) => p.value)).toEqual([21, 22]);
    expect([replies.count(INFO), replies.count(WARNINGS)]).toEqual([1, 1]);
  });

  it('a day tap reloads that day with the chosen parameter and rule type, warnings from page 1', async () => {
    const controller = open(DEVICE);
    await answerDay(['HUMI', 'TEMP'], '湿度', [1]);
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([1n]));
    void controller.onTileTap({ recordKey: 'TEMP' });
    await replies.answer(CHART, series('温度', [], []));
    void controller.chooseWarningType('范围');
    await replies.answer(WARNINGS, warnings(5));
    void controller.onLoadMore();
    await replies.answer(WARNINGS, warnings(6), (body) => body.pageNum === 2);
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([5n, 6n]));

    const day = dayjs().subtract(2, 'day').format('YYYY-MM-DD');
    const load = controller.onDayTap({ date: day });
    expect(controller.selectDate).toBe(day);
    expect((await replies.answer(INFO, ok([]))).body).toEqual({ deviceId: 11, dateTime: day });
    const chart = await replies.answer(CHART, series('温度', [], []));
    expect(chart.body).toEqual({ deviceId: 11, recordKey: 'TEMP', recordClass: day });
    const warning = await replies.answer(WARNINGS, warnings(7));
    expect(warning.body).toMatchObject({ pageNum: 1, ruleBaseType: 'Scope', startTime: `${day} 00:00:00` });
    await load;
    expect(warningIds(controller)).toEqual([7n]);
    // A day without values keeps the charted parameter.
    expect(controller.recordKey).toBe('TEMP');
  });

  it.each([
    ['全部', ''],
    ['超限', 'TransfiniteWarning'],
    ['范围', 'Scope'],
    ['差值', 'Difference'],
  ])('choosing "%s" after page 3 shows page 1 of rule type "%s" only', async (label, ruleBaseType) => {
    const controller = open(DEVICE);
    await answerDay(['HUMI'], '湿度', [1]);
    for (const page of [2, 3]) {
      void controller.onLoadMore();
      await replies.answer(WARNINGS, warnings(page), (body) => body.pageNum === page);
    }
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([1n, 2n, 3n]));

    const choice = controller.chooseWarningType(label);
    expect(controller.warningList).toEqual([]);
    const request = await replies.next(WARNINGS);
    expect(request.body).toMatchObject({ pageNum: 1, ruleBaseType });
    request.answer(warnings(40));
    await choice;
    expect(warningIds(controller)).toEqual([40n]);
    expect(controller.warningTypeName).toBe(label);
  });

  it('ignores a rule type that is not offered', async () => {
    const controller = open(DEVICE);
    await answerDay(['HUMI'], '湿度', [1]);
    await controller.chooseWarningType('其他');
    expect(controller).toMatchObject({ warningTypeName: '全部', ruleBaseType: '' });
    expect(replies.count(WARNINGS)).toBe(1);
  });
});

describe('HuankongShujuDetailV2Controller superseded answers', () => {
  it('shows the chart of the last tapped tile whatever order the answers come in', async () => {
    const controller = open(DEVICE);
    await answerDay(['HUMI', 'TEMP'], '湿度', []);
    const first = controller.onTileTap({ recordKey: 'TEMP' });
    const temp = await replies.next(CHART);
    const second = controller.onTileTap({ recordKey: 'CO2' });
    const co2 = await replies.next(CHART);
    co2.answer(series('二氧化碳', ['10:00'], ['600']));
    temp.answer(series('温度', ['10:00'], ['21']));
    await Promise.all([first, second]);
    expect(controller.chartData.recordType).toBe('二氧化碳');
    expect(controller.chartPointList.map((p) => p.value)).toEqual([600]);
    expect(loadingState.visible).toBe(false);
  });

  it('drops a day whose load a newer day replaced, and never charts or lists it', async () => {
    const controller = open(DEVICE);
    await answerDay(['HUMI'], '湿度', [1]);
    const older = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    const newer = dayjs().subtract(3, 'day').format('YYYY-MM-DD');
    const olderLoad = controller.onDayTap({ date: older });
    const olderInfo = await replies.next(INFO);
    const load = controller.onDayTap({ date: newer });
    const newerInfo = await replies.next(INFO);
    newerInfo.answer(values('NEW'));
    olderInfo.answer(values('OLD'));
    await replies.answer(CHART, series('湿度', [], []), (body) => body.recordClass === newer);
    await replies.answer(WARNINGS, warnings(9), (body) => body.startTime === `${newer} 00:00:00`);
    // Had the older day gone on to its chart, its load would still wait for that reply.
    await Promise.all([olderLoad, load]);
    expect(controller.currentValueList.map((v) => v.recordKey)).toEqual(['NEW']);
    expect(warningIds(controller)).toEqual([9n]);
    expect(replies.bodies.filter((b) => b.body.recordClass === older)).toEqual([]);
    expect(loadingState.visible).toBe(false);
  });

  it('appends warning pages in the order asked, and a pull-down drops the pages it replaces', async () => {
    const controller = open(DEVICE);
    await answerDay(['HUMI'], '湿度', [1]);
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([1n]));
    void controller.onLoadMore();
    void controller.onLoadMore();
    const page2 = await replies.next(WARNINGS, (body) => body.pageNum === 2);
    const page3 = await replies.next(WARNINGS, (body) => body.pageNum === 3);
    page3.answer(warnings(3));
    page2.answer(warnings(2));
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([1n, 2n, 3n]));

    const more = controller.onLoadMore();
    const stale = await replies.next(WARNINGS, (body) => body.pageNum === 4);
    const pull = controller.onRefresh();
    const fresh = await replies.next(WARNINGS, (body) => body.pageNum === 1);
    stale.answer(warnings(4));
    fresh.answer(warnings(10));
    await Promise.all([more, pull]);
    expect(warningIds(controller)).toEqual([10n]);
  });

  it('hides the overlay and keeps the other loads going when each request fails', async () => {
    const controller = open(DEVICE);
    await replies.answer(INFO, 'HTTP 500');
    await replies.answer(CHART, { code: 500, msg: '无数据' });
    await replies.answer(WARNINGS, 'not json');
    await vi.waitFor(() => expect(loadingState.visible).toBe(false));
    expect(controller.currentValueList).toEqual([]);
    expect(controller.chartData.recordType).toBe('');
    expect(controller.chartPointList).toEqual([]);
    expect(controller.warningList).toEqual([]);
  });

  it('hides the overlay when the page closes during a load', async () => {
    open(DEVICE);
    await replies.next(INFO);
    expect(loadingState.visible).toBe(true);
    registry.reset();
    expect(loadingState.visible).toBe(false);
  });
});

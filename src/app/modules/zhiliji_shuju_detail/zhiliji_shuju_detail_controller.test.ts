import dayjs from 'dayjs';
import { ok, PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import type { RouteArguments } from '../../core/navigation';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { ZhilijiShujuChartDataResultData } from '../../data/zhiliji_shuju_chart_data_result_entity';
import { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { loadingState } from '../../view/loading_overlay';
import { hourMinuteLabel } from '../../view/zhiliji_chart';
import { ZhilijiShujuDetailBinding } from './zhiliji_shuju_detail_binding';
import { temperaturePoints, ZhilijiShujuDetailController } from './zhiliji_shuju_detail_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const CHART = 'record/granulator/getRecordsForLineByDay';
const WARNINGS = 'current/device/iot/v2/selectWarnMsgList';

const { server, ctx } = setUpRequestTests();
let replies: PendingReplies;
let ownerKey = 0;
const today = () => dayjs().format('YYYY-MM-DD');

const RECORD = ZhilijiShujuListResultData.fromJson({
  deptId: 7,
  deptName: '一号场',
  deviceId: 4001,
  deviceName: '1号制粒机',
  recordUnit: '℃',
  warnStatus: '1',
});
const ARGS = {
  C_PARAM_DEVICE_ID: 4001,
  C_PARAM_DEPT_ID: 7,
  C_PARAM_DEPT_NAME: '一号场-1号制粒机',
  C_PARAM_DATA: RECORD,
};

function open(args?: RouteArguments): ZhilijiShujuDetailController {
  ownerKey += 1;
  registry.registerBinding(
    { key: ownerKey, route: '/zhiliji-shuju-detail', args },
    new ZhilijiShujuDetailBinding(),
  );
  return registry.find(ZhilijiShujuDetailController);
}

function chart(curData: string, timeList: string[] = ['08:00']) {
  const values = timeList.map(() => '80');
  return ok({ warList: values, timeList, curList: values, aveList: values, curData, aveData: '79' });
}

function warnings(...ids: number[]) {
  return ok(ids.map((warningCheckId) => ({ warningCheckId, deviceName: `预警${warningCheckId}` })));
}

const warningIds = (c: ZhilijiShujuDetailController) => c.warningList.map((w) => w.warningCheckId);

/** The chart, then page 1 of the warnings of the day. */
async function answerDay(curData: string, ids: number[]): Promise<void> {
  await replies.answer(CHART, chart(curData));
  await replies.answer(WARNINGS, warnings(...ids));
}

beforeEach(() => {
  const user = new LoginBeanV2Entity();
  user.userId = 'u-9';
  MainConfig.userinfo = user;
  replies = new PendingReplies();
  replies.install(server, [CHART, WARNINGS]);
});

afterEach(() => registry.reset());

describe('temperaturePoints', () => {
  const data = (fields: Record<string, unknown>) => ZhilijiShujuChartDataResultData.fromJson(fields);

  it.each([
    [
      'five times give five points: temperature, average, last warning',
      {
        timeList: ['08:00', '08:05', '08:10', '08:15', '08:20'],
        curList: ['80.1', '80.2', '80.3', '80.4', '80.5'],
        aveList: ['79', '79.5', '79.7', '79.9', '80'],
        warList: ['86', '86', '86', '86', '86'],
      },
      [
        ['08:00', 80.1, 79, 86],
        ['08:05', 80.2, 79.5, 86],
        ['08:10', 80.3, 79.7, 86],
        ['08:15', 80.4, 79.9, 86],
        ['08:20', 80.5, 80, 86],
      ],
    ],
    [
      'an empty last-warning text is a gap, not 0',
      { timeList: ['08:00'], curList: ['80'], aveList: ['79'], warList: [''] },
      [['08:00', 80, 79, Number.NaN]],
    ],
    [
      'a text that is no number is a gap, not a partly read number',
      { timeList: ['08:00'], curList: ['80abc'], aveList: ['0x10'], warList: [' '] },
      [['08:00', Number.NaN, Number.NaN, Number.NaN]],
    ],
    [
      'a reading of 0 stays 0',
      { timeList: ['08:00'], curList: ['0'], aveList: ['0.0'], warList: ['-0'] },
      [['08:00', 0, 0, 0]],
    ],
    ['no times give no points, whatever the values', { timeList: [], curList: ['80'] }, []],
    [
      'a value list shorter than the times leaves a gap, not a made-up 0',
      { timeList: ['08:00', '08:05'], curList: ['80'], aveList: ['79', '79'], warList: ['86', '86'] },
      [
        ['08:00', 80, 79, 86],
        ['08:05', Number.NaN, 79, 86],
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    const points = temperaturePoints(data(fields));
    expect(points.map((p) => [p.time, p.cur, p.ref1, p.ref2])).toEqual(expected);
  });

  it.each([
    ['08:05:30', '08:05'],
    ['8:05', '08:05'],
    ['2024-05-01 08:05', '2024-05-01 08:05'],
  ])('labels the time %s as %s', (time, label) => {
    expect(hourMinuteLabel(time)).toBe(label);
  });
});

describe('ZhilijiShujuDetailController arguments', () => {
  it('reads the device id and the list record', () => {
    const controller = open(ARGS);
    expect(controller.deviceId).toBe(4001n);
    expect(controller.deviceRecord).toBe(RECORD);
    expect(controller.pageTitle).toBe('一号场-1号制粒机');
    expect(controller).toMatchObject({ selectDate: '', warningTypeName: '全部', ruleBaseType: '' });
  });

  it.each([
    ['no arguments', undefined],
    ['arguments of other types', { C_PARAM_DEVICE_ID: '4001', C_PARAM_DATA: { deviceName: '1号制粒机' } }],
  ])('uses −1 and an empty record with %s', async (_case, args) => {
    const controller = open(args);
    expect(controller.deviceId).toBe(-1n);
    expect(controller.deviceRecord.toJson()).toEqual(new ZhilijiShujuListResultData().toJson());
    expect(controller.pageTitle).toBe('-');
    const request = await replies.answer(CHART, ok({}));
    expect(request.body.deviceId).toBe('-1');
    await replies.answer(WARNINGS, warnings());
  });
});

describe('ZhilijiShujuDetailController loading', () => {
  it('once ready loads today’s chart, then page 1 of its warnings, under the overlay', async () => {
    const controller = open(ARGS);
    const chartRequest = await replies.next(CHART);
    expect(controller.selectDate).toBe(today());
    expect(chartRequest.body).toStrictEqual({ recordKey: 'TEMP', startTime: today(), deviceId: '4001' });
    expect(loadingState).toMatchObject({ visible: true, status: '加载中' });
    expect(replies.count(WARNINGS)).toBe(0);
    chartRequest.answer(chart('81.5', ['08:00:10', '08:05:10']));

    const warningRequest = await replies.next(WARNINGS);
    expect(warningRequest.body).toStrictEqual({
      deviceId: 4001,
      warningDisposeStatus: '',
      ruleBaseType: '',
      startTime: `${today()} 00:00:00`,
      endTime: `${today()} 23:59:59`,
      pageNum: 1,
      pageSize: 20,
      LoginUserId: 'u-9',
    });
    expect(controller.chartPointList.map((p) => p.time)).toEqual(['08:00:10', '08:05:10']);
    expect(controller.chartData.curData).toBe('81.5');
    warningRequest.answer(warnings(1, 2));
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([1n, 2n]));
    expect(loadingState.visible).toBe(false);
  });

  it.each([
    ['an HTTP error', 'HTTP 500'],
    ['a refusal', { code: 500, msg: '无数据' }],
    ['a reply that is not JSON', 'oops'],
  ])('after %s of the chart shows no points and still loads the warnings', async (_case, reply) => {
    const controller = open(ARGS);
    await replies.answer(CHART, reply);
    await replies.answer(WARNINGS, warnings(5));
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([5n]));
    expect(controller.chartPointList).toEqual([]);
    expect(controller.chartData.curData).toBe('');
    expect(loadingState.visible).toBe(false);
  });

  it('a day keeps the rule type and starts the warnings from page 1', async () => {
    const controller = open(ARGS);
    await answerDay('80', [1]);
    void controller.chooseWarningType('范围');
    await replies.answer(WARNINGS, warnings(2));
    void controller.onLoadMore();
    await replies.answer(WARNINGS, warnings(3));
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([2n, 3n]));

    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    const day = controller.onDayTap({ date: yesterday });
    expect(controller.chartData.curData).toBe('');
    expect((await replies.answer(CHART, chart('70'))).body.startTime).toBe(yesterday);
    const request = await replies.answer(WARNINGS, warnings(9));
    await day;
    expect(request.body).toMatchObject({
      ruleBaseType: 'Scope',
      pageNum: 1,
      startTime: `${yesterday} 00:00:00`,
      endTime: `${yesterday} 23:59:59`,
    });
    expect(warningIds(controller)).toEqual([9n]);
    expect(controller.chartData.curData).toBe('70');
  });

  it('after two pull-ups "超限" asks for page 1 of its warnings and replaces the list; the chart stays', async () => {
    const controller = open(ARGS);
    await answerDay('80', [1]);
    void controller.onLoadMore();
    await replies.answer(WARNINGS, warnings(2));
    void controller.onLoadMore();
    expect((await replies.answer(WARNINGS, warnings(3))).body.pageNum).toBe(3);
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([1n, 2n, 3n]));

    const choice = controller.chooseWarningType('超限');
    expect(controller.warningList).toEqual([]);
    const request = await replies.answer(WARNINGS, warnings(7));
    await choice;
    expect(request.body).toMatchObject({ ruleBaseType: 'TransfiniteWarning', pageNum: 1 });
    expect(controller.warningTypeName).toBe('超限');
    expect(warningIds(controller)).toEqual([7n]);
    expect(replies.count(CHART)).toBe(1);
  });

  it.each([
    ['全部', ''],
    ['范围', 'Scope'],
    ['差值', 'Difference'],
  ])('"%s" sends the rule type "%s"', async (label, ruleBaseType) => {
    const controller = open(ARGS);
    await answerDay('80', []);
    void controller.chooseWarningType(label);
    expect((await replies.answer(WARNINGS, warnings())).body.ruleBaseType).toBe(ruleBaseType);
  });

  it('a pull-down reloads page 1 of the warnings only', async () => {
    const controller = open(ARGS);
    await answerDay('80', [1]);
    void controller.onLoadMore();
    await replies.answer(WARNINGS, warnings(2));
    const pull = controller.onRefresh();
    expect((await replies.answer(WARNINGS, warnings(1))).body.pageNum).toBe(1);
    await pull;
    expect(warningIds(controller)).toEqual([1n]);
    expect(replies.count(CHART)).toBe(1);
  });
});

describe('ZhilijiShujuDetailController overlapping loads', () => {
  it('drops the chart of a day that a newer day replaced, and never loads its warnings', async () => {
    const loads = watchCalls(ZhilijiShujuDetailController.prototype, 'doNetWork');
    const controller = open(ARGS);
    const todayChart = await replies.next(CHART);
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    const dayLoad = controller.onDayTap({ date: yesterday });
    const dayChart = await replies.next(CHART, (body) => body.startTime === yesterday);
    dayChart.answer(chart('70'));
    todayChart.answer(chart('90'));
    await replies.answer(WARNINGS, warnings(4));
    await Promise.all([loads.settled(0), dayLoad]);
    expect(warningIds(controller)).toEqual([4n]);
    expect(controller.chartData.curData).toBe('70');
    expect(replies.count(WARNINGS)).toBe(1);
    expect(loadingState.visible).toBe(false);
  });

  it('drops warnings of a rule type that a newer choice replaced', async () => {
    const loads = watchCalls(ZhilijiShujuDetailController.prototype, 'doNetWork');
    const controller = open(ARGS);
    await replies.answer(CHART, chart('80'));
    const first = await replies.next(WARNINGS);
    const choice = controller.chooseWarningType('超限');
    const chosen = await replies.next(WARNINGS, (body) => body.ruleBaseType === 'TransfiniteWarning');
    chosen.answer(warnings(7));
    first.answer(warnings(1, 2));
    await Promise.all([loads.settled(0), choice]);
    expect(warningIds(controller)).toEqual([7n]);
  });

  it('appends warning pages in the order asked for', async () => {
    const controller = open(ARGS);
    await answerDay('80', [1]);
    const pages = watchCalls(NetWork, 'getHuankongDetailV2Warning');
    void controller.onLoadMore();
    void controller.onLoadMore();
    const page2 = await replies.next(WARNINGS, (body) => body.pageNum === 2);
    const page3 = await replies.next(WARNINGS, (body) => body.pageNum === 3);
    page3.answer(warnings(3));
    await pages.settled(1);
    page2.answer(warnings(2));
    await vi.waitFor(() => expect(warningIds(controller)).toEqual([1n, 2n, 3n]));
  });

  it('ignores answers that arrive after the page has closed', async () => {
    const loads = watchCalls(ZhilijiShujuDetailController.prototype, 'doNetWork');
    const controller = open(ARGS);
    const request = await replies.next(CHART);
    registry.reset();
    request.answer(chart('80'));
    await loads.settled(0);
    expect(controller.chartData.curData).toBe('');
    expect(replies.count(WARNINGS)).toBe(0);
    expect(loadingState.visible).toBe(false);
    expect(ctx.navigation.calls).toEqual([]);
  });
});

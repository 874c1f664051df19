import dayjs from 'dayjs';
import { nth } from '../../../testing/nth';
import { ok, PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import type { RouteArguments } from '../../core/navigation';
import { NetWork } from '../../net/network';
import { monthStart, sevenDayStart } from '../../util/liquid_feeding_dates';
import { tshort } from '../../view/toast';
import { YetaiSiweiDetailBinding } from './yetai_siwei_detail_binding';
import {
  PER_HEAD_TAB,
  TOTAL_INTAKE_TAB,
  UNKNOWN_FEEDER,
  YetaiSiweiDetailController,
} from './yetai_siwei_detail_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const FEEDERS = 'system/ytswdevice/getSwDeviceDataList';
const CHART = 'system/ytswdevice/getSwDeviceDataListqx';
const TABLE = 'system/ytswdevice/getSwDeviceDataListView';

const { server, ctx } = setUpRequestTests();
let replies: PendingReplies;
let ownerKey = 0;
const today = () => dayjs().format('YYYY-MM-DD');

function open(args?: RouteArguments): YetaiSiweiDetailController {
  ownerKey += 1;
  registry.registerBinding(
    { key: ownerKey, route: '/yetai-siwei-detail', args },
    new YetaiSiweiDetailBinding(),
  );
  return registry.find(YetaiSiweiDetailController);
}

const IDS = ['801', '802', '803', '804', '805'];
const feeders = ok({
  data: IDS.map((id, i) => ({
    id,
    deviceId: 8001,
    deptId: 1122,
    passage: `P${i + 1}`,
    feederName: `育肥${i + 1}栏`,
  })),
});

/** One chart row and one table row that name the feeder they belong to. */
const chartOf = (id: string) =>
  ok([{ effectDateStr: '2026-03-05', feedAmount: '50', cunlanAmount: '20', id }]);
const tableOf = (id: string) => ok([{ effectDateStr: '2026-03-05 08:30:00', feedAmount: id }]);

/** Answers the chart and table requests of feeder `id`. */
async function answerRange(id: string): Promise<Record<string, unknown>> {
  const chart = await replies.answer(CHART, chartOf(id), (body) => body.id === id);
  await replies.answer(TABLE, tableOf(id), (body) => body.id === id);
  return chart.body;
}

/** Opened on the third of five feeders, with its first range loaded. */
async function openedOnThird(): Promise<YetaiSiweiDetailController> {
  const controller = open({ C_PARAM_ID: '803', C_PARAM_DEVICE_ID: 8001, C_PARAM_DEPT_ID: 1122 });
  await replies.answer(FEEDERS, feeders);
  await answerRange('803');
  await vi.waitFor(() => expect(tableIds(controller)).toEqual(['803']));
  return controller;
}

const tableIds = (c: YetaiSiweiDetailController) => c.tableRecordList.map((r) => r.feedAmount);

beforeEach(() => {
  MainConfig.setOrganisation(112n, '德清育肥场');
  replies = new PendingReplies();
  replies.install(server, [FEEDERS, CHART, TABLE]);
  vi.mocked(tshort).mockReset();
});

afterEach(() => registry.reset());

describe('YetaiSiweiDetailController opening', () => {
  it('uses "" and −1 for missing arguments and still loads the chart for that feeder id', async () => {
    const controller = open();
    expect(controller).toMatchObject({ feederId: '', deviceId: -1n, feederIndex: -1, isSevenDays: true });
    expect(controller.optionList.map((o) => [o.label, o.selected])).toEqual([
      [TOTAL_INTAKE_TAB, true],
      [PER_HEAD_TAB, false],
    ]);
    expect((await replies.next(FEEDERS)).body).toEqual({ effectDate: today() });
  });

  it('finds the route’s feeder among today’s feeders, then loads its last 7 days', async () => {
    const controller = open({ C_PARAM_ID: '803', C_PARAM_DEVICE_ID: 8001 });
    expect((await replies.answer(FEEDERS, feeders)).body).toEqual({ effectDate: today(), deviceId: 8001 });
    const body = await answerRange('803');
    expect(body).toEqual({ startDate: sevenDayStart(controller.now), endDate: today(), id: '803' });
    await vi.waitFor(() => expect(tableIds(controller)).toEqual(['803']));
    expect(controller.feederIndex).toBe(2);
    expect(controller.currentFeeder.feederName).toBe('育肥3栏');
    expect(controller.chartPointList).toMatchObject([{ time: '03-05', feed: 50 }]);
  });

  it('keeps the empty feeder when the route’s feeder is not among today’s', async () => {
    const controller = open({ C_PARAM_ID: '999', C_PARAM_DEVICE_ID: 8001 });
    await replies.answer(FEEDERS, feeders);
    await answerRange('999');
    expect(controller.feederIndex).toBe(-1);
    expect(controller.currentFeeder).toMatchObject({ id: '', feederName: '', cunlanAmount: '-' });

    // "下一栏" starts at the first feeder; none is skipped.
    controller.previousFeeder();
    expect(tshort).toHaveBeenCalledExactlyOnceWith('已经到顶了');
    controller.nextFeeder();
    expect(controller.currentFeeder.id).toBe('801');
    expect(controller.feederIndex).toBe(0);
  });

  it('toasts at both ends and loads the route’s feeder when the feeders failed to load', async () => {
    const charts = watchCalls(NetWork, 'getSwDeviceDataListqx');
    const controller = open({ C_PARAM_ID: '803', C_PARAM_DEVICE_ID: 8001 });
    await replies.answer(FEEDERS, 'HTTP 500');
    await answerRange('803');
    controller.previousFeeder();
    controller.nextFeeder();
    expect(vi.mocked(tshort).mock.calls).toEqual([['已经到顶了'], ['已经到底了']]);
    // A step asks for its chart at once.
    expect(charts.count()).toBe(1);
    expect(replies.count(CHART)).toBe(1);
  });
});

describe('YetaiSiweiDetailController feeder steps', () => {
  it('steps up to the first feeder, then toasts "已经到顶了"', async () => {
    const controller = await openedOnThird();
    controller.previousFeeder();
    await answerRange('802');
    controller.previousFeeder();
    await answerRange('801');
    expect(controller.currentFeeder.id).toBe('801');
    controller.previousFeeder();
    expect(tshort).toHaveBeenCalledExactlyOnceWith('已经到顶了');
    expect(controller.feederIndex).toBe(0);
  });

  it('toasts "已经到底了" on the last feeder', async () => {
    const controller = await openedOnThird();
    controller.nextFeeder();
    await answerRange('804');
    controller.nextFeeder();
    await answerRange('805');
    controller.nextFeeder();
    expect(tshort).toHaveBeenCalledExactlyOnceWith('已经到底了');
    expect(controller.currentFeeder.id).toBe('805');
  });

  it('loads the month of the feeder stepped to, not the route’s feeder', async () => {
    const controller = await openedOnThird();
    controller.nextFeeder();
    await answerRange('804');
    controller.chooseRange(false);
    const body = await answerRange('804');
    expect(body).toEqual({ startDate: monthStart(controller.now), endDate: today(), id: '804' });
    expect(controller.isSevenDays).toBe(false);
  });

  it('keeps a range chosen while the feeders load', async () => {
    const controller = open({ C_PARAM_ID: '803', C_PARAM_DEVICE_ID: 8001 });
    controller.chooseRange(false);
    await replies.answer(FEEDERS, feeders);
    await vi.waitFor(() => expect(replies.count(CHART)).toBe(2));
    expect(replies.bodies.filter((b) => b.path === CHART).map((b) => b.body.startDate)).toEqual([
      monthStart(controller.now),
      monthStart(controller.now),
    ]);
  });

  it('empties the chart while its request waits', async () => {
    const controller = await openedOnThird();
    controller.chooseRange(false);
    expect(controller.chartRecordList).toEqual([]);
    expect(controller.chartPointList).toEqual([]);
  });

  it('keeps only the rows of the newest step, whatever the order of the answers', async () => {
    const controller = await openedOnThird();
    const charts = watchCalls(NetWork, 'getSwDeviceDataListqx');
    const tables = watchCalls(NetWork, 'getSwDeviceDataListView');
    controller.nextFeeder();
    const olderChart = await replies.next(CHART, (body) => body.id === '804');
    controller.nextFeeder();
    const newerChart = await replies.next(CHART, (body) => body.id === '805');

    newerChart.answer(chartOf('805'));
    await replies.answer(TABLE, tableOf('805'));
    await vi.waitFor(() => expect(tableIds(controller)).toEqual(['805']));

    olderChart.answer(chartOf('804'));
    await charts.settled(0);
    expect(tables.count()).toBe(1);
    expect(replies.count(TABLE)).toBe(2);
    expect(controller.chartRecordList).toHaveLength(1);
    expect(tableIds(controller)).toEqual(['805']);
  });

  it('drops an older table answer that arrives after a newer range tap', async () => {
    const controller = await openedOnThird();
    const tables = watchCalls(NetWork, 'getSwDeviceDataListView');
    controller.chooseRange(false);
    await replies.answer(CHART, chartOf('803'));
    const olderTable = await replies.next(TABLE);
    controller.chooseRange(true);
    await replies.answer(CHART, ok([]));
    await replies.answer(TABLE, ok([]));
    await tables.settled(1);
    olderTable.answer(tableOf('old'));
    await tables.settled(0);
    expect(controller.tableRecordList).toEqual([]);
    expect(controller.chartRecordList).toEqual([]);
  });
});

describe('YetaiSiweiDetailController tabs and settings', () => {
  it('switches between total and per-head intake without a request', async () => {
    const controller = await openedOnThird();
    const charts = watchCalls(NetWork, 'getSwDeviceDataListqx');
    const chartCalls = replies.count(CHART);
    controller.selectTab(nth(controller.optionList, 1));
    expect(controller.currentOption.label).toBe(PER_HEAD_TAB);
    expect(controller.optionList.map((o) => o.selected)).toEqual([false, true]);
    expect(nth(controller.chartPointList, 0).feed).toBe(2.5);
    controller.selectTab(nth(controller.optionList, 0));
    expect(nth(controller.chartPointList, 0).feed).toBe(50);
    expect(charts.count()).toBe(0);
    expect(replies.count(CHART)).toBe(chartCalls);
  });

  it.each<[string, RouteArguments, unknown]>([
    ['before the feeders have answered', { C_PARAM_ID: '803', C_PARAM_DEVICE_ID: 8001 }, null],
    ['when the feeder is not among today’s', { C_PARAM_ID: '999', C_PARAM_DEVICE_ID: 8001 }, feeders],
    ['when the feeders failed to load', { C_PARAM_ID: '803', C_PARAM_DEVICE_ID: 8001 }, 'HTTP 500'],
    [
      'for a feeder without an id',
      { C_PARAM_ID: '', C_PARAM_DEVICE_ID: 8001 },
      ok({ data: [{ id: '', deviceId: 8001, deptId: 1122 }] }),
    ],
    [
      'for a feeder of device 0',
      { C_PARAM_ID: '803', C_PARAM_DEVICE_ID: 8001 },
      ok({ data: [{ id: '803', deviceId: 0, deptId: 1122 }] }),
    ],
  ])('the gear opens no plan settings %s', async (_, args, reply) => {
    const feederLists = watchCalls(NetWork, 'getSwDeviceDataList');
    const controller = open(args);
    if (reply !== null) {
      await replies.answer(FEEDERS, reply);
      await feederLists.settled(0);
    }
    controller.openSettings();
    expect(ctx.navigation.calls.filter((c) => c.op === 'toNamed')).toEqual([]);
    expect(tshort).toHaveBeenCalledExactlyOnceWith(UNKNOWN_FEEDER);
  });

  it('opens the single-feeder plan settings of the feeder shown', async () => {
    const controller = await openedOnThird();
    controller.openSettings();
    expect(ctx.navigation.calls.at(-1)).toEqual({
      op: 'toNamed',
      route: '/yetai-siwei-setting',
      args: {
        C_PARAM_TYPE: 1,
        C_PARAM_DEVICE_NAME: '德清育肥场-P3',
        C_PARAM_ID: '803',
        C_PARAM_DEVICE_ID: 8001n,
        C_PARAM_DEPT_ID: 1122n,
      },
    });
  });
});

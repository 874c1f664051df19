import { ok, PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import type { RouteArguments } from '../../core/navigation';
import { NetWork } from '../../net/network';
import { loadingState } from '../../view/loading_overlay';
import { tshort } from '../../view/toast';
import { SiweiShujuDetailBinding } from './siwei_shuju_detail_binding';
import { SiweiShujuDetailController } from './siwei_shuju_detail_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const INFO = 'vqswq/getSwqStaData';
const RECORDS = 'vqswq/getSwqDataView';

const { server } = setUpRequestTests();
let replies: PendingReplies;

const info = (deviceAmount: number, weight: number) => ok({ deviceAmount, weight });
const rows = (...deviceNames: string[]) =>
  ok({
    data: deviceNames.map((deviceName, i) => ({
      deviceName,
      weight: 10 + i,
      xialiaoDate: '2024-05-01 08:30:00',
    })),
    count: deviceNames.length,
  });
const names = (c: SiweiShujuDetailController) => c.dataList.map((r) => r.deviceName);

function started(args: RouteArguments | undefined = { C_PARAM_DEPT_ID: 42, C_PARAM_DEPT_NAME: '保育一栋' }) {
  registry.registerBinding({ key: 1, route: '/siwei-shuju-detail', args }, new SiweiShujuDetailBinding());
  return registry.find(SiweiShujuDetailController);
}

async function answerLoad(records: unknown, figures: unknown = info(2, 8.5)) {
  await replies.answer(INFO, figures);
  return replies.answer(RECORDS, records);
}

async function loadedWith(...deviceNames: string[]): Promise<SiweiShujuDetailController> {
  const controller = started();
  await answerLoad(rows(...deviceNames));
  await vi.waitFor(() => expect(names(controller)).toEqual(deviceNames));
  await vi.waitFor(() => expect(loadingState.visible).toBe(false));
  return controller;
}

/** Sets the range as the dialogs would, without confirming. */
function pick(controller: SiweiShujuDetailController, start: string, end: string) {
  controller.setStartDate(new Date(`${start}T00:00:00`));
  controller.setEndDate(new Date(`${end}T00:00:00`));
}

beforeEach(() => {
  vi.mocked(tshort).mockClear();
  replies = new PendingReplies();
  replies.install(server, [INFO, RECORDS]);
});

afterEach(() => registry.reset());

describe('SiweiShujuDetailController loads', () => {
  it('opens on yesterday to today of its unit under "加载中..."', async () => {
    const controller = started();
    const today = new Date();
    const yesterday = new Date(today.getTime() - 24 * 3600_000);
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(loadingState).toMatchObject({ visible: true, status: '加载中...' });
    expect(controller.deptName).toBe('保育一栋');

    const figures = await replies.answer(INFO, info(3, 12));
    const records = await replies.answer(RECORDS, rows('饲喂站-01'));
    expect(figures.body).toEqual({ deptId: 42 });
    expect(records.body).toEqual({
      startDate: day(yesterday),
      endDate: day(today),
      deviceName: '',
      deptId: '42',
      pageNum: 1,
      pageSize: 20,
    });
    await vi.waitFor(() => expect(names(controller)).toEqual(['饲喂站-01']));
    expect(controller.infoData.deviceAmount).toBe(3n);
    expect(loadingState.visible).toBe(false);
  });

  it.each([
    [new Date(2024, 2, 1, 0, 30), '2024-02-29', '2024-03-01'],
    [new Date(2023, 0, 1, 23, 59), '2022-12-31', '2023-01-01'],
  ])('opened at %s the range is %s to %s', (now, start, end) => {
    const controller = started();
    controller.initRange(now);
    expect([controller.startDate, controller.endDate]).toEqual([start, end]);
  });

  it('asks for unit -1 when opened without a unit', async () => {
    started({});
    const figures = await replies.answer(INFO, info(0, 0));
    const records = await replies.answer(RECORDS, rows());
    expect(figures.body).toEqual({ deptId: -1 });
    expect(records.body.deptId).toBe('-1');
  });

  it('pages on pull-up; a search after pull-ups starts over from page 1', async () => {
    const controller = await loadedWith('站-01');
    for (const name of ['站-02', '站-03']) {
      const more = controller.onLoadMore();
      expect(loadingState.visible).toBe(false);
      await answerLoad(rows(name));
      await more;
    }
    expect(names(controller)).toEqual(['站-01', '站-02', '站-03']);
    expect(replies.bodies.filter((b) => b.path === RECORDS).map((b) => b.body.pageNum)).toEqual([1, 2, 3]);

    const pages = watchCalls(NetWork, 'getSiweiShujuDetail');
    controller.setSearchInput('保育');
    // Typing alone does not reload: the search's is the one request after it.
    expect(pages.count()).toBe(0);
    expect(replies.count(RECORDS)).toBe(3);
    const search = controller.search();
    const records = await answerLoad(rows('保育站'));
    await search;
    expect(pages.count()).toBe(1);
    expect(replies.count(RECORDS)).toBe(4);
    expect(records.body).toMatchObject({ deviceName: '保育', pageNum: 1 });
    expect(names(controller)).toEqual(['保育站']);
  });
});

describe('SiweiShujuDetailController day range', () => {
  it('sends a confirmed range from page 1, without the overlay', async () => {
    const controller = await loadedWith('站-01');
    const more = controller.onLoadMore();
    await answerLoad(rows('站-02'));
    await more;

    pick(controller, '2024-04-01', '2024-04-30');
    expect([controller.startDate, controller.endDate]).toEqual(['2024-04-01', '2024-04-30']);
    const confirm = controller.confirmEndDate();
    expect(loadingState.visible).toBe(false);
    const records = await answerLoad(rows('四月站'));
    await confirm;
    expect(records.body).toMatchObject({ startDate: '2024-04-01', endDate: '2024-04-30', pageNum: 1 });
    expect(names(controller)).toEqual(['四月站']);
  });

  it('accepts a range of one day', async () => {
    const controller = await loadedWith('站-01');
    pick(controller, '2024-04-02', '2024-04-02');
    const confirm = controller.confirmStartDate();
    const records = await answerLoad(rows('一日站'));
    await confirm;
    expect(records.body).toMatchObject({ startDate: '2024-04-02', endDate: '2024-04-02' });
  });

  it.each([
    ['start', '开始时间不能晚于结束时间,请重新选择日期'],
    ['end', '结束时间不能早于开始时间,请重新选择日期'],
  ] as const)('refuses a range whose start lies after its end (%s dialog)', async (dialog, toast) => {
    const controller = await loadedWith('站-01');
    const pages = watchCalls(NetWork, 'getSiweiShujuDetail');
    pick(controller, '2024-04-10', '2024-04-09');
    await (dialog === 'start' ? controller.confirmStartDate() : controller.confirmEndDate());
    expect(tshort).toHaveBeenCalledWith(toast);
    expect(pages.count()).toBe(0);
    expect(replies.count(RECORDS)).toBe(1);
    // The refused days stay shown, and so do the rows of the range before.
    expect([controller.startDate, controller.endDate]).toEqual(['2024-04-10', '2024-04-09']);
    expect(names(controller)).toEqual(['站-01']);
  });

  it.each([
    ['a pull down', (c: SiweiShujuDetailController) => c.onRefresh()],
    ['a pull up', (c: SiweiShujuDetailController) => c.onLoadMore()],
    ['"搜索"', (c: SiweiShujuDetailController) => c.search()],
  ])('never sends a refused range later, by %s either', async (_, load) => {
    const controller = await loadedWith('站-01');
    const pages = watchCalls(NetWork, 'getSiweiShujuDetail');
    pick(controller, '2024-04-10', '2024-04-09');
    await controller.confirmEndDate();
    vi.mocked(tshort).mockReset();
    controller.setSearchInput('二号');
    await load(controller);
    expect(tshort).toHaveBeenCalledExactlyOnceWith('开始时间不能晚于结束时间,请重新选择日期');
    expect(pages.count()).toBe(0);
    expect(replies.count(RECORDS)).toBe(1);
    expect(replies.count(INFO)).toBe(1);
    expect(names(controller)).toEqual(['站-01']);
    expect(controller.baseParam.pageNum).toBe(1);

    // Put right, the range loads page 1 again.
    pick(controller, '2024-04-08', '2024-04-09');
    const confirm = controller.confirmStartDate();
    const records = await answerLoad(rows('四月站'));
    await confirm;
    expect(records.body).toMatchObject({
      startDate: '2024-04-08',
      endDate: '2024-04-09',
      pageNum: 1,
      deviceName: '',
    });
  });

  it('drops the first load when a range confirmed meanwhile answers first', async () => {
    const loads = watchCalls(SiweiShujuDetailController.prototype, 'doNetWork');
    const controller = started();
    const firstFigures = await replies.next(INFO);
    pick(controller, '2024-04-01', '2024-04-03');
    const confirm = controller.confirmEndDate();
    await answerLoad(rows('四月站'));
    await confirm;
    firstFigures.answer(info(9, 9));
    await loads.settled(0);
    expect(names(controller)).toEqual(['四月站']);
    expect(controller.infoData.deviceAmount).toBe(2n);
    expect(replies.count(RECORDS)).toBe(1);
    expect(loadingState.visible).toBe(false);
  });
});

describe('SiweiShujuDetailController failures', () => {
  it.each([
    ['an HTTP error', 'HTTP 500'],
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a reply that is not JSON', 'oops'],
    ['a code-200 reply without data', { code: 200, msg: '' }],
  ])('shows the default figures and no rows after %s, keeping the typed text', async (_case, reply) => {
    const controller = await loadedWith('站-01');
    controller.setSearchInput('保育');
    const search = controller.search();
    await answerLoad(reply, reply);
    await search;
    expect(controller.dataList).toEqual([]);
    expect([controller.infoData.deviceAmount, controller.infoData.weight]).toEqual([0n, 0]);
    expect(controller.searchInput).toBe('保育');
  });
});

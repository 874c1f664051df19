import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { nth } from '../../../testing/nth';
import {
  PendingReplies,
  type PendingRequest,
  setUpRequestTests,
  watchCalls,
} from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { DependencyRegistry } from '../../core/dependency_registry';
import { NetWork } from '../../net/network';
import { END_BEFORE_START, START_AFTER_END } from '../../util/day_range';
import { tshort } from '../../view/toast';
import { JILU_TAB, RenyuanXixiaoJiluController, SHISHI_TAB } from './renyuan_xixiao_jilu_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server } = setUpRequestTests();

type Body = Record<string, unknown>;

const PATHS = {
  shishi: 'oapi/v3.0/getWashDeviceStatusCurrent',
  jilu: 'oapi/v3.0/getWashRecordByTime',
} as const;
type Kind = keyof typeof PATHS;

let replies: PendingReplies;
let registry: DependencyRegistry;

function devicesReply(names: string[]) {
  return {
    code: 200,
    msg: '',
    data: {
      warnRecords: 1,
      deviceList: names.map((deviceName) => ({ deviceName, temperature: '38' })),
      washRecords: 12,
      deviceAmount: names.length,
    },
  };
}

function recordsReply(names: string[]) {
  return { code: 200, msg: '', data: names.map((userName) => ({ userName, deviceName: '1号洗消间' })) };
}

beforeEach(() => {
  MainConfig.setOrganisation(100n, '德清育肥场');
  vi.mocked(tshort).mockReset();
  // The paths are written with a leading "/"; they must reach the same address as without it.
  replies = new PendingReplies().install(server, Object.values(PATHS));
  registry = new DependencyRegistry(() => {});
});

afterEach(() => {
  registry.reset();
});

function started(): RenyuanXixiaoJiluController {
  registry.lazyPut(RenyuanXixiaoJiluController, () => new RenyuanXixiaoJiluController());
  return registry.find(RenyuanXixiaoJiluController);
}

const of = (kind: Kind) => replies.of(PATHS[kind]);

async function nextRequest(kind: Kind, index: number): Promise<PendingRequest> {
  return (await replies.arrived(PATHS[kind], index + 1))[index] as PendingRequest;
}

const people = (c: RenyuanXixiaoJiluController) => c.lishiList.map((r) => r.userName);
const tabs = (c: RenyuanXixiaoJiluController) =>
  c.optionList.map((o) => `${o.label}${o.selected ? '*' : ''}`);
const jiluTab = (c: RenyuanXixiaoJiluController) => nth(c.optionList, 1);

/** Opens the records tab and answers its page 1 with `names`. */
async function onRecordsTab(c: RenyuanXixiaoJiluController, names: string[]): Promise<void> {
  void c.selectOption(jiluTab(c));
  (await nextRequest('jilu', of('jilu').length)).answer(recordsReply(names));
  await vi.waitFor(() => expect(people(c)).toEqual(names));
}

/** Pulls up and answers the new page with `names`. */
async function pulledUp(c: RenyuanXixiaoJiluController, names: string[]): Promise<Body> {
  const index = of('jilu').length;
  void c.onLoadMore();
  const request = await nextRequest('jilu', index);
  request.answer(recordsReply(names));
  await vi.waitFor(() => expect(people(c).slice(-names.length)).toEqual(names));
  return request.body;
}

describe('RenyuanXixiaoJiluController first load', () => {
  it('asks only for the real-time state and fills the summary and the device cards', async () => {
    const controller = started();
    expect(tabs(controller)).toEqual([`${SHISHI_TAB}*`, JILU_TAB]);
    const request = await nextRequest('shishi', 0);
    expect(request.body).toEqual({ deptId: 100 });
    request.answer(devicesReply(['1号洗消间', '2号洗消间']));
    await vi.waitFor(() => expect(controller.shishiData.deviceList).toHaveLength(2));
    expect(controller.shishiData).toMatchObject({ deviceAmount: 2n, washRecords: 12n, warnRecords: 1n });
    expect(of('jilu')).toHaveLength(0);
  });

  it('the first tap on "洗消记录" sends yesterday 00:00:00 to today 23:59:59, no name, page 1 of 20', async () => {
    const controller = started();
    void controller.selectOption(jiluTab(controller));
    expect(tabs(controller)).toEqual([SHISHI_TAB, `${JILU_TAB}*`]);
    const request = await nextRequest('jilu', 0);
    expect(request.body).toEqual({
      deptId: 100,
      startTime: `${dayjs().subtract(1, 'day').format('YYYY-MM-DD')} 00:00:00`,
      finishTime: `${dayjs().format('YYYY-MM-DD')} 23:59:59`,
      userName: '',
      pageNum: 1,
      pageSize: 20,
    });
    expect(Object.keys(request.body)).toEqual([
      'deptId',
      'startTime',
      'finishTime',
      'userName',
      'pageNum',
      'pageSize',
    ]);
  });
});

describe('RenyuanXixiaoJiluController paging', () => {
  it('each pull-up appends the next page; an empty page appends nothing and the next pull asks on', async () => {
    const controller = started();
    await onRecordsTab(controller, ['a1', 'a2']);
    expect((await pulledUp(controller, ['b1'])).pageNum).toBe(2);
    expect(people(controller)).toEqual(['a1', 'a2', 'b1']);

    void controller.onLoadMore();
    (await nextRequest('jilu', 2)).answer(recordsReply([]));
    await vi.waitFor(() => expect(controller.pageNum).toBe(3));
    expect((await pulledUp(controller, ['d1'])).pageNum).toBe(4);
    expect(people(controller)).toEqual(['a1', 'a2', 'b1', 'd1']);
  });

  it.each([
    ['"搜索"', (c: RenyuanXixiaoJiluController) => c.search()],
    ['a confirmed date', (c: RenyuanXixiaoJiluController) => c.onConfirmEnd()],
    ['a tap on "洗消记录"', (c: RenyuanXixiaoJiluController) => c.selectOption(nth(c.optionList, 1))],
    ['a pull-down', (c: RenyuanXixiaoJiluController) => c.onRefresh()],
  ])('after three pages, %s empties the list and asks for page 1', async (_case, reload) => {
    const controller = started();
    await onRecordsTab(controller, ['a']);
    await pulledUp(controller, ['b']);
    await pulledUp(controller, ['c']);
    const index = of('jilu').length;
    void reload(controller);
    expect(controller.lishiList).toEqual([]);
    expect((await nextRequest('jilu', index)).body.pageNum).toBe(1);
    expect(controller.pageNum).toBe(1);
  });

  it('sends the keyword typed but not confirmed with the next pull-up, and the range picked', async () => {
    const controller = started();
    await onRecordsTab(controller, ['a']);
    controller.searchController.input('张三');
    controller.onPickStart('2024-03-01');
    controller.onPickEnd('2024-03-09');
    const body = await pulledUp(controller, ['b']);
    expect(body).toMatchObject({
      userName: '张三',
      startTime: '2024-03-01 00:00:00',
      finishTime: '2024-03-09 23:59:59',
      pageNum: 2,
    });
    expect(tshort).not.toHaveBeenCalled();
  });
});

describe('RenyuanXixiaoJiluController refused range', () => {
  it.each([
    ['start', START_AFTER_END],
    ['end', END_BEFORE_START],
  ] as const)(
    '"确定" of the %s dialog on a start after the end toasts and sends nothing',
    async (which, toast) => {
      const controller = started();
      await onRecordsTab(controller, ['a']);
      const records = watchCalls(NetWork, 'getXixiaoLishiInfo');
      controller.onPickStart('2024-03-06');
      controller.onPickEnd('2024-03-05');
      if (which === 'start') controller.onConfirmStart();
      else controller.onConfirmEnd();
      expect(tshort).toHaveBeenCalledExactlyOnceWith(toast);
      // A confirmed range asks at once.
      expect(records.count()).toBe(0);
      expect(of('jilu')).toHaveLength(1);
      expect(people(controller)).toEqual(['a']);
      expect(controller.startDate).toBe('2024-03-06');
    },
  );

  it.each([
    ['"搜索"', (c: RenyuanXixiaoJiluController) => c.search()],
    ['a tap on "洗消记录"', (c: RenyuanXixiaoJiluController) => c.selectOption(jiluTab(c))],
    ['a pull-down', (c: RenyuanXixiaoJiluController) => c.onRefresh()],
    ['a pull-up', (c: RenyuanXixiaoJiluController) => c.onLoadMore()],
  ])('nor is it sent later by %s; the range put right is', async (_case, load) => {
    const controller = started();
    await onRecordsTab(controller, ['a']);
    const records = watchCalls(NetWork, 'getXixiaoLishiInfo');
    controller.onPickStart('2024-03-06');
    controller.onPickEnd('2024-03-05');
    controller.onConfirmEnd();
    vi.mocked(tshort).mockReset();
    await load(controller);
    expect(tshort).toHaveBeenCalledExactlyOnceWith(START_AFTER_END);
    expect(records.count()).toBe(0);
    expect(of('jilu')).toHaveLength(1);
    expect(people(controller)).toEqual(['a']);
    expect(controller.pageNum).toBe(1);

    controller.onPickStart('2024-03-05');
    controller.onConfirmStart();
    expect((await nextRequest('jilu', 1)).body).toMatchObject({
      startTime: '2024-03-05 00:00:00',
      finishTime: '2024-03-05 23:59:59',
      pageNum: 1,
    });
  });
});

describe('RenyuanXixiaoJiluController overlapping loads', () => {
  it('a page still on its way when a search starts over is dropped', async () => {
    const controller = started();
    await onRecordsTab(controller, ['a']);
    const more = controller.onLoadMore();
    const stale = await nextRequest('jilu', 1);
    controller.searchController.input('李四');
    void controller.search();
    const fresh = await nextRequest('jilu', 2);
    fresh.answer(recordsReply(['李四']));
    await vi.waitFor(() => expect(people(controller)).toEqual(['李四']));
    stale.answer(recordsReply(['stale']));
    await more;
    expect(people(controller)).toEqual(['李四']);
  });

  it('pages answered out of order are appended in the order they were asked for', async () => {
    const controller = started();
    await onRecordsTab(controller, ['p1']);
    const pages = watchCalls(NetWork, 'getXixiaoLishiInfo');
    void controller.onLoadMore();
    void controller.onLoadMore();
    const [page2, page3] = [await nextRequest('jilu', 1), await nextRequest('jilu', 2)];
    expect([page2.body.pageNum, page3.body.pageNum]).toEqual([2, 3]);
    page3.answer(recordsReply(['p3']));
    await pages.settled(1);
    expect(people(controller)).toEqual(['p1']);
    page2.answer(recordsReply(['p2']));
    await vi.waitFor(() => expect(people(controller)).toEqual(['p1', 'p2', 'p3']));
  });

  it('an older real-time answer arriving last does not replace the newer one', async () => {
    const realTime = watchCalls(NetWork, 'getXixiaoListInfo');
    const controller = started();
    const older = await nextRequest('shishi', 0);
    void controller.onRefresh();
    const newer = await nextRequest('shishi', 1);
    newer.answer(devicesReply(['new']));
    await vi.waitFor(() =>
      expect(controller.shishiData.deviceList.map((d) => d.deviceName)).toEqual(['new']),
    );
    older.answer(devicesReply(['old']));
    await realTime.settled(0);
    expect(controller.shishiData.deviceList.map((d) => d.deviceName)).toEqual(['new']);
  });
});

describe('RenyuanXixiaoJiluController real-time tab', () => {
  it('a pull-down reloads the devices; a pull-up loads nothing', async () => {
    const controller = started();
    (await nextRequest('shishi', 0)).answer(devicesReply(['a']));
    void controller.onRefresh();
    expect((await nextRequest('shishi', 1)).body).toEqual({ deptId: 100 });
    const records = watchCalls(NetWork, 'getXixiaoLishiInfo');
    await controller.onLoadMore();
    expect(records.count()).toBe(0);
    expect(of('jilu')).toHaveLength(0);
    expect(controller.pageNum).toBe(1);
  });

  it.each([
    ['a code other than 200', { code: 500, msg: '设备离线' }, '设备离线'],
    ['code 200 without data', { code: 200, msg: '' }, undefined],
    ['an HTTP error', new HttpResponse('no', { status: 502 }), undefined],
  ])('%s leaves the summary at 0 and no device', async (_case, answer, toast) => {
    const controller = started();
    (await nextRequest('shishi', 0)).answer(devicesReply(['a']));
    await vi.waitFor(() => expect(controller.shishiData.deviceList).toHaveLength(1));
    void controller.onRefresh();
    (await nextRequest('shishi', 1)).answer(answer);
    await vi.waitFor(() => expect(controller.shishiData.deviceList).toHaveLength(0));
    expect(controller.shishiData).toMatchObject({ deviceAmount: 0n, washRecords: 0n, warnRecords: 0n });
    if (toast === undefined) expect(tshort).not.toHaveBeenCalled();
    else expect(tshort).toHaveBeenCalledWith(toast);
  });
});

import { countsReply as counts, devicesReply as granulators } from '../../../testing/device_counts_replies';
import { nth } from '../../../testing/nth';
import { ok, PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { NetWork } from '../../net/network';
import { loadingState } from '../../view/loading_overlay';
import { ZhilijiShujuListBinding } from './zhiliji_shuju_list_binding';
import { ZhilijiShujuListController } from './zhiliji_shuju_list_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const COUNTS = 'record/granulator/getDeviceList';
const LIST = 'record/granulator/getCurrentRecords';

const { server, ctx } = setUpRequestTests();
let replies: PendingReplies;

function started(): ZhilijiShujuListController {
  registry.registerBinding(
    { key: 1, route: '/zhiliji-shuju-list', args: undefined },
    new ZhilijiShujuListBinding(),
  );
  return registry.find(ZhilijiShujuListController);
}

/** A started page whose first counts and cards have arrived. */
async function loaded(...names: string[]): Promise<ZhilijiShujuListController> {
  const controller = started();
  await replies.answer(COUNTS, counts(3, 2, 1));
  await replies.answer(LIST, granulators(...names));
  await vi.waitFor(() => expect(cardNames(controller)).toEqual(names));
  return controller;
}

const cardNames = (c: ZhilijiShujuListController) => c.dataList.map((d) => d.deviceName);
const highlighted = (c: ZhilijiShujuListController) =>
  c.optionList.filter((o) => o.selected).map((o) => o.label);

beforeEach(() => {
  MainConfig.setOrganisation(7n, '一号场');
  replies = new PendingReplies();
  replies.install(server, [COUNTS, LIST]);
});

afterEach(() => registry.reset());

describe('ZhilijiShujuListController first load', () => {
  it('has the blank choice before init, then four tabs with the first one current', () => {
    registry.registerBinding(
      { key: 1, route: '/zhiliji-shuju-list', args: undefined },
      new ZhilijiShujuListBinding(),
    );
    const fresh = registry.findUnstarted(ZhilijiShujuListController);
    expect(fresh.optionList).toEqual([]);
    expect(fresh.currentOption).toMatchObject({ label: '', value: '', selected: false });

    registry.start(fresh);
    expect(fresh.optionList.map((o) => [o.label, o.value])).toEqual([
      ['全部设备', '0'],
      ['在线设备', '1'],
      ['离线设备', '2'],
      ['预警设备', '3'],
    ]);
    expect(highlighted(fresh)).toEqual(['全部设备']);
    expect(fresh.currentOption).toBe(fresh.optionList[0]);
  });
});

describe('ZhilijiShujuListController paging', () => {
  it('asks for page 3 as the text "3" with the page size "1", appending page after page', async () => {
    const controller = await loaded('一');
    void controller.onLoadMore();
    expect((await replies.answer(LIST, granulators('二'))).body).toStrictEqual({
      deptId: 7,
      status: '0',
      pageNum: '2',
      pageSize: '1',
    });
    await vi.waitFor(() => expect(cardNames(controller)).toEqual(['一', '二']));
    void controller.onLoadMore();
    const third = await replies.answer(LIST, granulators('三'));
    expect(third.body.pageNum).toBe('3');
    expect(third.body.pageSize).toBe('1');
    await vi.waitFor(() => expect(cardNames(controller)).toEqual(['一', '二', '三']));
  });

  it('appends pages in the order asked for, whatever order they answer in', async () => {
    const controller = await loaded('一');
    const lists = watchCalls(NetWork, 'getZhilijiList');
    void controller.onLoadMore();
    void controller.onLoadMore();
    const page2 = await replies.next(LIST, (body) => body.pageNum === '2');
    const page3 = await replies.next(LIST, (body) => body.pageNum === '3');
    page3.answer(granulators('三'));
    await lists.settled(1);
    page2.answer(granulators('二'));
    await vi.waitFor(() => expect(cardNames(controller)).toEqual(['一', '二', '三']));
  });

  it('keeps the cards after an empty page, and still asks for the next one', async () => {
    const controller = await loaded('一');
    void controller.onLoadMore();
    await replies.answer(LIST, ok([]));
    const third = controller.onLoadMore();
    expect((await replies.answer(LIST, ok([]))).body.pageNum).toBe('3');
    await third;
    expect(cardNames(controller)).toEqual(['一']);
  });

  it('a pull-down keeps the tab, starts from page 1 and leaves the counts', async () => {
    const controller = await loaded('一');
    void controller.selectTab(1);
    await replies.answer(LIST, granulators('在线一'));
    void controller.onLoadMore();
    await replies.answer(LIST, granulators('在线二'));
    await vi.waitFor(() => expect(cardNames(controller)).toEqual(['在线一', '在线二']));

    const pull = controller.onRefresh();
    expect(controller.dataList).toEqual([]);
    const request = await replies.answer(LIST, granulators('在线一'));
    await pull;
    expect(request.body).toMatchObject({ status: '1', pageNum: '1' });
    expect(cardNames(controller)).toEqual(['在线一']);
    expect(replies.count(COUNTS)).toBe(1);
  });
});

describe('ZhilijiShujuListController tabs and organisation', () => {
  it('a tab highlights itself alone and loads its status from page 1, also when tapped again', async () => {
    const controller = await loaded('一');
    void controller.onLoadMore();
    await replies.answer(LIST, granulators('二'));

    void controller.selectTab(2);
    expect(highlighted(controller)).toEqual(['离线设备']);
    expect(controller.currentOption).toBe(controller.optionList[2]);
    expect(controller.dataList).toEqual([]);
    expect((await replies.answer(LIST, granulators('离线一'))).body).toMatchObject({
      status: '2',
      pageNum: '1',
    });
    await vi.waitFor(() => expect(cardNames(controller)).toEqual(['离线一']));

    void controller.selectTab(2);
    expect((await replies.answer(LIST, granulators('离线一'))).body).toMatchObject({
      status: '2',
      pageNum: '1',
    });
    await vi.waitFor(() => expect(cardNames(controller)).toEqual(['离线一']));
  });

  it('drops the cards of a tab that a newer tap replaced', async () => {
    const controller = await loaded('一');
    const offlineLoad = controller.selectTab(2);
    const offline = await replies.next(LIST, (body) => body.status === '2');
    const warningLoad = controller.selectTab(3);
    const warning = await replies.next(LIST, (body) => body.status === '3');
    warning.answer(granulators('预警一'));
    offline.answer(granulators('离线一'));
    await Promise.all([offlineLoad, warningLoad]);
    expect(cardNames(controller)).toEqual(['预警一']);
    expect(loadingState.visible).toBe(false);
  });

  it('the drawer callback reloads counts and cards of the new organisation on the first tab', async () => {
    const controller = await loaded('一');
    void controller.selectTab(2);
    await replies.answer(LIST, granulators('离线一'));
    void controller.onLoadMore();
    await replies.answer(LIST, ok([]));

    MainConfig.setOrganisation(9n, '二号场');
    void controller.onOrganisationPicked();
    expect(highlighted(controller)).toEqual(['全部设备']);
    const countsRequest = await replies.next(COUNTS);
    expect(countsRequest.body.deptId).toBe(9);
    countsRequest.answer(counts(5, 5, 0));
    const listRequest = await replies.next(LIST);
    expect(listRequest.body).toStrictEqual({ deptId: 9, status: '0', pageNum: '1', pageSize: '1' });
    listRequest.answer(granulators('新一'));
    await vi.waitFor(() => expect(cardNames(controller)).toEqual(['新一']));
    expect(controller.deviceBean.devStatus.deviceTotal).toBe(5n);
    expect(controller.currentOption.label).toBe('全部设备');
  });

  it('drops the counts and cards of an organisation that a newer pick replaced', async () => {
    const controller = await loaded('一');
    const more = controller.onLoadMore();
    const stalePage = await replies.next(LIST);
    MainConfig.setOrganisation(9n, '二号场');
    const firstPick = controller.onOrganisationPicked();
    const first = await replies.next(COUNTS);
    MainConfig.setOrganisation(11n, '三号场');
    const secondPick = controller.onOrganisationPicked();
    const second = await replies.next(COUNTS, (body) => body.deptId === 11);
    stalePage.answer(granulators('旧二'));
    second.answer(counts(4, 4, 0));
    first.answer(counts(9, 9, 0));
    await replies.answer(LIST, granulators('三号一'), (body) => body.deptId === 11);
    await Promise.all([more, firstPick, secondPick]);
    expect(cardNames(controller)).toEqual(['三号一']);
    expect(controller.deviceBean.devStatus.deviceTotal).toBe(4n);
    // The replaced pick never asked for its cards.
    expect(replies.count(LIST)).toBe(3);
  });

  it('a tab tapped while the counts load is the one whose cards load after them', async () => {
    const controller = started();
    const countsRequest = await replies.next(COUNTS);
    void controller.selectTab(1);
    await replies.answer(LIST, granulators('先到'));
    countsRequest.answer(counts(1, 1, 0));
    const after = await replies.answer(LIST, granulators('在线一'));
    expect(after.body).toMatchObject({ status: '1', pageNum: '1' });
    await vi.waitFor(() => expect(cardNames(controller)).toEqual(['在线一']));
    expect(highlighted(controller)).toEqual(['在线设备']);
  });
});

describe('ZhilijiShujuListController opening a card', () => {
  it('passes the ids, "organisation-device" without spaces and the record itself', () => {
    const controller = started();
    const record = ZhilijiShujuListResultData.fromJson({
      deptId: 7,
      deptName: '一号场',
      deviceId: 4001,
      deviceName: '1号制粒机',
    });
    controller.openDetail(record);
    expect(ctx.navigation.calls).toEqual([
      {
        op: 'toNamed',
        route: '/zhiliji-shuju-detail',
        args: {
          C_PARAM_DEVICE_ID: 4001n,
          C_PARAM_DEPT_ID: 7n,
          C_PARAM_DEPT_NAME: '一号场-1号制粒机',
          C_PARAM_DATA: record,
        },
      },
    ]);
    expect(nth(ctx.navigation.calls, 0).args?.C_PARAM_DATA).toBe(record);
  });
});

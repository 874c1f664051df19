// What the environment list and the granulator list share: the counts first, then the cards,
// a pull-down, the organisation drawer and overlapping or late answers. Each page's own
// behaviour (tiles, tabs, paging, cards) is tested in its module.

import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import type { FunctionComponent } from 'react';
import { countsReply as counts, devicesReply as devices } from '../../testing/device_counts_replies';
import { PendingReplies, setUpRequestTests, watchCalls } from '../../testing/request_tests';
import { MainConfig } from '../config/main_config';
import { registry } from '../core/dependency_registry';
import type { ScreenBinding } from '../core/screen_binding';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { HuankongShujuListV2Binding } from '../modules/huankong_shuju_list_v2/huankong_shuju_list_v2_binding';
import { HuankongShujuListV2Controller } from '../modules/huankong_shuju_list_v2/huankong_shuju_list_v2_controller';
import { HuankongShujuListV2View } from '../modules/huankong_shuju_list_v2/huankong_shuju_list_v2_view';
import { ZhilijiShujuListBinding } from '../modules/zhiliji_shuju_list/zhiliji_shuju_list_binding';
import { ZhilijiShujuListController } from '../modules/zhiliji_shuju_list/zhiliji_shuju_list_controller';
import { ZhilijiShujuListView } from '../modules/zhiliji_shuju_list/zhiliji_shuju_list_view';
import type { DeviceCountsListController } from './device_counts_list_controller';
import { loadingState } from './loading_overlay';

vi.mock('./toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./toast')>()),
  tshort: vi.fn(),
}));

type Controller = DeviceCountsListController<{ deviceName: string }>;

interface Page {
  name: string;
  route: string;
  binding: () => ScreenBinding;
  controller: () => Controller;
  /** The controller's prototype, whose calls a test may watch. */
  prototype: Controller;
  View: FunctionComponent;
  title: string;
  testId: string;
  cardTestId: string;
  counts: string;
  list: string;
  /** The body of the request for the first cards of organisation `deptId`. */
  firstCards: (deptId: number) => Record<string, unknown>;
  /** Whether the loading overlay already shows while the counts load. */
  countsUnderOverlay: boolean;
  /** Whether the header falls back to the default counts while a pick's counts load. */
  clearsCountsOnPick: boolean;
}

const PAGES: Page[] = [
  {
    name: 'environment list',
    route: '/huankong-shuju-list-v2',
    binding: () => new HuankongShujuListV2Binding(),
    controller: () => registry.find(HuankongShujuListV2Controller),
    prototype: HuankongShujuListV2Controller.prototype,
    View: HuankongShujuListV2View,
    title: '环控数据',
    testId: 'huankong',
    cardTestId: 'huankong-card',
    counts: 'oapi/v3.0/getIotDeviceList',
    list: 'current/device/iot/v2/selectHuanKongRecordList',
    firstCards: (deptId) => ({ deptId }),
    countsUnderOverlay: false,
    clearsCountsOnPick: true,
  },
  {
    name: 'granulator list',
    route: '/zhiliji-shuju-list',
    binding: () => new ZhilijiShujuListBinding(),
    controller: () => registry.find(ZhilijiShujuListController),
    prototype: ZhilijiShujuListController.prototype,
    View: ZhilijiShujuListView,
    title: '制粒机数据',
    testId: 'zhiliji',
    cardTestId: 'zhiliji-card',
    counts: 'record/granulator/getDeviceList',
    list: 'record/granulator/getCurrentRecords',
    // The paging values travel as texts, the page size as "1".
    firstCards: (deptId) => ({ deptId, status: '0', pageNum: '1', pageSize: '1' }),
    countsUnderOverlay: true,
    clearsCountsOnPick: false,
  },
];

const FAILURES: [string, unknown][] = [
  ['an HTTP error', 'HTTP 500'],
  ['a refusal', { code: 500, msg: '服务繁忙' }],
  ['a reply that is not JSON', 'oops'],
  ['data of the wrong type', { code: 200, msg: '', data: 'none' }],
];

const { server } = setUpRequestTests();
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
let replies: PendingReplies;

const names = (c: Controller) => c.dataList.map((d) => d.deviceName);

describe.each(PAGES)('the $name', (page) => {
  const owner = { key: 1, route: page.route, args: undefined };

  function started(): Controller {
    registry.registerBinding(owner, page.binding());
    return page.controller();
  }

  /** The page's counts loads and card loads, from the next one on. */
  function watchLoads() {
    const countLoads = page.prototype as unknown as { loadCounts(): Promise<boolean> };
    return { counts: watchCalls(countLoads, 'loadCounts'), cards: watchCalls(page.prototype, 'getList') };
  }

  /** A started page whose first counts (3, 2, 1) and cards have arrived. */
  async function loaded(...cards: string[]): Promise<Controller> {
    const controller = started();
    await replies.answer(page.counts, counts(3, 2, 1));
    await replies.answer(page.list, devices(...cards));
    await vi.waitFor(() => expect(names(controller)).toEqual(cards));
    return controller;
  }

  beforeEach(() => {
    MainConfig.userinfo = LoginBeanV2Entity.fromJson({
      deptList: [{ deptId: 7, deptName: '一号场', children: [{ deptId: 9, deptName: '二号场' }] }],
    });
    MainConfig.setOrganisation(7n, '一号场');
    replies = new PendingReplies();
    replies.install(server, [page.counts, page.list]);
  });

  afterEach(() => registry.reset());

  it('loads the counts of the organisation first, then its first cards under the overlay', async () => {
    const controller = started();
    const countsRequest = await replies.next(page.counts);
    expect(countsRequest.body).toEqual({ deptId: 7, deviceType: 'iot', pageNum: 1, pageSize: 999 });
    expect(loadingState.visible).toBe(page.countsUnderOverlay);
    expect(replies.count(page.list)).toBe(0);
    countsRequest.answer(counts(8, 6, 2));

    const listRequest = await replies.next(page.list);
    expect(listRequest.body).toStrictEqual(page.firstCards(7));
    expect(controller.deviceBean.devStatus).toMatchObject({
      deviceTotal: 8n,
      deviceOnline: 6n,
      deviceOffline: 2n,
    });
    expect(loadingState).toMatchObject({ visible: true, status: '加载中' });
    listRequest.answer(devices('一', '二'));
    await vi.waitFor(() => expect(names(controller)).toEqual(['一', '二']));
    expect(loadingState.visible).toBe(false);
  });

  it.each(FAILURES)('shows default counts, no cards and no overlay after %s', async (_case, reply) => {
    const controller = started();
    await replies.answer(page.counts, reply);
    await replies.answer(page.list, reply);
    await vi.waitFor(() => expect(loadingState.visible).toBe(false));
    expect(controller.dataList).toEqual([]);
    expect(controller.deviceBean.devStatus).toMatchObject({
      deviceTotal: 0n,
      deviceOnline: 0n,
      deviceOffline: 0n,
    });
  });

  it('a pull-down reloads the cards from page 1 and leaves the counts', async () => {
    const controller = await loaded('一');
    const pull = controller.onRefresh();
    expect(controller.dataList).toEqual([]);
    const request = await replies.answer(page.list, devices('一', '二'));
    await pull;
    expect(request.body).toStrictEqual(page.firstCards(7));
    expect(names(controller)).toEqual(['一', '二']);
    expect(replies.count(page.counts)).toBe(1);
    expect(replies.count(page.list)).toBe(2);
  });

  it('keeps only the newest of two overlapping first-card loads', async () => {
    const loads = watchLoads();
    const controller = started();
    await replies.answer(page.counts, counts(1, 1, 0));
    const first = await replies.next(page.list);
    const pull = controller.onRefresh();
    const second = await replies.next(page.list);
    second.answer(devices('新'));
    first.answer(devices('旧'));
    await Promise.all([loads.cards.settled(0), pull]);
    expect(names(controller)).toEqual(['新']);
    expect(loadingState.visible).toBe(false);
  });

  it('the drawer callback reloads the counts, then the cards, of the picked organisation', async () => {
    const controller = await loaded('旧');
    MainConfig.setOrganisation(9n, '二号场');
    void controller.onOrganisationPicked();
    expect(controller.deviceBean.devStatus.deviceTotal).toBe(page.clearsCountsOnPick ? 0n : 3n);
    const countsRequest = await replies.next(page.counts);
    expect(countsRequest.body.deptId).toBe(9);
    expect(replies.count(page.list)).toBe(1);
    countsRequest.answer(counts(5, 5, 0));

    const listRequest = await replies.next(page.list);
    expect(listRequest.body).toStrictEqual(page.firstCards(9));
    expect(controller.dataList).toEqual([]);
    listRequest.answer(devices('新'));
    await vi.waitFor(() => expect(names(controller)).toEqual(['新']));
    expect(controller.deviceBean.devStatus.deviceTotal).toBe(5n);
  });

  it('drops the answers of an organisation that a newer pick replaced', async () => {
    const loads = watchLoads();
    const controller = started();
    const first = await replies.next(page.counts);
    MainConfig.setOrganisation(9n, '二号场');
    const pick = controller.onOrganisationPicked();
    const second = await replies.next(page.counts, (body) => body.deptId === 9);
    second.answer(counts(5, 5, 0));
    first.answer(counts(3, 2, 1));
    const newList = await replies.next(page.list);
    expect(newList.body.deptId).toBe(9);
    newList.answer(devices('新'));
    await vi.waitFor(() => expect(names(controller)).toEqual(['新']));
    await Promise.all([loads.counts.settled(0), pick]);
    expect(controller.deviceBean.devStatus.deviceTotal).toBe(5n);
    // The replaced pick never asked for its cards.
    expect(loads.cards.count()).toBe(1);
    expect(replies.count(page.list)).toBe(1);
  });

  it('drops answers that arrive after the page has closed', async () => {
    const loads = watchLoads();
    const controller = started();
    const countsRequest = await replies.next(page.counts);
    registry.release(owner);
    countsRequest.answer(counts(3, 3, 0));
    await loads.counts.settled(0);
    expect(loads.cards.count()).toBe(0);
    expect(controller.isClosed).toBe(true);
    expect(controller.deviceBean.devStatus.deviceTotal).toBe(0n);
    expect(replies.count(page.list)).toBe(0);
    expect(loadingState.visible).toBe(false);
  });

  describe('screen', () => {
    async function shown(): Promise<void> {
      registry.registerBinding(owner, page.binding());
      render(<page.View />);
      await replies.answer(page.counts, counts(3, 1, 2));
      await replies.answer(page.list, devices('一'));
      await screen.findAllByTestId(page.cardTestId);
    }

    it('shows the title, the organisation and its counts above the cards', async () => {
      await shown();
      const list = screen.getByTestId(`${page.testId}-list`);
      expect(within(list).getByText(page.title)).toBeInTheDocument();
      expect(screen.getByTestId(`${page.testId}-header-name`)).toHaveTextContent('一号场');
      expect(
        ['设备数量', '在线数量', '离线数量'].map(
          (label) => screen.getByTestId(`${page.testId}-header-${label}`).textContent,
        ),
      ).toEqual(['3', '1', '2']);
    });

    it('a unit picked in the drawer becomes the header and reloads the counts for it', async () => {
      await shown();
      await userEvent.click(screen.getByTestId(`${page.testId}-header-name`));
      await userEvent.click(await within(screen.getByTestId('dept-drawer-list')).findByText('二号场'));
      expect(screen.getByTestId(`${page.testId}-header-name`)).toHaveTextContent('二号场');
      const countsRequest = await replies.next(page.counts);
      expect(countsRequest.body).toMatchObject({ deptId: 9 });
      countsRequest.answer(counts(5, 5, 0));
      await replies.answer(page.list, devices('新'));
      await vi.waitFor(() =>
        expect(screen.getByTestId(`${page.testId}-header-设备数量`)).toHaveTextContent('5'),
      );
    });
  });
});

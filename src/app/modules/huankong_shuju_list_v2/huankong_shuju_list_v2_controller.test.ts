import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { ok, PendingReplies, settle, setUpRequestTests } from '../../net/test_support';
import { loadingState } from '../../view/loading_overlay';
import { HuankongShujuListV2Binding } from './huankong_shuju_list_v2_binding';
import { HuankongShujuListV2Controller } from './huankong_shuju_list_v2_controller';

vi.mock('../../util/view_util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../util/view_util')>()),
  tshort: vi.fn(),
}));

const COUNTS = 'oapi/v3.0/getIotDeviceList';
const LIST = 'current/device/iot/v2/selectHuanKongRecordList';

const { server, ctx } = setUpRequestTests();
let replies: PendingReplies;

function counts(total: number, online: number, offline: number) {
  return ok({
    devStatus: { deviceTotal: total, deviceOnline: online, deviceOffline: offline },
    deviceList: [],
  });
}

function devices(...names: string[]) {
  return ok(names.map((deviceName, i) => ({ deviceId: i + 1, deptId: 7, deptName: '一号场', deviceName })));
}

function started(): HuankongShujuListV2Controller {
  registry.registerBinding(
    { key: 1, route: '/huankong-shuju-list-v2', args: undefined },
    new HuankongShujuListV2Binding(),
  );
  return registry.find(HuankongShujuListV2Controller);
}

const names = (c: HuankongShujuListV2Controller) => c.dataList.map((d) => d.deviceName);
const total = (c: HuankongShujuListV2Controller) => c.deviceBean.devStatus.deviceTotal;

beforeEach(() => {
  MainConfig.setOrganisation(7n, '一号场');
  replies = new PendingReplies();
  replies.install(server, [COUNTS, LIST]);
});

afterEach(() => registry.reset());

describe('HuankongShujuListV2Controller', () => {
  it('loads the counts of the organisation first, then its cards under the overlay', async () => {
    const controller = started();
    const countsRequest = await replies.next(COUNTS);
    expect(countsRequest.body).toEqual({ deptId: 7, deviceType: 'iot', pageNum: 1, pageSize: 999 });
    expect(replies.count(LIST)).toBe(0);
    countsRequest.answer(counts(3, 2, 1));

    const listRequest = await replies.next(LIST);
    expect(listRequest.body).toEqual({ deptId: 7 });
    expect(total(controller)).toBe(3n);
    expect(loadingState).toMatchObject({ visible: true, status: '加载中' });
    listRequest.answer(devices('温控一', '温控二'));
    await vi.waitFor(() => expect(names(controller)).toEqual(['温控一', '温控二']));
    expect(loadingState.visible).toBe(false);
  });

  it('reloads counts and cards of the picked organisation through the drawer callback', async () => {
    const controller = started();
    await replies.answer(COUNTS, counts(3, 2, 1));
    await replies.answer(LIST, devices('旧设备'));
    await vi.waitFor(() => expect(names(controller)).toEqual(['旧设备']));

    MainConfig.setOrganisation(9n, '二号场');
    controller.onOrganisationPicked();
    // The header shows the default counts while the new ones load.
    expect(total(controller)).toBe(0n);
    const countsRequest = await replies.next(COUNTS);
    expect(countsRequest.body.deptId).toBe(9);
    countsRequest.answer(counts(5, 5, 0));
    const listRequest = await replies.next(LIST);
    expect(listRequest.body).toEqual({ deptId: 9 });
    expect(controller.dataList).toEqual([]);
    listRequest.answer(devices('新设备'));
    await vi.waitFor(() => expect(names(controller)).toEqual(['新设备']));
    expect(total(controller)).toBe(5n);
  });

  it('drops the answers of an organisation that a newer pick replaced', async () => {
    const controller = started();
    const first = await replies.next(COUNTS);
    MainConfig.setOrganisation(9n, '二号场');
    controller.onOrganisationPicked();
    const second = await replies.next(COUNTS, (body) => body.deptId === 9);
    second.answer(counts(5, 5, 0));
    first.answer(counts(3, 2, 1));
    const newList = await replies.next(LIST);
    expect(newList.body.deptId).toBe(9);
    newList.answer(devices('新设备'));
    await vi.waitFor(() => expect(names(controller)).toEqual(['新设备']));
    await settle();
    expect(total(controller)).toBe(5n);
    // The replaced pick never asked for its cards.
    expect(replies.count(LIST)).toBe(1);
  });

  it('keeps only the newest of two overlapping card loads', async () => {
    const controller = started();
    await replies.answer(COUNTS, counts(1, 1, 0));
    const first = await replies.next(LIST);
    const pull = controller.onRefresh();
    const second = await replies.next(LIST);
    second.answer(devices('新'));
    first.answer(devices('旧'));
    await pull;
    await settle();
    expect(names(controller)).toEqual(['新']);
    expect(loadingState.visible).toBe(false);
  });

  it('pulling down reloads only the cards; pulling up loads nothing', async () => {
    const controller = started();
    await replies.answer(COUNTS, counts(1, 1, 0));
    await replies.answer(LIST, devices('一'));
    await vi.waitFor(() => expect(names(controller)).toEqual(['一']));

    controller.onLoadMore();
    const pull = controller.onRefresh();
    await replies.answer(LIST, devices('一', '二'));
    await pull;
    expect(names(controller)).toEqual(['一', '二']);
    expect(replies.count(COUNTS)).toBe(1);
    expect(replies.count(LIST)).toBe(2);
  });

  it.each([
    ['an HTTP error', 'HTTP 500'],
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a reply that is not JSON', 'oops'],
  ])('shows no cards and hides the overlay after %s', async (_case, reply) => {
    const controller = started();
    await replies.answer(COUNTS, reply);
    await replies.answer(LIST, reply);
    await vi.waitFor(() => expect(loadingState.visible).toBe(false));
    expect(controller.dataList).toEqual([]);
    expect(controller.deviceBean.devStatus).toMatchObject({
      deviceTotal: 0n,
      deviceOnline: 0n,
      deviceOffline: 0n,
    });
  });

  it('opens the detail from a card, and on the tile parameter from a tile', () => {
    const controller = started();
    const record = { deptId: 7, deptName: '一号场', deviceName: '温控一', deviceId: 11 };
    controller.openDevice(record as never);
    controller.openDevice(record as never, { recordKey: 'TEMP' });
    expect(ctx.navigation.calls).toEqual([
      {
        op: 'toNamed',
        route: '/huankong-shuju-detail-v2',
        args: { C_PARAM_ID: 7, C_PARAM_DEPT_NAME: '一号场-温控一', C_PARAM_DEVICE_ID: 11 },
      },
      {
        op: 'toNamed',
        route: '/huankong-shuju-detail-v2',
        args: {
          C_PARAM_ID: 7,
          C_PARAM_DEPT_NAME: '一号场-温控一',
          C_PARAM_DEVICE_ID: 11,
          C_PARAM_TYPE: 'TEMP',
        },
      },
    ]);
  });
});

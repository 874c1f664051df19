import dayjs from 'dayjs';
import { nth } from '../../../testing/nth';
import { ok, PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import type { RouteArguments } from '../../core/navigation';
import { NetWork } from '../../net/network';
import { tshort } from '../../view/toast';
import { YetaiSiweiListBinding } from './yetai_siwei_list_binding';
import { UNKNOWN_DEVICE, YetaiSiweiListController } from './yetai_siwei_list_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const FEEDERS = 'system/ytswdevice/getSwDeviceDataList';
const { server, ctx } = setUpRequestTests();
let replies: PendingReplies;
let ownerKey = 0;

function open(args?: RouteArguments): YetaiSiweiListController {
  ownerKey += 1;
  registry.registerBinding({ key: ownerKey, route: '/yetai-siwei-list', args }, new YetaiSiweiListBinding());
  return registry.find(YetaiSiweiListController);
}

const today = () => dayjs().format('YYYY-MM-DD');
const DEVICE = { C_PARAM_ID: 1122, C_PARAM_DEVICE_ID: 8001, C_PARAM_DEVICE_NAME: '液态饲喂机-1号' };

beforeEach(() => {
  MainConfig.setOrganisation(112n, '德清育肥场');
  replies = new PendingReplies();
  replies.install(server, [FEEDERS]);
  vi.mocked(tshort).mockReset();
});

afterEach(() => registry.reset());

describe('YetaiSiweiListController arguments', () => {
  it.each([
    ['no arguments', undefined, -1n, ''],
    ['arguments of other types', { C_PARAM_DEVICE_ID: '8001', C_PARAM_DEVICE_NAME: 7 }, -1n, ''],
    ['a device id of 0', { C_PARAM_DEVICE_ID: 0 }, 0n, ''],
  ])('with %s asks for every feeder of today by "effectDate" alone', async (_case, args, deviceId, name) => {
    const controller = open(args);
    expect(controller).toMatchObject({ deviceId, deviceName: name });
    const request = await replies.next(FEEDERS);
    expect(request.body).toEqual({ effectDate: today() });
  });

  it('asks for the feeders of the device it was opened for', async () => {
    const controller = open(DEVICE);
    expect(controller.deviceName).toBe('液态饲喂机-1号');
    const request = await replies.next(FEEDERS);
    expect(request.body).toEqual({ effectDate: today(), deviceId: 8001 });
  });
});

describe('YetaiSiweiListController load', () => {
  it('shows -1/-1 and no feeders before the reply, then the reply', async () => {
    const controller = open(DEVICE);
    expect([controller.deviceData.all.allNum, controller.deviceData.all.outlineNum]).toEqual([-1n, -1n]);
    expect(controller.deviceData.data).toEqual([]);
    await replies.answer(
      FEEDERS,
      ok({
        all: { allNum: 2, outlineNum: 1, feedAmount: '12.5', waterAmount: '40.0' },
        data: [{ id: '800101', feederName: '育肥1栏' }, { id: '800102' }],
      }),
    );
    await vi.waitFor(() => expect(controller.deviceData.data.map((f) => f.id)).toEqual(['800101', '800102']));
    expect(controller.deviceData.all).toMatchObject({ allNum: 2n, outlineNum: 1n, feedAmount: '12.5' });
    // A feeder the reply leaves bare shows its defaults.
    expect(controller.deviceData.data[1]).toMatchObject({ feederName: '', enableStatus: -1n, num: '-' });
  });

  it.each([
    ['refused', { code: 500, msg: '设备不存在' }],
    ['failed', 'HTTP 502'],
  ])('a %s request shows the defaults', async (_case, reply) => {
    const feeders = watchCalls(NetWork, 'getSwDeviceDataList');
    const controller = open(DEVICE);
    await replies.answer(FEEDERS, reply);
    await feeders.settled(0);
    expect(controller.deviceData.all).toMatchObject({ allNum: -1n, outlineNum: -1n, feedAmount: '' });
    expect(controller.deviceData.data).toEqual([]);
  });

  it('keeps nothing of a reply that arrives after the page closed', async () => {
    const feeders = watchCalls(NetWork, 'getSwDeviceDataList');
    const controller = open(DEVICE);
    const request = await replies.next(FEEDERS);
    registry.reset();
    request.answer(ok({ data: [{ id: '800101' }] }));
    await feeders.settled(0);
    expect(controller.deviceData.data).toEqual([]);
  });
});

describe('YetaiSiweiListController navigation', () => {
  it('opens a feeder with its id, device and unit', async () => {
    const controller = open(DEVICE);
    await replies.answer(FEEDERS, ok({ data: [{ id: '800103', deviceId: 8001, deptId: 1122 }] }));
    await vi.waitFor(() => expect(controller.deviceData.data).toHaveLength(1));
    controller.openFeeder(nth(controller.deviceData.data, 0));
    expect(ctx.navigation.calls.at(-1)).toEqual({
      op: 'toNamed',
      route: '/yetai-siwei-detail',
      args: { C_PARAM_ID: '800103', C_PARAM_DEVICE_ID: 8001n, C_PARAM_DEPT_ID: 1122n },
    });
  });

  it.each<[string, RouteArguments]>([
    ['without a device id', { C_PARAM_DEVICE_NAME: '液态饲喂机-1号' }],
    ['with device 0', { ...DEVICE, C_PARAM_DEVICE_ID: 0 }],
    ['with device −1', { ...DEVICE, C_PARAM_DEVICE_ID: -1 }],
  ])('the gear opens no plan settings %s', (_, args) => {
    const controller = open(args);
    controller.openSettings();
    expect(ctx.navigation.calls.filter((c) => c.op === 'toNamed')).toEqual([]);
    expect(tshort).toHaveBeenCalledExactlyOnceWith(UNKNOWN_DEVICE);
  });

  it('opens the batch plan settings titled with the organisation, not the device', () => {
    const controller = open(DEVICE);
    MainConfig.setOrganisation(113n, '安吉种猪场');
    controller.openSettings();
    expect(ctx.navigation.calls.at(-1)).toEqual({
      op: 'toNamed',
      route: '/yetai-siwei-setting',
      args: {
        C_PARAM_TYPE: 2,
        C_PARAM_DEVICE_NAME: '安吉种猪场',
        C_PARAM_DEVICE_ID: 8001n,
        C_PARAM_DEPT_ID: 113n,
      },
    });
  });
});

import dayjs from 'dayjs';
import { fireAndDeliver } from '../../../testing/events';
import { nth } from '../../../testing/nth';
import { ok, PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { SiweiListResultData } from '../../data/siwei_list_result_entity';
import { NetWork } from '../../net/network';
import { MyEvent } from '../../util/msg_event';
import { tshort } from '../../view/toast';
import { YetaiSiweiBinding } from './yetai_siwei_binding';
import { YetaiSiweiController } from './yetai_siwei_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const GATE = 'system/dept/getCompanyAndFarmHouse';
const DEVICES = 'system/ytswdevice/getDeviceDataList';

const { server, ctx } = setUpRequestTests();
let replies: PendingReplies;
let ownerKey = 0;

function open(): YetaiSiweiController {
  ownerKey += 1;
  registry.registerBinding(
    { key: ownerKey, route: '/yetai-siwei', args: undefined },
    new YetaiSiweiBinding(),
  );
  return registry.find(YetaiSiweiController);
}

const farms = ok([{ id: 112, label: '德清育肥场', tissueType: '3', children: [] }]);

/** A device answer of `deptId`: one device per name, and its totals. */
function devices(deptId: number, names: string[], allNum = names.length) {
  return ok({
    all: { allNum, outlineNum: 1, feedAmount: `${deptId}.5`, waterAmount: '80.0' },
    data: names.map((deviceName, i) => ({ deviceId: deptId * 10 + i, deptId, deviceName })),
  });
}

const names = (c: YetaiSiweiController) => c.dataList.map((d) => d.deviceName);
const totals = (c: YetaiSiweiController) => ({
  allNum: c.allData.allNum,
  outlineNum: c.allData.outlineNum,
  feedAmount: c.allData.feedAmount,
});
const EMPTY_TOTALS = { allNum: 0n, outlineNum: 0n, feedAmount: '' };

beforeEach(() => {
  MainConfig.setOrganisation(112n, '德清育肥场');
  replies = new PendingReplies();
  replies.install(server, [GATE, DEVICES]);
  vi.mocked(tshort).mockReset();
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('YetaiSiweiController load', () => {
  it('shows default totals and no cards before any reply', () => {
    const controller = open();
    expect(totals(controller)).toEqual(EMPTY_TOTALS);
    expect(controller.dataList).toEqual([]);
  });

  it('asks for the farms of the product, then the devices of today, and shows both', async () => {
    const controller = open();
    const gate = await replies.answer(GATE, farms);
    expect(gate.body).toEqual({ deptId: 112, productIdentifyCode: 'QM-YTSW' });
    const request = await replies.answer(DEVICES, devices(112, ['一号机', '二号机']));
    expect(request.body).toEqual({ deptId: 112, effectDate: dayjs().format('YYYY-MM-DD') });
    await vi.waitFor(() => expect(names(controller)).toEqual(['一号机', '二号机']));
    expect(totals(controller)).toEqual({ allNum: 2n, outlineNum: 1n, feedAmount: '112.5' });
    expect(controller.houseList).toHaveLength(1);
  });

  it.each([
    ['an empty gate answer', ok([])],
    ['a refused gate request', { code: 500, msg: '无权限' }],
    ['a failed gate request', 'HTTP 500'],
  ])('sends no device request after %s', async (_case, reply) => {
    const gates = watchCalls(NetWork, 'getSwCompanyAndFarmHouse');
    const deviceLists = watchCalls(NetWork, 'getDeviceDataList');
    const controller = open();
    await replies.answer(GATE, reply);
    await gates.settled(0);
    expect(deviceLists.count()).toBe(0);
    expect(replies.count(DEVICES)).toBe(0);
    expect(controller.dataList).toEqual([]);
    expect(totals(controller)).toEqual(EMPTY_TOTALS);
  });

  it('shows new totals over an empty device list', async () => {
    const controller = open();
    await replies.answer(GATE, farms);
    await replies.answer(DEVICES, devices(112, [], 0));
    await vi.waitFor(() => expect(controller.allData.feedAmount).toBe('112.5'));
    expect(controller.dataList).toEqual([]);
  });
});

describe('YetaiSiweiController totals after a failed device load', () => {
  async function loaded(): Promise<YetaiSiweiController> {
    const controller = open();
    await replies.answer(GATE, farms);
    await replies.answer(DEVICES, devices(112, ['一号机']));
    await vi.waitFor(() => expect(names(controller)).toEqual(['一号机']));
    return controller;
  }

  // The request layer answers every failure with empty totals, which the header then shows.
  it.each([
    ['refused', { code: 500, msg: '服务繁忙' }],
    ['failed', 'HTTP 500'],
    ['payload-less', { code: 200, msg: '' }],
  ])('a %s reload empties the cards and shows the empty totals', async (_case, reply) => {
    const controller = await loaded();
    void controller.doNetWork();
    await replies.answer(GATE, farms);
    await replies.answer(DEVICES, reply);
    await vi.waitFor(() => expect(controller.dataList).toEqual([]));
    expect(totals(controller)).toEqual(EMPTY_TOTALS);
  });

  it('keeps the totals shown when an answer carries none', async () => {
    const controller = await loaded();
    vi.spyOn(NetWork, 'getDeviceDataList').mockResolvedValue(new SiweiListResultData());
    const load = controller.doNetWork();
    await replies.answer(GATE, farms);
    await load;
    expect(controller.dataList).toEqual([]);
    expect(totals(controller)).toEqual({ allNum: 1n, outlineNum: 1n, feedAmount: '112.5' });
  });
});

describe('YetaiSiweiController organisation changes', () => {
  it('reloads for the picked unit on MyEvent and stops listening once closed', async () => {
    const gates = watchCalls(NetWork, 'getSwCompanyAndFarmHouse');
    open();
    await replies.answer(GATE, farms);
    await replies.answer(DEVICES, devices(112, ['一号机']));

    MainConfig.setOrganisation(113n, '安吉种猪场');
    MainConfig.eventBus.fire(new MyEvent());
    const gate = await replies.next(GATE);
    expect(gate.body).toMatchObject({ deptId: 113 });
    gate.answer(farms);

    registry.reset();
    // A listener still subscribed would have asked as it had the event.
    await fireAndDeliver(MainConfig.eventBus, new MyEvent());
    expect(gates.count()).toBe(2);
    await gates.settled(1);
    expect(replies.count(GATE)).toBe(2);
    expect(ctx.consoleLines.join('\n')).not.toMatch(/UnsetField/);
  });

  it('drops the answers of a load that a newer one superseded', async () => {
    const gates = watchCalls(NetWork, 'getSwCompanyAndFarmHouse');
    const deviceLists = watchCalls(NetWork, 'getDeviceDataList');
    const controller = open();
    const firstGate = await replies.next(GATE);

    MainConfig.setOrganisation(113n, '安吉种猪场');
    void controller.doNetWork();
    await replies.answer(GATE, farms, (body) => body.deptId === 113);
    await replies.answer(DEVICES, devices(113, ['三号机']));
    await vi.waitFor(() => expect(names(controller)).toEqual(['三号机']));

    // The older load neither asks for its devices nor overwrites the newer cards.
    firstGate.answer(farms);
    await gates.settled(0);
    expect(deviceLists.count()).toBe(1);
    expect(replies.count(DEVICES)).toBe(1);
    expect(names(controller)).toEqual(['三号机']);
    expect(controller.allData.feedAmount).toBe('113.5');
  });

  it('drops an older device answer that arrives after the newer one', async () => {
    const deviceLists = watchCalls(NetWork, 'getDeviceDataList');
    const controller = open();
    await replies.answer(GATE, farms);
    const olderDevices = await replies.next(DEVICES);

    MainConfig.setOrganisation(113n, '安吉种猪场');
    void controller.doNetWork();
    await replies.answer(GATE, farms);
    await replies.answer(DEVICES, devices(113, ['三号机']));
    await vi.waitFor(() => expect(names(controller)).toEqual(['三号机']));

    olderDevices.answer(devices(112, ['一号机', '二号机']));
    await deviceLists.settled(0);
    expect(names(controller)).toEqual(['三号机']);
  });

  it('clears the earlier unit’s cards and totals when the picked unit runs no liquid feeding', async () => {
    const controller = open();
    await replies.answer(GATE, farms);
    await replies.answer(DEVICES, devices(112, ['一号机']));
    await vi.waitFor(() => expect(names(controller)).toEqual(['一号机']));

    MainConfig.setOrganisation(113n, '安吉种猪场');
    void controller.doNetWork();
    await replies.answer(GATE, ok([]));
    await vi.waitFor(() => expect(controller.dataList).toEqual([]));
    expect(totals(controller)).toEqual(EMPTY_TOTALS);
  });

  it.each<[string, unknown, unknown]>([
    ['its farms are refused', { code: 500, msg: '服务繁忙' }, null],
    ['its farms fail', 'HTTP 500', null],
    ['its devices are refused', farms, { code: 500, msg: '服务繁忙' }],
    ['its devices fail', farms, 'HTTP 500'],
    ['its devices come without totals', farms, ok({ data: [] })],
  ])('clears the earlier unit’s cards and totals when, for the picked unit, %s', async (_, gate, answer) => {
    const controller = open();
    await replies.answer(GATE, farms);
    await replies.answer(DEVICES, devices(112, ['一号机']));
    await vi.waitFor(() => expect(names(controller)).toEqual(['一号机']));

    MainConfig.setOrganisation(113n, '安吉种猪场');
    const load = controller.doNetWork();
    await replies.answer(GATE, gate);
    if (answer !== null) await replies.answer(DEVICES, answer);
    await load;
    expect(controller.dataList).toEqual([]);
    expect(totals(controller)).toEqual(EMPTY_TOTALS);
  });
});

describe('YetaiSiweiController card tap', () => {
  it('opens the device’s feeders with its unit, id and name', async () => {
    const controller = open();
    await replies.answer(GATE, farms);
    await replies.answer(DEVICES, devices(112, ['一号机']));
    await vi.waitFor(() => expect(names(controller)).toEqual(['一号机']));
    controller.openDevice(nth(controller.dataList, 0));
    expect(ctx.navigation.calls).toEqual([
      {
        op: 'toNamed',
        route: '/yetai-siwei-list',
        args: { C_PARAM_ID: 112n, C_PARAM_DEVICE_ID: 1120n, C_PARAM_DEVICE_NAME: '一号机' },
      },
    ]);
  });
});

import { Toast } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import type { Mock } from 'vitest';
import { setAppChannelPlugin } from '../../../platform/app_channel';
import { FakeAppChannel } from '../../../platform/app_channel/fake_app_channel';
import { FakeHikPlayer, setHikPlayerPlugin } from '../../../platform/hik_player';
import { nth } from '../../../testing/nth';
import { BASE, heldReply, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import { ACTION_FAILED_TEXT } from '../../net/request_pattern';
import { tshort } from '../../view/toast';
import { HomeBinding } from '../home/home_binding';
import { XiaoxiController } from '../xiaoxi/xiaoxi_controller';
import { YujingController } from '../yujing/yujing_controller';
import { WarningDetailBinding } from './warning_detail_binding';
import { NO_CAMERA, WARNING_LOADING, WarningDetailController } from './warning_detail_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server, ctx } = setUpRequestTests();

const DICT = [
  { dictCode: 1, dictType: 'ai_dispose', dictLabel: '误报' },
  { dictCode: 2, dictType: 'iot_dispose', dictLabel: '设备检修' },
  { dictCode: 3, dictType: 'ai_dispose', dictLabel: '已整改' },
  { dictCode: 4, dictType: 'ai_dispose', dictLabel: '已通知' },
];

function warning(overrides: Record<string, unknown> = {}) {
  return {
    warningCheckId: 5001,
    warningDisposeStatus: '0',
    disposeTypeDict: 'ai_dispose',
    hkPlatform: 'chain',
    hkAccount: '',
    deptName: '一号猪舍',
    deviceName: '东门摄像头',
    deviceUuid: 'CAM-1',
    videoStoreType: '',
    nvrUUID: 'NVR-9',
    nvrChannel: '7',
    warningTime: '2024-05-01 08:30:00',
    viewList: [{ dictLabel: '预警类型', dictValue: '未戴口罩' }],
    ...overrides,
  };
}

let requests: Array<{ path: string; body: unknown }>;
let detailReplies: unknown[];
let disposeReply: () => Promise<unknown>;
let player: FakeHikPlayer;
let yujingGetData: Mock<() => void>;
let xiaoxiReload: Mock<() => Promise<void>>;

function handle(path: string, reply: () => unknown | Promise<unknown>) {
  return http.all(`${BASE}${path}`, async ({ request }) => {
    const text = request.method === 'POST' ? await request.text() : '';
    requests.push({ path, body: text === '' ? null : JSON.parse(text) });
    return HttpResponse.json((await reply()) as Record<string, unknown>);
  });
}

/** The home frame's binding, with the loads of its list controllers stubbed. */
function registerHomeControllers(): void {
  vi.spyOn(YujingController.prototype, 'init').mockImplementation(() => {});
  vi.spyOn(XiaoxiController.prototype, 'init').mockImplementation(() => {});
  yujingGetData = vi.fn<() => void>();
  xiaoxiReload = vi.fn<() => Promise<void>>(async () => {});
  vi.spyOn(YujingController.prototype, 'getData').mockImplementation(yujingGetData);
  vi.spyOn(XiaoxiController.prototype, 'doNetWork').mockImplementation(xiaoxiReload);
  registry.registerBinding({ key: 1, route: '/home', args: undefined }, new HomeBinding());
}

function yujing(): YujingController {
  return registry.find(YujingController);
}

const ARGS = { C_PARAM_ID: 5001 };

function open(args: Record<string, unknown> | undefined = ARGS): WarningDetailController {
  registry.registerBinding({ key: 2, route: '/warning-detail', args }, new WarningDetailBinding());
  return registry.find(WarningDetailController);
}

async function loaded(): Promise<WarningDetailController> {
  const controller = open();
  // The sample camera has a token: the load has ended once the SDK has it.
  await vi.waitFor(() => expect(controller.hikToken).toBe('chain-token'));
  return controller;
}

function paths(): string[] {
  return requests.map((r) => r.path);
}

beforeEach(() => {
  requests = [];
  detailReplies = [];
  disposeReply = async () => ({ code: 200, msg: '操作成功' });
  player = new FakeHikPlayer();
  setHikPlayerPlugin(player);
  vi.mocked(tshort).mockReset();
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  server.use(
    handle('app/warnAI/selectWarnView', () => ({
      code: 200,
      msg: '',
      data: (detailReplies.shift() as object | undefined) ?? warning(),
    })),
    handle('app/warnAI/selectDisposeTypeDict', () => ({ code: 200, msg: '', data: DICT })),
    handle('oapi/v3.0/getHkTokens', () => ({
      code: 200,
      msg: '',
      data: [{ type: 'a01', data: { token_chain: 'chain-token', token_marowind: 'other-token' } }],
    })),
    handle('app/warnAI/handleWarn', () => disposeReply()),
  );
  registerHomeControllers();
});

afterEach(() => {
  registry.reset();
  setHikPlayerPlugin(null);
  setAppChannelPlugin(null);
  vi.mocked(Toast.show).mockRestore();
});

describe('WarningDetailController loading', () => {
  it('loads the warning, its own disposal types, fresh tokens, then initialises the SDK', async () => {
    const controller = open();
    await vi.waitFor(() => expect(player.methods()).toEqual(['initSDK']));

    expect(paths()).toEqual([
      'app/warnAI/selectWarnView',
      'app/warnAI/selectDisposeTypeDict',
      'oapi/v3.0/getHkTokens',
    ]);
    expect(nth(requests, 0).body).toEqual({ warningCheckId: 5001, deviceType: 'ai' });
    expect(nth(requests, 1).body).toEqual({});
    expect(controller.detail.deviceName).toBe('东门摄像头');
    expect(controller.disposeList.map((e) => e.dictLabel)).toEqual(['误报', '已整改', '已通知']);
    // "chain" with no account: the refreshed token under HIK_TOKEN_01a01.
    expect(nth(player.calls, 0).arguments).toEqual({ authToken: 'chain-token' });
    expect(controller.hikToken).toBe('chain-token');
    expect(ctx.consoleLines.join('\n')).not.toContain('chain-token');
  });

  it('sends no initSDK when no token is stored for the camera', async () => {
    detailReplies.push(warning({ hkPlatform: 'marowind', hkAccount: 'zz9' }));
    const loads = watchCalls(WarningDetailController.prototype, 'getData');
    const controller = open();
    await loads.settled(0);
    expect(paths()).toContain('oapi/v3.0/getHkTokens');
    expect(player.calls).toEqual([]);
    expect(controller.hikToken).toBe('');
  });

  it('without arguments asks for warning −1 and, on a failed reply, shows every default', async () => {
    server.use(handle('app/warnAI/selectWarnView', () => ({ code: 500, msg: '预警不存在' })));
    // A route pushed without arguments (a parameter default would not stand for that).
    registry.registerBinding(
      { key: 2, route: '/warning-detail', args: undefined },
      new WarningDetailBinding(),
    );
    const controller = registry.find(WarningDetailController);
    expect(controller.warningCheckId).toBe(-1n);
    await vi.waitFor(() => expect(paths()).toContain('oapi/v3.0/getHkTokens'));

    expect(nth(requests, 0).body).toEqual({ warningCheckId: -1, deviceType: 'ai' });
    expect(tshort).toHaveBeenCalledWith('预警不存在');
    expect(controller.detail.viewList).toEqual([]);
    expect(controller.isDisposed).toBe(false);
    // An empty record has no dictionary family: no type matches, the row answers "无处理方式".
    expect(controller.disposeList).toEqual([]);
    expect(controller.requestDisposePicker()).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ icon: 'fail', content: '无处理方式' }));
  });

  it('stops after the page has closed', async () => {
    const view = heldReply();
    server.use(handle('app/warnAI/selectWarnView', view.reply));
    const loads = watchCalls(WarningDetailController.prototype, 'getData');
    const controller = open();
    await vi.waitFor(() => expect(paths()).toEqual(['app/warnAI/selectWarnView']));
    registry.release({ key: 2, route: '/warning-detail', args: undefined });
    view.release({ code: 200, msg: '', data: warning() });
    await loads.settled(0);
    expect(paths()).toEqual(['app/warnAI/selectWarnView']);
    expect(controller.detail.deviceName).toBe('');
  });
});

describe('WarningDetailController disposal', () => {
  it('sends nothing and asks for a type while none is chosen', async () => {
    const controller = await loaded();
    await controller.doDispose();
    expect(tshort).toHaveBeenCalledWith('请选处理方式');
    expect(paths()).not.toContain('app/warnAI/handleWarn');
  });

  it('sends the chosen label and the remark, toasts, reloads itself and both lists from page 1', async () => {
    const controller = await loaded();
    yujing().pageNum = 4;
    detailReplies.push(
      warning({ warningDisposeStatus: '1', warningDisposeType: '已整改', updateBy: '管理员' }),
    );
    controller.chooseDisposeType(1);
    expect([controller.disposeType, controller.disposeLabel]).toEqual(['ai_dispose', '已整改']);
    controller.remarkController.input('');

    await controller.doDispose();

    const sent = requests.filter((r) => r.path === 'app/warnAI/handleWarn');
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ warningCheckId: 5001, remark: '', warningDisposeType: '已整改', deviceType: 'ai' }),
    ]);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ icon: 'success', content: '操作成功' }),
    );
    expect(paths().at(-1)).toBe('app/warnAI/selectWarnView');
    expect(controller.isDisposed).toBe(true);
    expect(yujing().pageNum).toBe(1);
    expect(yujingGetData).toHaveBeenCalledTimes(1);
    expect(xiaoxiReload).toHaveBeenCalledTimes(1);
    // The choice and the remark stay as they were.
    expect(controller.disposeLabel).toBe('已整改');
    expect(controller.disposing).toBe(false);
  });

  it('a second tap while the disposal runs sends nothing', async () => {
    const controller = await loaded();
    const disposal = heldReply();
    disposeReply = disposal.reply;
    controller.chooseDisposeType(0);

    const first = controller.doDispose();
    await vi.waitFor(() => expect(paths()).toContain('app/warnAI/handleWarn'));
    expect(controller.disposing).toBe(true);
    await controller.doDispose();
    await controller.doDispose();
    disposal.release({ code: 200, msg: '' });
    await first;

    expect(paths().filter((p) => p === 'app/warnAI/handleWarn')).toHaveLength(1);
    expect(yujingGetData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: 500, msg: '预警已处理' }), ['预警已处理']],
    ['a transport failure', () => Promise.reject(new Error('offline')), [ACTION_FAILED_TEXT]],
  ])('after %s the form stays, nothing reloads, and a new tap may send again', async (_, reply, toasts) => {
    const controller = await loaded();
    disposeReply = reply as () => Promise<unknown>;
    controller.chooseDisposeType(2);
    const before = paths().length;

    await controller.doDispose();

    expect(paths().slice(before)).toEqual(['app/warnAI/handleWarn']);
    expect(vi.mocked(tshort).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ content: '操作成功' }));
    expect(yujingGetData).not.toHaveBeenCalled();
    expect(xiaoxiReload).not.toHaveBeenCalled();
    expect(controller.isDisposed).toBe(false);
    expect(controller.disposing).toBe(false);
  });

  it('reloads the lists also when the home frame has not created them yet', async () => {
    const controller = await loaded();
    expect(registry.isCreated(YujingController)).toBe(false);
    controller.chooseDisposeType(0);
    await controller.doDispose();
    expect(registry.isCreated(YujingController)).toBe(true);
    expect(yujingGetData).toHaveBeenCalledTimes(1);
  });
});

describe('WarningDetailController recorded playback', () => {
  it.each([
    ['NVR', { deviceUuid: 'NVR-9', deviceChannel: '7' }],
    ['', { deviceUuid: 'CAM-1', deviceChannel: '1' }],
    ['LOCAL', { deviceUuid: 'CAM-1', deviceChannel: '1' }],
  ])('a camera stored as "%s" plays back through %o', async (videoStoreType, target) => {
    const channel = new FakeAppChannel();
    setAppChannelPlugin(channel);
    detailReplies.push(warning({ videoStoreType }));
    const controller = await loaded();

    controller.openVideoBackPlay();

    expect(channel.calls.map((call) => [call.method, call.arguments])).toEqual([
      ['startVideoBackPlay', { ...target, title: '一号猪舍-东门摄像头', captureTime: '2024-05-01 08:30:00' }],
    ]);
  });

  it('asks nothing until the warning has loaded, then plays it back', async () => {
    const channel = new FakeAppChannel();
    setAppChannelPlugin(channel);
    const view = heldReply();
    server.use(handle('app/warnAI/selectWarnView', view.reply));
    const controller = open();
    await vi.waitFor(() => expect(paths()).toEqual(['app/warnAI/selectWarnView']));

    await controller.openVideoBackPlay();
    expect(vi.mocked(tshort).mock.calls).toEqual([[WARNING_LOADING]]);
    expect(channel.calls).toEqual([]);

    view.release({ code: 200, msg: '', data: warning() });
    await vi.waitFor(() => expect(controller.detail.deviceUuid).toBe('CAM-1'));
    await controller.openVideoBackPlay();
    expect(channel.calls.map((call) => call.arguments)).toEqual([
      {
        deviceUuid: 'CAM-1',
        deviceChannel: '1',
        title: '一号猪舍-东门摄像头',
        captureTime: '2024-05-01 08:30:00',
      },
    ]);
  });

  it.each([
    ['a failed load', { code: 500, msg: '预警不存在' }],
    ['a warning without a camera', { code: 200, msg: '', data: warning({ deviceUuid: '' }) }],
    [
      'an NVR warning without the NVR',
      { code: 200, msg: '', data: warning({ videoStoreType: 'NVR', nvrUUID: '' }) },
    ],
  ])('after %s nothing is asked and the toast says why', async (_case, reply) => {
    const channel = new FakeAppChannel();
    setAppChannelPlugin(channel);
    server.use(handle('app/warnAI/selectWarnView', () => reply));
    const controller = open();
    await vi.waitFor(() => expect(paths()).toContain('oapi/v3.0/getHkTokens'));
    vi.mocked(tshort).mockReset();

    await controller.openVideoBackPlay();
    expect(vi.mocked(tshort).mock.calls).toEqual([[NO_CAMERA]]);
    expect(channel.calls).toEqual([]);
  });
});

import { setAppChannelPlugin } from '../../../platform/app_channel';
import { FakeAppChannel } from '../../../platform/app_channel/fake_app_channel';
import { nth } from '../../../testing/nth';
import { PendingReplies, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { ScreenController } from '../../core/screen_controller';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import type { MenuBean } from '../../data/menu_bean';
import { tshort } from '../../view/toast';
import { ShouyeController, SIGN_IN_FAILED_TEXT } from './shouye_controller';
import { HOME_MENU } from './shouye_menu';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server, ctx } = setUpRequestTests();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let channel: FakeAppChannel;
let replies: PendingReplies;
const COUNTS = 'oapi/v3.0/getDeviceStatistic';
/** The count requests so far, each held until the test answers it. */
const counts = () =>
  replies.of(COUNTS).map((request) => ({ deptId: request.body.dept_id, answer: request.answer }));

beforeEach(() => {
  vi.mocked(tshort).mockClear();
  channel = new FakeAppChannel();
  setAppChannelPlugin(channel);
  // Each count request waits until the test answers it, so tests choose the order of replies.
  replies = new PendingReplies().install(server, [COUNTS]);
});

afterEach(() => setAppChannelPlugin(null));

function controllerWith(keys: string[]): ShouyeController {
  MainConfig.APP_MENU = keys;
  const controller = new ShouyeController();
  controller.init();
  return controller;
}

const names = (list: MenuBean[]) => list.map((entry) => entry.name);
const entry = (controller: ShouyeController, label: string): MenuBean => {
  const all = [...controller.dataMenuList, ...controller.assetMenuList, ...controller.biosecurityMenuList];
  const found = all.find((item) => item.name === label);
  if (found === undefined) throw new Error(`no entry ${label}`);
  return found;
};
const ALL_KEYS = HOME_MENU.map((row) => row.key);

async function waitForCounts(n: number): Promise<void> {
  await vi.waitFor(() => expect(counts()).toHaveLength(n));
}

const countReply = (total: number, online: number, offline: number) => ({
  code: 200,
  msg: '',
  data: { devStatus: { deviceTotal: total, deviceOnline: online, deviceOffline: offline } },
});

describe('menu', () => {
  it.each([
    {
      held: ALL_KEYS,
      data: [
        '视频监控',
        '环控数据',
        '料塔数据',
        '能耗数据',
        '精准饲喂',
        '饲喂数据',
        '制粒机数据',
        '排队取号',
      ],
      asset: ['AI盘点', '手持盘点', '离线盘点', '连续盘点', '拍照估重', '销售数据'],
      bio: ['人员入场申请', '人员洗消记录', '车辆入场申请', '车辆洗消记录', '物资浸泡记录', '物资烘干记录'],
    },
    { held: ['mobile:home:aipandian'], data: [], asset: ['AI盘点'], bio: [] },
    {
      // Missing keys leave gaps that close up; keys of other features change nothing.
      held: ['mobile:home', 'mobile:warn', 'mobile:home:wuzihongganjilu', 'mobile:home:liaotashuju'],
      data: ['料塔数据'],
      asset: [],
      bio: ['物资烘干记录'],
    },
    {
      held: ['mobile:home', 'mobile:home:AIPANDIAN', 'mobile:home:aipandian '],
      data: [],
      asset: [],
      bio: [],
    },
    { held: [], data: [], asset: [], bio: [] },
  ])('keys $held give $data / $asset / $bio', ({ held, data, asset, bio }) => {
    const controller = controllerWith(held);
    expect(names(controller.dataMenuList)).toEqual(data);
    expect(names(controller.assetMenuList)).toEqual(asset);
    expect(names(controller.biosecurityMenuList)).toEqual(bio);
  });

  it('gives 饲喂数据, 制粒机数据 and 精准饲喂 the same icon under assets/images/', () => {
    const controller = controllerWith(ALL_KEYS);
    const icons = ['精准饲喂', '饲喂数据', '制粒机数据'].map((label) => entry(controller, label).icon);
    expect(new Set(icons)).toEqual(new Set(['assets/images/ic_shouye_jinghzunsiwei.png']));
  });

  it('is built once, from the keys held when the controller starts', () => {
    const controller = controllerWith(['mobile:home:aipandian']);
    MainConfig.APP_MENU = ALL_KEYS;
    expect(names(controller.assetMenuList)).toEqual(['AI盘点']);
  });

  it.each([
    ['视频监控', '/shiping-jiankong'],
    ['环控数据', '/huankong-shuju-list-v2'],
    ['料塔数据', '/liaota-shuju'],
    ['能耗数据', '/nenghao-shuju'],
    ['精准饲喂', '/yetai-siwei'],
    ['饲喂数据', '/siwei-shuju'],
    ['制粒机数据', '/zhiliji-shuju-list'],
    ['人员入场申请', '/renyuan-ruchang-shenqing'],
    ['人员洗消记录', '/renyuan-xixiao-jilu'],
  ])('%s pushes %s without arguments', (label, route) => {
    entry(controllerWith(ALL_KEYS), label).onTap?.();
    expect(ctx.navigation.calls).toEqual([{ op: 'toNamed', route, args: undefined }]);
    expect(channel.calls).toEqual([]);
  });

  it.each([
    ['AI盘点', 'aiPandian'],
    ['手持盘点', 'openPaizhaoPandian'],
    ['离线盘点', 'openPaizhaoPandian_lixian'],
    ['连续盘点', 'openPaizhaoPandian_lianxu'],
  ])('%s calls %s on the application channel with the token and the current unit', async (label, method) => {
    const controller = controllerWith(ALL_KEYS);
    // Read at the tap, not when the menu was built.
    MainConfig.appToken = 'tok-9';
    MainConfig.deptId = 1121n;
    entry(controller, label).onTap?.();
    await flush();
    expect(channel.calls).toEqual([
      { channel: 'com.velmor.veva/channel', method, arguments: { token: 'tok-9', deptId: 1121 } },
    ]);
    expect(Object.keys(nth(channel.calls, 0).arguments)).toEqual(['token', 'deptId']);
    expect(ctx.navigation.calls).toEqual([]);
  });

  it('writes only a console line when the native side refuses a counting page', async () => {
    const controller = controllerWith(ALL_KEYS);
    MainConfig.appToken = 'secret-token';
    channel.failWith = 'no page';
    entry(controller, '离线盘点').onTap?.();
    await flush();
    expect(ctx.consoleLines).toEqual(['Failed to open native page: no page']);
    expect(tshort).not.toHaveBeenCalled();
    expect(ctx.navigation.calls).toEqual([]);
  });

  it.each([
    '排队取号',
    '拍照估重',
    '销售数据',
    '车辆入场申请',
    '车辆洗消记录',
    '物资浸泡记录',
    '物资烘干记录',
  ])('%s only shows "功能开发中"', async (label) => {
    entry(controllerWith(ALL_KEYS), label).onTap?.();
    await flush();
    expect(vi.mocked(tshort).mock.calls).toEqual([['功能开发中']]);
    expect(ctx.navigation.calls).toEqual([]);
    expect(channel.calls).toEqual([]);
  });
});

describe('device counts', () => {
  it('start at 0, 0, 0 and load the current unit after the first frame', async () => {
    MainConfig.deptId = 112n;
    const controller = controllerWith([]);
    expect(controller.deviceCountData.devStatus).toMatchObject({
      deviceTotal: 0n,
      deviceOnline: 0n,
      deviceOffline: 0n,
    });
    expect(counts()).toHaveLength(0);
    controller.ready();
    await waitForCounts(1);
    expect(nth(counts(), 0).deptId).toBe(112);
    nth(counts(), 0).answer(countReply(9, 7, 2));
    await vi.waitFor(() => expect(controller.deviceCountData.devStatus.deviceTotal).toBe(9n));
    expect(controller.deviceCountData.devStatus).toMatchObject({ deviceOnline: 7n, deviceOffline: 2n });
  });

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['a reply without data', { code: 200, msg: '' }],
  ])('fall back to 0, 0, 0 after %s instead of keeping the old counts', async (_, reply) => {
    const controller = controllerWith([]);
    void controller.doNetwork();
    await waitForCounts(1);
    nth(counts(), 0).answer(countReply(9, 7, 2));
    await vi.waitFor(() => expect(controller.deviceCountData.devStatus.deviceTotal).toBe(9n));

    const second = controller.doNetwork();
    await waitForCounts(2);
    nth(counts(), 1).answer(reply);
    await second;
    expect(controller.deviceCountData.devStatus).toMatchObject({
      deviceTotal: 0n,
      deviceOnline: 0n,
      deviceOffline: 0n,
    });
  });

  it('drop an answer overtaken by a newer load, whatever order the answers come in', async () => {
    const controller = controllerWith([]);
    MainConfig.deptId = 111n;
    const older = controller.doNetwork();
    MainConfig.deptId = 121n;
    const newer = controller.doNetwork();
    await waitForCounts(2);
    expect(counts().map((count) => count.deptId)).toEqual([111, 121]);

    nth(counts(), 1).answer(countReply(4, 4, 0));
    await newer;
    nth(counts(), 0).answer(countReply(50, 40, 10));
    await older;
    expect(controller.deviceCountData.devStatus.deviceTotal).toBe(4n);
  });

  it('ignore an answer that comes after the page has closed', async () => {
    const controller = controllerWith([]);
    const load = controller.doNetwork();
    await waitForCounts(1);
    ScreenController.runClose(controller);
    nth(counts(), 0).answer(countReply(3, 3, 0));
    await load;
    expect(controller.deviceCountData.devStatus.deviceTotal).toBe(0n);
  });
});

describe('sign-in check', () => {
  function signIn(dept: Record<string, unknown> | null): void {
    MainConfig.userinfo =
      dept === null ? new LoginBeanV2Entity() : LoginBeanV2Entity.fromJson({ code: 200, dept });
  }

  it.each([
    ['no sign-in record', null],
    ['organisation 0', { deptId: 0, deptName: '未分配' }],
    ['a negative organisation', { deptId: -3 }],
    ['a record without an id', { deptName: '无编号' }],
  ])('with %s sends the user to the login with the toast', (_, dept) => {
    signIn(dept);
    const controller = controllerWith([]);
    expect(controller.checkSignIn()).toBe(false);
    expect(vi.mocked(tshort).mock.calls).toEqual([[SIGN_IN_FAILED_TEXT]]);
    expect(ctx.navigation.calls).toEqual([{ op: 'offAllNamed', route: '/login', args: undefined }]);
  });

  it('lets a user with an organisation above 0 stay', () => {
    signIn({ deptId: 1, deptName: '场' });
    expect(controllerWith([]).checkSignIn()).toBe(true);
    expect(tshort).not.toHaveBeenCalled();
    expect(ctx.navigation.calls).toEqual([]);
  });
});

import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, heldReply, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import { NetWork } from '../../net/network';
import { ACTION_FAILED_TEXT } from '../../net/request_pattern';
import { showMsgPopup } from '../../view/msg_popup';
import { tshort } from '../../view/toast';
import { YetaiSiweiSettingBinding } from './yetai_siwei_setting_binding';
import {
  CONFIRM_BUTTON,
  CONFIRM_TITLE,
  LOADING,
  NO_FEEDER_CHOSEN,
  NOT_LOADED,
  UNKNOWN_TARGET,
  YetaiSiweiSettingController,
} from './yetai_siwei_setting_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));
vi.mock('../../view/msg_popup', () => ({ showMsgPopup: vi.fn(() => fakeDialog()) }));

const dialogClose = vi.fn();

/** A dialog handle that is open until closed, as the real one is. */
function fakeDialog() {
  let open = true;
  return {
    close: () => {
      open = false;
      dialogClose();
    },
    isOpen: () => open,
  };
}

const { server, ctx } = setUpRequestTests();

const PATH = 'system/ytswdevice/';
const SINGLE = {
  C_PARAM_TYPE: 1,
  C_PARAM_DEVICE_NAME: '育肥一舍-1栏',
  C_PARAM_ID: '800101',
  C_PARAM_DEVICE_ID: 8001,
  C_PARAM_DEPT_ID: 1122,
};
const BATCH = {
  C_PARAM_TYPE: 2,
  C_PARAM_DEVICE_NAME: '育肥一舍',
  C_PARAM_DEVICE_ID: 8001,
  C_PARAM_DEPT_ID: 1122,
};

/** Raw JSON texts in wire order, so a record read from them must write back the same text. */
function objectText(entries: Array<[string, string]>): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

function planText(overrides: Record<string, string> = {}): string {
  const entries: Array<[string, string]> = [
    ['searchValue', '{"k":[1,"2"]}'],
    ['createBy', '"admin"'],
    ['createTime', '"2024-03-01 09:00:00"'],
    ['updateBy', '""'],
    ['updateTime', 'null'],
    ['remark', '"备注"'],
    ['params', '{}'],
    ['id', '301'],
    ['deptId', '1122'],
    ['deviceId', '8001'],
    ['feedingStandId', '12.0'],
    ['feedingStandName', '"育肥猪标准"'],
    ['planName', '"早餐"'],
    ['feedAmount', '"20"'],
    ['waterAmount', '"56.0"'],
    ['effectTime', '"06:00:00"'],
    ['mixDuration', '120'],
    ['rinsingNum', '2'],
    ['rinsingDuration', '30'],
  ];
  return objectText(entries.map(([k, v]) => [k, overrides[k] ?? v]));
}

function feederText(overrides: Record<string, string> = {}): string {
  const entries: Array<[string, string]> = [
    ['searchValue', 'null'],
    ['createBy', '"admin"'],
    ['createTime', '"2024-03-01 09:00:00"'],
    ['updateBy', 'null'],
    ['updateTime', 'null'],
    ['remark', 'null'],
    ['params', '{}'],
    ['id', '800101'],
    ['deviceId', '8001'],
    ['deptId', '1122'],
    ['passage', '"1栏"'],
    ['feederUuid', '"YT-8001-01"'],
    ['feederName', '"育肥一舍1栏"'],
    ['sort', '1'],
    ['status', '"1"'],
    ['statusTime', 'null'],
    ['feedingStandName', '"育肥猪标准"'],
    ['feedAmount', '"12.0"'],
    ['waterAmount', '33.50'],
    ['standEffectTime', '{"at":"2024-05-01 08:00:00"}'],
    ['standEffectStatus', '1'],
    ['standEffectBy', 'null'],
    ['enableStatus', '1'],
    ['feedAmountStandard', '"41.8"'],
    ['shuiliaobi', 'null'],
    ['feedPlanPencent', '50'],
    ['num', 'null'],
    ['feedingAge', '"96"'],
    ['cunlanAmount', '"24"'],
    ['onlineNum', 'null'],
    ['outlineNum', 'null'],
    ['allNum', 'null'],
    ['effectDateStr', 'null'],
    ['effectDate', 'null'],
    ['startDate', 'null'],
    ['endDate', 'null'],
    ['isCheck', 'false'],
  ];
  return objectText(entries.map(([k, v]) => [k, overrides[k] ?? v]));
}

const FEEDER_1 = feederText();
const FEEDER_2 = feederText({
  id: '800102',
  feederName: '"育肥一舍2栏"',
  passage: '"2栏"',
  enableStatus: '3',
});

function newPlanText(name: string, edits: Record<string, string> = {}): string {
  return objectText(
    (
      [
        ['searchValue', 'null'],
        ['createBy', '""'],
        ['createTime', 'null'],
        ['updateBy', '""'],
        ['updateTime', 'null'],
        ['remark', 'null'],
        ['params', '{}'],
        ['id', '0'],
        ['deptId', '0'],
        ['deviceId', '0'],
        ['feedingStandId', 'null'],
        ['feedingStandName', 'null'],
        ['planName', JSON.stringify(name)],
        ['feedAmount', '""'],
        ['waterAmount', '""'],
        ['effectTime', '""'],
        ['mixDuration', '0'],
        ['rinsingNum', '0'],
        ['rinsingDuration', '0'],
      ] as Array<[string, string]>
    ).map(([k, v]) => [k, edits[k] ?? v]),
  );
}

type Reply = () => Response | Promise<Response>;

let sent: Array<{ path: string; text: string }>;
let loadReply: Reply;
let issueReply: Reply;

const ok = (dataText: string) => HttpResponse.text(`{"msg":"","code":200,"data":${dataText}}`);

function texts(path: string): string[] {
  return sent.filter((r) => r.path === path).map((r) => r.text);
}

beforeEach(() => {
  sent = [];
  vi.mocked(tshort).mockReset();
  vi.mocked(showMsgPopup).mockClear();
  dialogClose.mockReset();
  loadReply = () => ok(`{"plansList":[${planText()}],"swDeviceList":[${FEEDER_1},${FEEDER_2}]}`);
  issueReply = () => HttpResponse.json({ msg: '下发成功', code: 200, data: {} });
  server.use(
    http.post(`${BASE}${PATH}:name`, async ({ request, params }) => {
      const name = String(params.name);
      sent.push({ path: name, text: await request.text() });
      return name.startsWith('getSwPlan') ? loadReply() : issueReply();
    }),
  );
});

afterEach(() => registry.reset());

let nextKey = 1;
/** Which plan requests the page has made since: each is made as its load or issue starts. */
function watchPlanRequests(): () => string[] {
  const names = ['getSwPlan', 'getSwPlanOne', 'doXiaFa', 'doXiaFaOne'] as const;
  const watched = names.map((name) => [name, watchCalls(NetWork, name)] as const);
  return () => watched.filter(([, calls]) => calls.count() > 0).map(([name]) => name);
}

function open(args: Record<string, unknown> | undefined) {
  const owner = { key: nextKey++, route: '/yetai-siwei-setting', args };
  registry.registerBinding(owner, new YetaiSiweiSettingBinding());
  const controller = registry.find(YetaiSiweiSettingController);
  return { controller, owner };
}

async function loaded(args: Record<string, unknown> | undefined) {
  const opened = open(args);
  await vi.waitFor(() => expect(opened.controller.loaded).toBe(true));
  return opened.controller;
}

const backs = () => ctx.navigation.calls.filter((c) => c.op === 'back').length;

/** The confirmation the last tap opened: its body, and its two buttons. */
function lastDialog() {
  const call = vi.mocked(showMsgPopup).mock.lastCall;
  if (call === undefined) throw new Error('no dialog opened');
  const [cancel, message, confirm, options] = call;
  return { message, options, cancel, confirm };
}

/** Taps the issue button and "确定下发"; resolves with whether the issue succeeded. */
async function issueConfirmed(controller: YetaiSiweiSettingController): Promise<boolean> {
  const send = vi.spyOn(controller, 'sendIssue');
  try {
    controller.issuePlans();
    lastDialog().confirm();
    expect(send).toHaveBeenCalledTimes(1);
    return await (nth(send.mock.results, 0).value as Promise<boolean>);
  } finally {
    send.mockRestore();
  }
}

/** Fills what a new card needs before it may go out. */
function complete(controller: YetaiSiweiSettingController, plan = nth(controller.planList, 0)) {
  controller.setEffectTime(plan, '07:00:00');
  controller.inputAmount(plan, 'feedAmount', '0');
  controller.inputAmount(plan, 'waterAmount', '0');
}

describe('load', () => {
  it.each([
    ['one feeder', SINGLE, 'getSwPlanOne', '{"id":"800101","deptId":1122,"deviceId":8001}'],
    ['a batch', BATCH, 'getSwPlan', '{"deviceId":8001}'],
    [
      'a numeric feeder id',
      { ...SINGLE, C_PARAM_ID: 800101 },
      'getSwPlanOne',
      '{"id":"800101","deptId":1122,"deviceId":8001}',
    ],
  ])('%s asks %s', async (_, args, path, body) => {
    const controller = await loaded(args);
    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(texts(path)).toEqual([body]);
    expect(controller.planList.map((p) => p.planName)).toEqual(['早餐']);
    expect(controller.feederList.map((f) => f.feederName)).toEqual(['育肥一舍1栏', '育肥一舍2栏']);
  });

  it('a device without plans starts with one new plan "计划1", which must be filled in to go out', async () => {
    loadReply = () => ok(`{"swDeviceList":[${FEEDER_1}]}`);
    const controller = await loaded(BATCH);
    expect(controller.planList.map((p) => p.planName)).toEqual(['计划1']);
    controller.toggleFeeder(nth(controller.feederList, 0));
    controller.issuePlans();
    expect(vi.mocked(tshort).mock.calls).toEqual([['第1个计划“计划1”：请选择执行时间']]);
    expect(showMsgPopup).not.toHaveBeenCalled();

    complete(controller);
    await expect(issueConfirmed(controller)).resolves.toBe(true);
    expect(texts('doXiaFa')).toHaveLength(1);
    expect(texts('doXiaFa')[0]).toContain(
      newPlanText('计划1', { effectTime: '"07:00:00"', feedAmount: '"0"', waterAmount: '"0"' }),
    );
  });

  it.each<[string, Reply, string | null]>([
    ['an HTTP error', () => new HttpResponse('boom', { status: 500 }), null],
    ['a reply that is no JSON', () => HttpResponse.text('<html>'), null],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '设备不存在' }), '设备不存在'],
    ['a lost connection', () => HttpResponse.error(), null],
    ['a success without data', () => HttpResponse.json({ code: 200, msg: '' }), null],
    ['plans that are no list', () => ok('{"plansList":"x"}'), null],
  ])('after %s no plan is shown or issued until a retry loads them', async (_, reply, toast) => {
    loadReply = reply;
    const { controller } = open(BATCH);
    await vi.waitFor(() => expect(controller.loadState).toBe('failed'));
    expect(controller.planList).toEqual([]);
    expect(controller.feederList).toEqual([]);
    expect(vi.mocked(tshort).mock.calls).toEqual(toast === null ? [] : [[toast]]);

    controller.issuePlans();
    expect(vi.mocked(tshort).mock.lastCall).toEqual([NOT_LOADED]);
    expect(showMsgPopup).not.toHaveBeenCalled();
    await expect(controller.sendIssue()).resolves.toBe(false);

    loadReply = () => ok(`{"plansList":[${planText()}],"swDeviceList":[${FEEDER_1}]}`);
    controller.retryLoad();
    expect(controller.loadState).toBe('loading');
    await vi.waitFor(() => expect(controller.loaded).toBe(true));
    expect(controller.planList.map((p) => p.planName)).toEqual(['早餐']);
    expect(sent.map((r) => r.path)).toEqual(['getSwPlan', 'getSwPlan']);
    expect(texts('doXiaFa')).toEqual([]);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no arguments', undefined],
    ['one feeder without an id', { ...SINGLE, C_PARAM_ID: '' }],
    ['one feeder of device 0', { ...SINGLE, C_PARAM_DEVICE_ID: 0 }],
    ['one feeder of device −1', { ...SINGLE, C_PARAM_DEVICE_ID: -1 }],
    ['a batch without a device', { ...BATCH, C_PARAM_DEVICE_ID: undefined }],
    ['a batch of device −1', { ...BATCH, C_PARAM_DEVICE_ID: -1 }],
  ])('%s: nothing is loaded, and an issue is refused', async (_, args) => {
    const made = watchPlanRequests();
    const { controller } = open(args);
    expect(controller.loadState).toBe('unknownTarget');
    controller.issuePlans();
    expect(vi.mocked(tshort).mock.calls).toEqual([[UNKNOWN_TARGET]]);
    await expect(controller.sendIssue()).resolves.toBe(false);
    expect(made()).toEqual([]);
    expect(sent).toEqual([]);
    expect(showMsgPopup).not.toHaveBeenCalled();
  });

  it('feeders that arrive ticked tick select-all, which follows every load', async () => {
    loadReply = () =>
      ok(
        `{"swDeviceList":[${feederText({ isCheck: 'true' })},${feederText({ id: '800102', isCheck: 'true' })}]}`,
      );
    const controller = await loaded(BATCH);
    expect(controller.isSelectAll).toBe(true);

    loadReply = () => HttpResponse.error();
    await controller.doNetWork();
    expect(controller.isSelectAll).toBe(false);
    loadReply = () => ok(`{"swDeviceList":[${feederText({ isCheck: 'true' })},${FEEDER_2}]}`);
    await controller.doNetWork();
    expect(controller.isSelectAll).toBe(false);
    controller.toggleFeeder(nth(controller.feederList, 1));
    expect(controller.isSelectAll).toBe(true);
  });

  it('select-all without feeders stays unticked and a batch still has nobody to issue to', async () => {
    loadReply = () => ok(`{"plansList":[${planText()}],"swDeviceList":[]}`);
    const controller = await loaded(BATCH);
    controller.toggleSelectAll();
    expect(controller.isSelectAll).toBe(false);
    controller.issuePlans();
    expect(vi.mocked(tshort).mock.calls).toEqual([[NO_FEEDER_CHOSEN]]);
  });

  it('an answer that comes after the page has closed is dropped', async () => {
    const load = heldReply<Response>();
    loadReply = load.reply;
    const loads = watchCalls(YetaiSiweiSettingController.prototype, 'doNetWork');
    const { controller, owner } = open(BATCH);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    registry.release(owner);
    load.release(ok('{}'));
    await loads.settled(0);
    expect(controller.loaded).toBe(false);
    expect(controller.planList).toEqual([]);
  });
});

describe('editing plans', () => {
  it('the first card adds, the others remove; names count the plans and may repeat', async () => {
    loadReply = () => ok('{}');
    const controller = await loaded(BATCH);
    const first = nth(controller.planList, 0);
    controller.addOrRemovePlan(first);
    controller.addOrRemovePlan(first);
    expect(controller.planList.map((p) => p.planName)).toEqual(['计划1', '计划2', '计划3']);
    controller.addOrRemovePlan(nth(controller.planList, 1));
    controller.addOrRemovePlan(first);
    expect(controller.planList.map((p) => p.planName)).toEqual(['计划1', '计划3', '计划3']);
    expect(controller.planList[0]).toBe(first);
  });

  it('a rejected amount keystroke keeps what was typed; counts keep digits only', async () => {
    loadReply = () => ok('{}');
    const controller = await loaded(BATCH);
    const plan = nth(controller.planList, 0);
    for (const text of ['1', '12', '12.', '12.3', '12.34', '12.345', '12.34.']) {
      controller.inputAmount(plan, 'waterAmount', text);
    }
    expect(plan.waterAmount).toBe('12.34');
    expect(controller.inputCount(plan, 'rinsingNum', '', '3x')).toBe('3');
    expect(plan.rinsingNum).toBe(3n);
    expect(controller.inputCount(plan, 'rinsingNum', '3', '')).toBe('');
    expect(plan.rinsingNum).toBe(0n);
    controller.stepCount(plan, 'rinsingNum', -1);
    expect(plan.rinsingNum).toBe(0n);
    controller.stepCount(plan, 'rinsingNum', 1);
    expect(plan.rinsingNum).toBe(1n);
  });

  it('ticking every feeder ticks select-all; unticking one unticks it; select-all ticks all', async () => {
    const controller = await loaded(BATCH);
    const a = nth(controller.feederList, 0);
    const b = nth(controller.feederList, 1);
    controller.toggleFeeder(a);
    expect(controller.isSelectAll).toBe(false);
    controller.toggleFeeder(b);
    expect(controller.isSelectAll).toBe(true);
    controller.toggleFeeder(a);
    expect(controller.isSelectAll).toBe(false);
    controller.toggleSelectAll();
    expect([a.isCheck, b.isCheck, controller.isSelectAll]).toEqual([true, true, true]);
    controller.toggleSelectAll();
    expect([a.isCheck, b.isCheck, controller.isSelectAll]).toEqual([false, false, false]);
  });
});

describe('issue', () => {
  it('a batch sends every plan, edited, and only the ticked feeders, in list order', async () => {
    const controller = await loaded(BATCH);
    const server1 = nth(controller.planList, 0);
    controller.addOrRemovePlan(server1);
    const added = nth(controller.planList, 1);
    controller.setEffectTime(added, '18:05:09');
    controller.inputAmount(added, 'feedAmount', '12.5');
    controller.inputAmount(added, 'waterAmount', '0');
    controller.stepCount(added, 'mixDuration', 1);
    controller.inputCount(added, 'rinsingDuration', '', '45');
    controller.inputAmount(server1, 'waterAmount', '60');
    controller.toggleFeeder(nth(controller.feederList, 1));

    await expect(issueConfirmed(controller)).resolves.toBe(true);
    const plans = [
      planText({ waterAmount: '"60"' }),
      newPlanText('计划2', {
        feedAmount: '"12.5"',
        waterAmount: '"0"',
        effectTime: '"18:05:09"',
        mixDuration: '1',
        rinsingDuration: '45',
      }),
    ];
    expect(texts('doXiaFa')).toEqual([
      `{"deptId":1122,"deviceId":8001,"plansList":[${plans.join(',')}],"swDeviceList":[${feederText({
        id: '800102',
        feederName: '"育肥一舍2栏"',
        passage: '"2栏"',
        enableStatus: '3',
        isCheck: 'true',
      })}]}`,
    ]);
    expect(vi.mocked(tshort).mock.calls).toEqual([['下发成功']]);
    expect(backs()).toBe(1);
  });

  it('asks once, naming the plans and how many feeders get them; "取消" sends nothing', async () => {
    loadReply = () =>
      ok(
        `{"plansList":[${planText()},${planText({ id: '302', planName: '"午餐"' })}],"swDeviceList":[${FEEDER_1},${FEEDER_2},${feederText({ id: '800103' })}]}`,
      );
    const controller = await loaded(BATCH);
    const made = watchPlanRequests();
    controller.toggleSelectAll();
    controller.issuePlans();
    const dialog = lastDialog();
    expect(dialog.message).toBe('将下发2个计划到3个饲喂器。计划：早餐、午餐');
    expect(dialog.options).toEqual({ title: CONFIRM_TITLE, rightText: CONFIRM_BUTTON });
    dialog.cancel();
    expect(dialogClose).toHaveBeenCalledTimes(1);
    // Buttons of a closing dialog do nothing more.
    dialog.confirm();
    expect(made()).toEqual([]);
    expect(texts('doXiaFa')).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('while the question is open a further press asks nothing; once it is gone, a press asks again', async () => {
    const controller = await loaded(SINGLE);
    controller.issuePlans();
    controller.issuePlans();
    controller.issuePlans();
    expect(showMsgPopup).toHaveBeenCalledTimes(1);
    expect(tshort).not.toHaveBeenCalled();
    // closed without an answer (back, a tap outside)
    const handle = nth(vi.mocked(showMsgPopup).mock.results, 0).value as ReturnType<typeof fakeDialog>;
    handle.close();
    controller.issuePlans();
    expect(showMsgPopup).toHaveBeenCalledTimes(2);
    lastDialog().confirm();
    await vi.waitFor(() => expect(backs()).toBe(1));
    expect(texts('doXiaFaOne')).toHaveLength(1);
  });

  it('one feeder: the dialog counts one feeder; a second "确定下发" sends nothing', async () => {
    const issue = heldReply<Response>();
    issueReply = issue.reply;
    const controller = await loaded(SINGLE);
    controller.issuePlans();
    const dialog = lastDialog();
    expect(dialog.message).toBe('将下发1个计划到1个饲喂器。计划：早餐');
    dialog.confirm();
    dialog.confirm();
    expect(dialogClose).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(texts('doXiaFaOne')).toHaveLength(1));
    // While it runs, the button opens no second dialog.
    controller.issuePlans();
    expect(showMsgPopup).toHaveBeenCalledTimes(1);
    issue.release(HttpResponse.json({ code: 200 }));
    await vi.waitFor(() => expect(backs()).toBe(1));
    expect(texts('doXiaFaOne')).toHaveLength(1);
  });

  it('a batch with nothing ticked is refused before the dialog', async () => {
    const controller = await loaded(BATCH);
    controller.issuePlans();
    expect(vi.mocked(tshort).mock.calls).toEqual([[NO_FEEDER_CHOSEN]]);
    expect(showMsgPopup).not.toHaveBeenCalled();
    await expect(controller.sendIssue()).resolves.toBe(false);
    expect(texts('doXiaFa')).toEqual([]);
  });

  it('one feeder sends its id and every loaded feeder untouched', async () => {
    const controller = await loaded(SINGLE);
    controller.inputCount(nth(controller.planList, 0), 'mixDuration', '120', '90');
    await issueConfirmed(controller);
    expect(sent.map((r) => r.path)).toEqual(['getSwPlanOne', 'doXiaFaOne']);
    expect(texts('doXiaFaOne')).toEqual([
      `{"deptId":1122,"id":"800101","deviceId":8001,"plansList":[${planText({ mixDuration: '90' })}],"swDeviceList":[${FEEDER_1},${FEEDER_2}]}`,
    ]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty name', { planName: '""' }, '请输入计划名称'],
    ['a blank name', { planName: '"  "' }, '请输入计划名称'],
    ['no time', { effectTime: '""' }, '第2个计划“早餐”：请选择执行时间'],
    ['a time that is no time', { effectTime: '"25:00:00"' }, '第2个计划“早餐”：请选择执行时间'],
    ['a time without seconds', { effectTime: '"06:00"' }, '第2个计划“早餐”：请选择执行时间'],
    ['no feed amount', { feedAmount: '""' }, '第2个计划“早餐”：请输入正确的下料量(kg)'],
    ['a feed amount "12."', { feedAmount: '"12."' }, '第2个计划“早餐”：请输入正确的下料量(kg)'],
    ['a feed amount "."', { feedAmount: '"."' }, '第2个计划“早餐”：请输入正确的下料量(kg)'],
    ['a feed amount "-1"', { feedAmount: '"-1"' }, '第2个计划“早餐”：请输入正确的下料量(kg)'],
    ['no water amount', { waterAmount: '""' }, '第2个计划“早餐”：请输入正确的用水量(kg)'],
    ['a negative rinse count', { rinsingNum: '-2' }, '第2个计划“早餐”：请输入正确的冲洗次数'],
  ])('a server plan with %s is refused, naming the card and the field', async (_, fault, toast) => {
    loadReply = () => ok(`{"plansList":[${planText({ id: '300' })},${planText(fault)}]}`);
    const controller = await loaded(SINGLE);
    controller.issuePlans();
    expect(vi.mocked(tshort).mock.calls).toEqual([[toast]]);
    expect(showMsgPopup).not.toHaveBeenCalled();
    await expect(controller.sendIssue()).resolves.toBe(false);
    expect(texts('doXiaFaOne')).toEqual([]);
  });

  it('a plan the server sent without a name can be named and then issued', async () => {
    loadReply = () => ok(`{"plansList":[${planText({ planName: '""' })}]}`);
    const controller = await loaded(SINGLE);
    controller.issuePlans();
    expect(vi.mocked(tshort).mock.calls).toEqual([['请输入计划名称']]);
    controller.setPlanName(nth(controller.planList, 0), '早餐');
    await expect(issueConfirmed(controller)).resolves.toBe(true);
    expect(texts('doXiaFaOne')[0]).toContain(planText());
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, msg: '下发失败：栏位离线或故障' }),
      '下发失败：栏位离线或故障',
    ],
    ['an HTTP error', () => new HttpResponse('', { status: 502 }), ACTION_FAILED_TEXT],
    ['a lost connection', () => HttpResponse.error(), ACTION_FAILED_TEXT],
  ])('after %s the page says so, stays with every edit and can issue again', async (_, reply, toast) => {
    issueReply = reply;
    const controller = await loaded(SINGLE);
    const plan = nth(controller.planList, 0);
    controller.inputAmount(plan, 'feedAmount', '21.5');
    controller.addOrRemovePlan(plan);
    complete(controller, controller.planList[1]);
    await expect(issueConfirmed(controller)).resolves.toBe(false);
    expect(vi.mocked(tshort).mock.calls).toEqual([[toast]]);
    expect(backs()).toBe(0);
    expect(controller.issuing).toBe(false);
    expect(controller.planList.map((p) => [p.planName, p.feedAmount])).toEqual([
      ['早餐', '21.5'],
      ['计划2', '0'],
    ]);

    issueReply = () => HttpResponse.json({ code: 200, msg: '' });
    await expect(issueConfirmed(controller)).resolves.toBe(true);
    const [first, second] = texts('doXiaFaOne');
    expect(second).toBe(first);
    expect(first).toContain('"feedAmount":"21.5"');
    expect(backs()).toBe(1);
  });

  it('a second send while an issue runs sends nothing; the success closes the page once', async () => {
    const issue = heldReply<Response>();
    issueReply = issue.reply;
    const controller = await loaded(BATCH);
    controller.toggleSelectAll();
    const running = issueConfirmed(controller);
    await expect(controller.sendIssue()).resolves.toBe(false);
    await vi.waitFor(() => expect(texts('doXiaFa')).toHaveLength(1));
    issue.release(HttpResponse.json({ code: 200 }));
    await expect(running).resolves.toBe(true);
    await expect(controller.sendIssue()).resolves.toBe(false);
    expect(texts('doXiaFa')).toHaveLength(1);
    expect(backs()).toBe(1);
  });

  it('a tap before the load has answered sends nothing and opens no dialog', async () => {
    loadReply = () => new Promise<Response>(() => {});
    const made = watchPlanRequests();
    const { controller } = open(BATCH);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    controller.issuePlans();
    expect(vi.mocked(tshort).mock.calls).toEqual([[LOADING]]);
    await expect(controller.sendIssue()).resolves.toBe(false);
    expect(made()).toEqual(['getSwPlan']);
    expect(sent.map((r) => r.path)).toEqual(['getSwPlan']);
    expect(showMsgPopup).not.toHaveBeenCalled();
  });

  it('a success after the user has left does not close the page below', async () => {
    const issue = heldReply<Response>();
    issueReply = issue.reply;
    const { controller, owner } = open(SINGLE);
    await vi.waitFor(() => expect(controller.loaded).toBe(true));
    const running = issueConfirmed(controller);
    await vi.waitFor(() => expect(texts('doXiaFaOne')).toHaveLength(1));
    registry.release(owner);
    issue.release(HttpResponse.json({ code: 200 }));
    await expect(running).resolves.toBe(true);
    expect(vi.mocked(tshort).mock.calls).toEqual([['下发成功']]);
    expect(backs()).toBe(0);
  });
});

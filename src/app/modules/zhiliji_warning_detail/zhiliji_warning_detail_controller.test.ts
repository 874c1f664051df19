import { Toast } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, heldReply, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { DependencyRegistry } from '../../core/dependency_registry';
import { tshort } from '../../view/toast';
import { ZhilijiData } from '../../view/zhiliji_chart';
import { ZhilijiWarningDetailController } from './zhiliji_warning_detail_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server } = setUpRequestTests();

const DICT = [
  { dictType: 'iot_dispose', dictLabel: '设备检修' },
  { dictType: 'ai_dispose', dictLabel: '误报' },
  { dictType: 'iot_dispose', dictLabel: '调整阈值' },
];

const HISTORY = {
  timeList: ['08:00', '08:05', '08:10', '08:15'],
  curList: ['21.5', '28.25', '31', ''],
  maxList: ['30', '30', '30', '30'],
  minList: ['10', '10', '10', '10'],
  recordType: '温度',
};

let requests: Array<{ path: string; body: unknown }>;
let detailReplies: unknown[];
let historyReply: () => Promise<unknown>;
let disposeReply: () => Promise<unknown>;
let readyRuns: Array<() => void>;
let registry: DependencyRegistry;

function handle(path: string, reply: () => unknown | Promise<unknown>) {
  return http.all(`${BASE}${path}`, async ({ request }) => {
    const text = request.method === 'POST' ? await request.text() : '';
    requests.push({ path, body: text === '' ? null : JSON.parse(text) });
    return HttpResponse.json((await reply()) as Record<string, unknown>);
  });
}

function paths(): string[] {
  return requests.map((r) => r.path);
}

function warning(overrides: Record<string, unknown> = {}) {
  return {
    warningCheckId: 77,
    warningDisposeStatus: '0',
    disposeTypeDict: 'iot_dispose',
    viewList: [{ dictLabel: '温度', dictValue: '31℃' }],
    ...overrides,
  };
}

/** The route pushed with `args`; the controller made as its view would, then its first frame. */
async function opened(args: Record<string, unknown> | undefined): Promise<ZhilijiWarningDetailController> {
  const loads = watchCalls(ZhilijiWarningDetailController.prototype, 'doNetwork');
  registry.registerBinding(
    { key: 3, route: '/zhiliji-warning-detail', args },
    {
      registerDependencies: () =>
        registry.lazyPut(ZhilijiWarningDetailController, () => new ZhilijiWarningDetailController()),
    },
  );
  const controller = registry.find(ZhilijiWarningDetailController);
  // The page loads only once it is ready, after its first frame.
  expect(loads.count()).toBe(0);
  expect(paths()).toEqual([]);
  for (const run of readyRuns.splice(0)) run();
  return controller;
}

async function loaded(): Promise<ZhilijiWarningDetailController> {
  const controller = await opened({ C_PARAM_ID: 77 });
  await vi.waitFor(() => expect(paths()).toContain('app/warnAI/selectDisposeTypeDict'));
  await vi.waitFor(() => expect(controller.disposeList).toHaveLength(2));
  return controller;
}

beforeEach(() => {
  requests = [];
  detailReplies = [];
  readyRuns = [];
  // `ready` waits for the test to play the first frame.
  registry = new DependencyRegistry((run) => readyRuns.push(run));
  historyReply = async () => ({ code: 200, msg: '', data: HISTORY });
  disposeReply = async () => ({ code: 200, msg: '' });
  vi.mocked(tshort).mockReset();
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  server.use(
    handle('app/warnAI/selectWarnView', () => ({
      code: 200,
      msg: '',
      data: (detailReplies.shift() as object | undefined) ?? warning(),
    })),
    handle('record/granulator/iotWarnProcess/77', () => historyReply()),
    handle('app/warnAI/selectDisposeTypeDict', () => ({ code: 200, msg: '', data: DICT })),
    handle('app/warnAI/handleWarn', () => disposeReply()),
  );
});

afterEach(() => {
  registry.reset();
  vi.mocked(Toast.show).mockRestore();
});

describe('ZhilijiWarningDetailController loading', () => {
  it('when ready, loads the warning, then its history as points, then its own disposal types', async () => {
    const controller = await loaded();

    expect(paths()).toEqual([
      'app/warnAI/selectWarnView',
      'record/granulator/iotWarnProcess/77',
      'app/warnAI/selectDisposeTypeDict',
    ]);
    expect(nth(requests, 0).body).toEqual({ warningCheckId: 77, deviceType: 'iot' });
    expect(nth(requests, 1).body).toBeNull();
    expect(controller.chartPointList).toEqual([
      new ZhilijiData('08:00', 21.5, 30, 10),
      new ZhilijiData('08:05', 28.25, 30, 10),
      new ZhilijiData('08:10', 31, 30, 10),
      new ZhilijiData('08:15', Number.NaN, 30, 10),
    ]);
    expect(controller.disposeList.map((e) => e.dictLabel)).toEqual(['设备检修', '调整阈值']);
  });

  it.each([
    ['a refused history', () => Promise.resolve({ code: 500, msg: '无历史数据' }), ['无历史数据']],
    ['a broken history', () => Promise.resolve({ code: 200, msg: '', data: { timeList: 'x' } }), []],
    ['an unreachable history', () => Promise.reject(new Error('offline')), []],
  ])('after %s the chart is empty and the disposal types still load', async (_, reply, toasts) => {
    historyReply = reply as () => Promise<unknown>;
    const controller = await loaded();
    expect(controller.chartPointList).toEqual([]);
    expect(vi.mocked(tshort).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('without arguments asks for warning −1, keeps every default and offers no disposal type', async () => {
    server.use(handle('app/warnAI/selectWarnView', () => ({ code: 500, msg: '预警不存在' })));
    const controller = await opened(undefined);
    expect(controller.warningCheckId).toBe(-1n);
    await vi.waitFor(() => expect(paths()).toContain('app/warnAI/selectDisposeTypeDict'));

    expect(nth(requests, 0).body).toEqual({ warningCheckId: -1, deviceType: 'iot' });
    expect(controller.detail.viewList).toEqual([]);
    expect(controller.chartPointList).toEqual([]);
    expect(controller.requestDisposePicker()).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ icon: 'fail', content: '无处理方式', duration: 3000 }),
    );
    await controller.doDispose();
    expect(tshort).toHaveBeenLastCalledWith('请选处理方式');
    expect(paths()).not.toContain('app/warnAI/handleWarn');
  });
});

describe('ZhilijiWarningDetailController disposal', () => {
  it('sends the label, toasts, and reloads only the warning: no chart, no list', async () => {
    const controller = await loaded();
    detailReplies.push(warning({ warningDisposeStatus: '1', updateBy: '管理员' }));
    controller.chooseDisposeType(1);
    controller.remarkController.input('已调整');
    const before = paths().length;

    await controller.doDispose();

    expect(paths().slice(before)).toEqual(['app/warnAI/handleWarn', 'app/warnAI/selectWarnView']);
    expect(JSON.stringify(nth(requests, before).body)).toBe(
      JSON.stringify({
        warningCheckId: 77,
        remark: '已调整',
        warningDisposeType: '调整阈值',
        deviceType: 'iot',
      }),
    );
    expect(tshort).toHaveBeenCalledWith('操作成功');
    expect(controller.isDisposed).toBe(true);
    expect(controller.chartPointList).toHaveLength(4);
  });

  it('a second tap while the disposal runs sends nothing; a refusal leaves the form', async () => {
    const controller = await loaded();
    const disposal = heldReply();
    disposeReply = disposal.reply;
    controller.chooseDisposeType(0);

    const first = controller.doDispose();
    await vi.waitFor(() => expect(paths()).toContain('app/warnAI/handleWarn'));
    await controller.doDispose();
    disposal.release({ code: 500, msg: '预警已处理' });
    await first;

    expect(paths().filter((p) => p === 'app/warnAI/handleWarn')).toHaveLength(1);
    expect(paths().at(-1)).toBe('app/warnAI/handleWarn');
    expect(tshort).toHaveBeenCalledWith('预警已处理');
    expect(tshort).not.toHaveBeenCalledWith('操作成功');
    expect(controller.isDisposed).toBe(false);
    expect(controller.disposing).toBe(false);
  });
});

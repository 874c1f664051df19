import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import { NetWork } from '../../net/network';
import { closeAllOverlays, openOverlayCount } from '../../util/overlay_stack';
import { tshort } from '../../view/toast';
import { YetaiSiweiSettingBinding } from './yetai_siwei_setting_binding';
import { YetaiSiweiSettingController } from './yetai_siwei_setting_controller';
import { YetaiSiweiSettingView } from './yetai_siwei_setting_view';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server } = setUpRequestTests();
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });

const FEEDERS = [
  { id: 1, feederName: '一栏', enableStatus: 1, feedingStandName: '标准A', standEffectStatus: 1 },
  { id: 2, feederName: '二栏', enableStatus: 3, feedingStandName: '标准B', standEffectStatus: 0 },
  { id: 3, feederName: '三栏', enableStatus: 2, feedingStandName: '' },
];

let issued: Array<Record<string, unknown>>;
let planReply: () => Response;

beforeEach(() => {
  issued = [];
  vi.mocked(tshort).mockReset();
  planReply = () => HttpResponse.json({ code: 200, msg: '', data: { plansList: [], swDeviceList: FEEDERS } });
  server.use(
    http.post(`${BASE}system/ytswdevice/getSwPlan`, () => planReply()),
    http.post(`${BASE}system/ytswdevice/getSwPlanOne`, () =>
      HttpResponse.json({ code: 200, msg: '', data: { swDeviceList: FEEDERS.slice(0, 1) } }),
    ),
    http.post(`${BASE}system/ytswdevice/:name`, async ({ request }) => {
      issued.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 200, msg: '' });
    }),
  );
});

afterEach(() => {
  closeAllOverlays();
  registry.reset();
  vi.useRealTimers();
});

/** Fills the card's time (through the picker) and both amounts. */
async function fillCard(card: HTMLElement) {
  await userEvent.click(within(card).getByText('请选择时间'));
  await userEvent.click(await screen.findByText('确定'));
  await userEvent.type(within(card).getByRole('textbox', { name: '下料量(kg)' }), '0');
  await userEvent.type(within(card).getByRole('textbox', { name: '用水量(kg)' }), '3.5');
}

function renderPage(args: Record<string, unknown>) {
  registry.registerBinding({ key: 7, route: '/yetai-siwei-setting', args }, new YetaiSiweiSettingBinding());
  render(<YetaiSiweiSettingView />);
  return registry.find(YetaiSiweiSettingController);
}

const BATCH = {
  C_PARAM_TYPE: 2,
  C_PARAM_DEVICE_NAME: '一号场',
  C_PARAM_DEVICE_ID: 8001,
  C_PARAM_DEPT_ID: 11,
};

describe('YetaiSiweiSettingView', () => {
  it('a device without plans shows one empty card "计划1" and the scope table', async () => {
    renderPage(BATCH);
    const card = await screen.findByTestId('plan-card');
    expect(screen.getByText('一号场')).toBeInTheDocument();
    expect(within(card).getByRole('textbox', { name: '计划名称' })).toHaveValue('计划1');
    expect(within(card).getByText('请选择时间')).toBeInTheDocument();
    expect(within(card).getAllByPlaceholderText('请输入内容')).toHaveLength(2);
    for (const label of ['搅拌时长(秒)', '冲洗次数', '冲洗时长(秒)']) {
      expect(within(card).getByRole('textbox', { name: label })).toHaveValue('0');
    }
    expect(within(card).getByRole('button', { name: '添加计划' })).toBeInTheDocument();
    const rows = screen.getAllByTestId('scope-row').map((row) => row.textContent);
    expect(rows).toEqual(['一栏在线标准A成功', '二栏故障标准B失败', '三栏离线-']);
    expect(screen.getByRole('button', { name: '批量下发' })).toBeInTheDocument();
  });

  it('one feeder shows no scope table and issues with "配置下发"', async () => {
    renderPage({ C_PARAM_TYPE: 1, C_PARAM_ID: '5', C_PARAM_DEVICE_ID: 8001, C_PARAM_DEPT_ID: 11 });
    const card = await screen.findByTestId('plan-card');
    expect(screen.queryByTestId('issue-scope')).toBeNull();
    await fillCard(card);
    await userEvent.click(screen.getByRole('button', { name: '配置下发' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认下发')).toBeInTheDocument();
    expect(within(dialog).getByText('将下发1个计划到1个饲喂器。计划：计划1')).toBeInTheDocument();
    expect(issued).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定下发' }));
    await vi.waitFor(() => expect(issued).toHaveLength(1));
    expect(nth(issued, 0).id).toBe('5');
    expect(vi.mocked(tshort)).toHaveBeenCalledWith('下发成功');
  });

  it('fields filter what is typed and store it in the plan', async () => {
    const controller = renderPage(BATCH);
    const card = await screen.findByTestId('plan-card');
    const feed = within(card).getByRole('textbox', { name: '下料量(kg)' });
    await userEvent.type(feed, '12.345');
    expect(feed).toHaveValue('12.34');
    const rinse = within(card).getByRole('textbox', { name: '冲洗次数' });
    await userEvent.clear(rinse);
    expect(rinse).toHaveValue('');
    await userEvent.type(rinse, '2a5');
    expect(rinse).toHaveValue('25');
    await userEvent.click(within(card).getByRole('button', { name: '冲洗次数减一' }));
    expect(rinse).toHaveValue('24');
    const mix = within(card).getByRole('textbox', { name: '搅拌时长(秒)' });
    await userEvent.clear(mix);
    await userEvent.click(within(card).getByRole('button', { name: '搅拌时长(秒)加一' }));
    expect(mix).toHaveValue('1');
    const plan = nth(controller.planList, 0);
    expect([plan.feedAmount, plan.rinsingNum, plan.mixDuration]).toEqual(['12.34', 24n, 1n]);
  });

  it('the time picker starts at the current time; confirming sets the plan time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 7, 3));
    const controller = renderPage(BATCH);
    const card = await screen.findByTestId('plan-card');
    await userEvent.click(within(card).getByText('请选择时间'));
    await userEvent.click(await screen.findByText('确定'));
    expect(within(card).getByText('09:07:03')).toBeInTheDocument();
    expect(nth(controller.planList, 0).effectTime).toBe('09:07:03');
  });

  it('cards add and remove; the ticks drive select-all', async () => {
    renderPage(BATCH);
    await screen.findByTestId('plan-card');
    await userEvent.click(screen.getByRole('button', { name: '添加计划' }));
    await userEvent.click(screen.getByRole('button', { name: '添加计划' }));
    const names = () =>
      screen.getAllByRole('textbox', { name: '计划名称' }).map((n) => (n as HTMLInputElement).value);
    expect(names()).toEqual(['计划1', '计划2', '计划3']);
    await userEvent.click(nth(screen.getAllByRole('button', { name: '删除计划' }), 0));
    expect(names()).toEqual(['计划1', '计划3']);
    for (const card of screen.getAllByTestId('plan-card')) await fillCard(card);

    for (const name of ['一栏', '二栏', '三栏']) {
      await userEvent.click(screen.getByRole('button', { name: `选择${name}` }));
    }
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '选择二栏' }));
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: '批量下发' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('将下发2个计划到2个饲喂器。计划：计划1、计划3')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定下发' }));
    await vi.waitFor(() => expect(issued).toHaveLength(1));
    expect((nth(issued, 0).swDeviceList as Array<{ id: number }>).map((f) => f.id)).toEqual([1, 3]);
  });

  it('"取消" closes the confirmation and sends nothing', async () => {
    renderPage(BATCH);
    const card = await screen.findByTestId('plan-card');
    await fillCard(card);
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    await userEvent.click(screen.getByRole('button', { name: '批量下发' }));
    const dialog = await screen.findByRole('dialog');
    const issues = watchCalls(NetWork, 'doXiaFa');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0));
    // "确定" sends as it is tapped; "取消" never.
    expect(issues.count()).toBe(0);
    expect(issued).toEqual([]);
  });

  it('an incomplete card or an empty batch is refused without a confirmation', async () => {
    renderPage(BATCH);
    const card = await screen.findByTestId('plan-card');
    await userEvent.click(screen.getByRole('button', { name: '批量下发' }));
    expect(vi.mocked(tshort)).toHaveBeenLastCalledWith('第1个计划“计划1”：请选择执行时间');
    await fillCard(card);
    await userEvent.click(screen.getByRole('button', { name: '批量下发' }));
    expect(vi.mocked(tshort)).toHaveBeenLastCalledWith('请选择要下发的饲喂器');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(issued).toEqual([]);
  });

  it('a failed load shows no card but a retry, which loads again', async () => {
    planReply = () => new HttpResponse('boom', { status: 500 });
    renderPage(BATCH);
    const retry = await screen.findByRole('button', { name: '计划加载失败，点击重试' });
    expect(screen.queryByTestId('plan-card')).toBeNull();
    expect(screen.queryByTestId('issue-scope')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '批量下发' }));
    expect(vi.mocked(tshort)).toHaveBeenLastCalledWith('计划未加载，无法下发');

    planReply = () => HttpResponse.json({ code: 200, msg: '', data: { swDeviceList: FEEDERS } });
    await userEvent.click(retry);
    expect(await screen.findByTestId('plan-card')).toBeInTheDocument();
    expect(screen.queryByText('计划加载失败，点击重试')).toBeNull();
  });

  it('a plan name can be typed', async () => {
    const controller = renderPage(BATCH);
    const name = within(await screen.findByTestId('plan-card')).getByRole('textbox', { name: '计划名称' });
    await userEvent.clear(name);
    await userEvent.type(name, '早餐');
    expect(nth(controller.planList, 0).planName).toBe('早餐');
  });

  it('an unknown feeder shows why and loads nothing', async () => {
    renderPage({ C_PARAM_TYPE: 1, C_PARAM_ID: '', C_PARAM_DEVICE_ID: 8001 });
    expect(screen.getByText('未找到要下发的饲喂器')).toBeInTheDocument();
    expect(screen.queryByTestId('plan-card')).toBeNull();
  });
});

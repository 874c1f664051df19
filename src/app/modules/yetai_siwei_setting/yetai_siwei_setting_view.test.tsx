import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { registry } from '../../core/dependency_registry';
import { BASE, setUpRequestTests } from '../../net/test_support';
import { tshort } from '../../util/view_util';
import { YetaiSiweiSettingBinding } from './yetai_siwei_setting_binding';
import { YetaiSiweiSettingController } from './yetai_siwei_setting_controller';
import { YetaiSiweiSettingView } from './yetai_siwei_setting_view';

vi.mock('../../util/view_util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../util/view_util')>()),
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

beforeEach(() => {
  issued = [];
  vi.mocked(tshort).mockReset();
  server.use(
    http.post(`${BASE}system/ytswdevice/getSwPlan`, () =>
      HttpResponse.json({ code: 200, msg: '', data: { plansList: [], swDeviceList: FEEDERS } }),
    ),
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
  registry.reset();
  vi.useRealTimers();
});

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
    expect(within(card).getByTestId('plan-name')).toHaveTextContent('计划1');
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
    await screen.findByTestId('plan-card');
    expect(screen.queryByTestId('issue-scope')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '配置下发' }));
    await vi.waitFor(() => expect(issued).toHaveLength(1));
    expect(issued[0].id).toBe('5');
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
    const plan = controller.planList[0];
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
    expect(controller.planList[0].effectTime).toBe('09:07:03');
  });

  it('cards add and remove; the ticks drive select-all', async () => {
    renderPage(BATCH);
    await screen.findByTestId('plan-card');
    await userEvent.click(screen.getByRole('button', { name: '添加计划' }));
    await userEvent.click(screen.getByRole('button', { name: '添加计划' }));
    expect(screen.getAllByTestId('plan-name').map((n) => n.textContent)).toEqual(['计划1', '计划2', '计划3']);
    await userEvent.click(screen.getAllByRole('button', { name: '删除计划' })[0]);
    expect(screen.getAllByTestId('plan-name').map((n) => n.textContent)).toEqual(['计划1', '计划3']);

    for (const name of ['一栏', '二栏', '三栏']) {
      await userEvent.click(screen.getByRole('button', { name: `选择${name}` }));
    }
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '选择二栏' }));
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: '批量下发' }));
    await vi.waitFor(() => expect(issued).toHaveLength(1));
    expect((issued[0].swDeviceList as Array<{ id: number }>).map((f) => f.id)).toEqual([1, 3]);
  });
});

import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { LiaotaShujuBinding } from './liaota_shuju_binding';
import { LiaotaShujuController } from './liaota_shuju_controller';
import { LiaotaShujuView } from './liaota_shuju_view';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const { server } = setUpRequestTests();
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
const PATH = 'current/device/iot/v2/selectYongLiaoRecordList';

let bodies: unknown[];

function serve(reply: () => Response) {
  server.use(
    http.post(`${BASE}${PATH}`, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
}

beforeEach(() => {
  bodies = [];
  MainConfig.setOrganisation(7n, '一号场');
  registry.registerBinding({ key: 950, route: '/liaota-shuju', args: undefined }, new LiaotaShujuBinding());
});

afterEach(() => registry.reset());

const summary = () =>
  ['设备数量', '今日打料总量', '今日卸料总量'].map(
    (l) => screen.getByTestId(`liaota-header-${l}`).textContent,
  );

describe('LiaotaShujuView', () => {
  it.each([
    ['tower records', () => HttpResponse.json({ code: 200, data: [{ deviceName: '料塔A', weight: 5 }] })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['an HTTP error', () => new HttpResponse(null, { status: 500 })],
  ])('asks once for the organisation and shows the fixed content after %s', async (_case, reply) => {
    serve(reply);
    render(<LiaotaShujuView />);
    await vi.waitFor(() => expect(bodies).toEqual([{ deptId: 7 }]));
    expect(screen.getByText('料塔数据')).toBeInTheDocument();
    expect(screen.getByTestId('liaota-header-name')).toHaveTextContent('一号场');
    // The fixed figures are marked as examples, once, beside the organisation's name.
    expect(screen.getByTestId('liaota-header-badge')).toHaveTextContent(/^示例数据$/);
    expect(screen.getAllByText('示例数据')).toHaveLength(1);
    expect(summary()).toEqual(['100', '100kg', '100kg']);
    const cards = screen.getAllByTestId('liaota-card');
    expect(cards).toHaveLength(20);
    expect(nth(cards, 0).textContent).toBe(nth(cards, 19).textContent);
    expect(nth(cards, 0).textContent).toContain('剩余重量\t\t\t\t178.23kg');
    expect(nth(cards, 0).textContent).toContain('当日卸料180.20kg');
    expect(screen.queryByText('料塔A')).toBeNull();
  });

  it('switches between the tabs without asking again; the history rows are fixed', async () => {
    serve(() => HttpResponse.json({ code: 200, data: [] }));
    render(<LiaotaShujuView />);
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['实时数据', 'true'],
      ['历史记录', 'false'],
    ]);

    await userEvent.click(nth(tabs, 1));
    const history = screen.getByTestId('liaota-history');
    expect(screen.queryAllByTestId('liaota-card')).toEqual([]);
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    expect(history.textContent).toContain('合计打料量(kg):\t\t\t\t10000.00');
    const rows = within(history).getAllByTestId('liaota-history-row');
    expect(rows).toHaveLength(16);
    expect(nth(rows, 15).textContent).toBe('2023-03-011号料塔1000.001000.00');

    // The keyword box keeps what is typed; its pill and the dates do nothing.
    const field = screen.getByPlaceholderText('请输入关键字');
    await userEvent.type(field, '1号');
    await userEvent.click(within(history).getByText('搜索'));
    await userEvent.click(within(history).getByText(/2024-03-04/));
    expect(field).toHaveValue('1号');
    expect(registry.find(LiaotaShujuController).searchController.text).toBe('1号');

    await userEvent.click(nth(screen.getAllByRole('tab'), 0));
    expect(screen.getAllByTestId('liaota-card')).toHaveLength(20);
    expect(bodies).toHaveLength(1);
  });
});

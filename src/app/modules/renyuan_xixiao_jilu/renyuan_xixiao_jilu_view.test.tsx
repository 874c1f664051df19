/*
 * Drives the washing page through its real controller against mocked HTTP endpoints, checking both
 * what the user sees and what the page sends. Before each test the setup empties the shared
 * request logs, picks an organisation, installs the two endpoint handlers and registers a
 * controller factory. The tests then render the view, which starts the real-time load, and wait
 * for the cards before reading figures. Records requests begin only once a test taps the records
 * tab.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { renderInStrictMode } from '../../../testing/strict_mode';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { installAntdMobileRender } from '../../util/antd_setup';
import { closeAllOverlays } from '../../util/overlay_stack';
import { RenyuanXixiaoJiluController } from './renyuan_xixiao_jilu_controller';
import { RenyuanXixiaoJiluView } from './renyuan_xixiao_jilu_view';

const { server } = setUpRequestTests();

type Body = Record<string, unknown>;
/**
 * Bodies of the records requests in order of arrival, so the last entry is the newest search.
 */
let recordBodies: Body[];
/**
 * Hits on the real-time endpoint. It must be zeroed before each test, as the StrictMode test
 * expects exactly 1.
 */
let summaryLoads: number;

beforeAll(() => installAntdMobileRender());

beforeEach(() => {
  recordBodies = [];
  summaryLoads = 0;
  // Set before any render, because the controller reads the department id when it loads and the
  // header test expects this name.
  MainConfig.setOrganisation(100n, '德清育肥场');
  server.use(
    http.post(`${BASE}oapi/v3.0/getWashDeviceStatusCurrent`, () => {
      summaryLoads += 1;
      return HttpResponse.json({
        code: 200,
        data: {
          warnRecords: 3,
          washRecords: 41,
          deviceAmount: 2,
          deviceList: [
            {
              deviceName: '1号洗消间',
              xyTime: '300',
              userName: '王五',
              temperature: '38.5',
              syTime: '120',
              consumption: '45',
            },
            { deviceName: '2号洗消间' },
          ],
        },
      });
    }),
    http.post(`${BASE}oapi/v3.0/getWashRecordByTime`, async ({ request }) => {
      const body = (await request.json()) as Body;
      recordBodies.push(body);
      // The page number is echoed in the name, so a card reading "赵六1" proves that page 1 was
      // asked for.
      return HttpResponse.json({
        code: 200,
        data: [
          {
            userName: `赵六${body.pageNum}`,
            deviceName: '1号洗消间',
            startTime: '2024-03-04 08:00:00',
            syTime: '300',
            consumption: '50',
          },
        ],
      });
    }),
  );
  // A factory rather than an instance, so each test gets a controller with no keyword or records
  // left from the one before.
  registry.lazyPut(RenyuanXixiaoJiluController, () => new RenyuanXixiaoJiluController());
});

afterEach(() => {
  act(() => closeAllOverlays());
  registry.reset();
});

describe('RenyuanXixiaoJiluView', () => {
  it('shows the summary and one card per washing station, units standing alone for empty fields', async () => {
    render(<RenyuanXixiaoJiluView />);
    expect(screen.getByText('人员洗消')).toBeInTheDocument();
    expect(screen.getByTestId('xixiao-header-name')).toHaveTextContent('德清育肥场');
    // The header figures come from the same reply as the cards, so once both cards are there the
    // figures can be read without another wait.
    await waitFor(() => expect(screen.getAllByTestId('xixiao-device-card')).toHaveLength(2));
    expect(screen.getByTestId('xixiao-header-今日洗消人次')).toHaveTextContent('41');
    expect(screen.getByTestId('xixiao-header-今日异常人次')).toHaveTextContent('3');
    const cards = screen.getAllByTestId('xixiao-device-card');
    const full = nth(cards, 0);
    const empty = nth(cards, 1);
    for (const text of ['设定洗消时长：300s', '王五', '38.5℃', '120s', '45L']) {
      expect(within(full).getByText(text)).toBeInTheDocument();
    }
    // The second station has only a name. An exact match on the bare unit shows that no
    // "undefined" or "0" was put in front of it.
    expect(within(empty).getByText('℃')).toBeInTheDocument();
    expect(within(empty).getByText('L')).toBeInTheDocument();
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  it('loads once in StrictMode and changes what it shows in actions only', async () => {
    const { mobxWarnings } = renderInStrictMode(<RenyuanXixiaoJiluView />);
    await waitFor(() => expect(screen.getAllByTestId('xixiao-device-card')).toHaveLength(2));
    expect(summaryLoads).toBe(1);
    expect(mobxWarnings()).toEqual([]);
  });

  it('the records tab shows the keyword and date boxes and one card per washing with the badge "正常"', async () => {
    const user = userEvent.setup();
    render(<RenyuanXixiaoJiluView />);
    await user.click(screen.getByRole('tab', { name: '洗消记录' }));
    const card = await screen.findByTestId('xixiao-record-card');
    expect(card.textContent).toContain('赵六1');
    expect(card.textContent).toContain('洗澡时间：2024-03-04 08:00:00');
    // Read from textContent because toHaveTextContent collapses whitespace, which would lose the
    // tabs inside the label.
    expect(card.textContent).toContain('用\t\t水\t\t量：50');
    expect(within(card).getByTestId('status-badge')).toHaveTextContent('正常');
    expect(screen.getByPlaceholderText('请输入关键字')).toBeInTheDocument();
    expect(screen.getByTestId('xixiao-range')).toBeInTheDocument();
  });

  it('"搜索" sends what was typed and the box keeps it', async () => {
    const user = userEvent.setup();
    render(<RenyuanXixiaoJiluView />);
    await user.click(screen.getByRole('tab', { name: '洗消记录' }));
    // Wait for the load started by the tab tap, so that the later body with "赵" can only come from
    // the search.
    await waitFor(() => expect(recordBodies).toHaveLength(1));
    await user.type(screen.getByPlaceholderText('请输入关键字'), '赵');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(recordBodies.at(-1)).toMatchObject({ userName: '赵', pageNum: 1 }));
    // Leaving the tab unmounts the keyword box. The text survives because the controller holds it,
    // not the box.
    await user.click(screen.getByRole('tab', { name: '实时数据' }));
    await user.click(screen.getByRole('tab', { name: '洗消记录' }));
    expect(screen.getByPlaceholderText('请输入关键字')).toHaveValue('赵');
  });
});

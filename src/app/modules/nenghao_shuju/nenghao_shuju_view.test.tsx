/*
 * Drives the energy page through its real controller and network layer, with only the two HTTP
 * endpoints answered by handlers. Each handler records the request body before it replies, so the
 * tests can compare what was sent with what the header, tables and dialogs show. The organisation
 * and the handlers are set up before the page renders, because the controller sends its first
 * real-time request as soon as it starts. Overlays, registry and loading state outlive a render
 * and are cleared after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { renderInStrictMode } from '../../../testing/strict_mode';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { installAntdMobileRender } from '../../util/antd_setup';
import { closeAllOverlays } from '../../util/overlay_stack';
import { loadingState } from '../../view/loading_overlay';
import { NenghaoShujuController } from './nenghao_shuju_controller';
import { NenghaoShujuView } from './nenghao_shuju_view';

const { server } = setUpRequestTests();

type Body = Record<string, unknown>;
let shishiBodies: Body[];
let lishiBodies: Body[];

beforeAll(() => installAntdMobileRender());

beforeEach(() => {
  shishiBodies = [];
  lishiBodies = [];
  // The nested unit 205 gives the organisation drawer something to switch to; 100 is the unit each
  // test starts from.
  MainConfig.userinfo = LoginBeanV2Entity.fromJson({
    deptList: [{ deptId: 100, deptName: '德清育肥场', children: [{ deptId: 205, deptName: '二分场' }] }],
  });
  MainConfig.setOrganisation(100n, '德清育肥场');
  server.use(
    http.post(`${BASE}oapi/v3.0/getCurrentNengHaoList`, async ({ request }) => {
      // The row name echoes the unit asked for, so a table row reveals which request filled it:
      // deptId 205 gives "205号电表". The second row is empty throughout to exercise the "-" marks.
      const body = (await request.json()) as Body;
      shishiBodies.push(body);
      return HttpResponse.json({
        code: 200,
        data: {
          recordList: [
            {
              deviceName: `${body.deptId}号电表`,
              recordType: '电表',
              recordValue: '12.3',
              recordCurrent: '12.5',
            },
            { deviceName: '', recordType: '', recordValue: '', recordCurrent: '' },
          ],
          power: '88.80',
          water: '7.25',
          deviceAmount: '2',
        },
      });
    }),
    http.post(`${BASE}oapi/v3.0/getNHRecordByTime`, async ({ request }) => {
      lishiBodies.push((await request.json()) as Body);
      return HttpResponse.json({
        code: 200,
        data: {
          recordList: [{ dateTime: '2024-03-04', deviceName: '', recordType: '水表', recordValue: '3.00' }],
          power: '120.00',
          water: '9.50',
        },
      });
    }),
  );
  // Registered lazily, the controller is built only when the page first looks it up, after the
  // organisation and handlers above are in place.
  registry.lazyPut(NenghaoShujuController, () => new NenghaoShujuController());
});

afterEach(() => {
  // Closing overlays can update mounted React components, so it runs inside act.
  act(() => closeAllOverlays());
  registry.reset();
  loadingState.dismiss();
});

/**
 * Turns a table into one list of cell texts per row, finding rows by the table's own test id plus
 * "-row". A table without rows gives an empty list.
 */
const rowsOf = (table: HTMLElement) =>
  within(table)
    .queryAllByTestId(`${table.dataset.testid}-row`)
    .map((row) => Array.from(row.children).map((cell) => cell.textContent));

describe('NenghaoShujuView', () => {
  it('shows the real-time header and table', async () => {
    render(<NenghaoShujuView />);
    expect(screen.getByText('能耗数据')).toBeInTheDocument();
    expect(screen.getByTestId('nenghao-header-name')).toHaveTextContent('德清育肥场');
    // The uses read "-" until the reply arrives, hence the wait. The other figures come from the
    // same reply object, so they need no wait of their own.
    await waitFor(() =>
      expect(screen.getByTestId('nenghao-header-今日用电量(kwh)')).toHaveTextContent('88.80'),
    );
    expect(screen.getByTestId('nenghao-header-今日用水量(T)')).toHaveTextContent('7.25');
    expect(screen.getByTestId('nenghao-header-设备数量')).toHaveTextContent('2');
    const table = screen.getByTestId('nenghao-shishi-table');
    expect(within(table).getByText('仪表累计值')).toBeInTheDocument();
    // The reading 12.5 is formatted to 12.50, while the use 12.3 stays as sent. In the empty row
    // only the name stays blank; the other cells become "-".
    expect(rowsOf(table)).toEqual([
      ['100号电表', '电表', '12.3', '12.50'],
      ['', '-', '-', '-'],
    ]);
  });

  // StrictMode mounts effects twice in development, so a single recorded request shows that the
  // remount starts no second load. The MobX warnings would reveal observable state changed outside
  // an action.
  it('loads once in StrictMode and changes what it shows in actions only', async () => {
    const { mobxWarnings } = renderInStrictMode(<NenghaoShujuView />);
    await waitFor(() =>
      expect(screen.getByTestId('nenghao-header-今日用电量(kwh)')).toHaveTextContent('88.80'),
    );
    expect(shishiBodies).toHaveLength(1);
    expect(mobxWarnings()).toEqual([]);
  });

  it('the history tab shows the range, the totals and its rows; the header keeps the real-time counts', async () => {
    const user = userEvent.setup();
    render(<NenghaoShujuView />);
    // Waits for the first real-time request before switching tabs. Its answer may still be on the
    // way, which is harmless: a late one fills the header but no longer replaces the table rows.
    await waitFor(() => expect(shishiBodies).toHaveLength(1));
    await user.click(screen.getByRole('tab', { name: '历史数据' }));
    await waitFor(() => expect(screen.getByTestId('nenghao-total-power')).toHaveTextContent('120.00'));
    expect(screen.getByTestId('nenghao-total-water')).toHaveTextContent('9.50');
    expect(screen.getByTestId('nenghao-range-start')).toHaveTextContent(
      dayjs().subtract(2, 'day').format('YYYY-MM-DD'),
    );
    expect(screen.getByTestId('nenghao-range-end')).toHaveTextContent(
      dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
    );
    expect(rowsOf(screen.getByTestId('nenghao-lishi-table'))).toEqual([['2024-03-04', '-', '水表', '3.00']]);
    // The two endpoints send different totals, 88.80 and 120.00, so a history answer written into
    // the header would show here.
    expect(screen.getByTestId('nenghao-header-今日用电量(kwh)')).toHaveTextContent('88.80');
  });

  it('the keyword typed stays in its box across tab switches and an organisation pick', async () => {
    // Turns off user-event's check for pointer-events: none, which would otherwise make a click on
    // such an element throw.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NenghaoShujuView />);
    await user.click(screen.getByRole('tab', { name: '历史数据' }));
    await user.type(screen.getByPlaceholderText('请输入关键字'), '水表');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    // Opening the tab has already sent a request with an empty keyword, so the last body is the
    // one to look at.
    await waitFor(() => expect(lishiBodies.at(-1)).toMatchObject({ deviceName: '水表' }));

    await user.click(screen.getByTestId('nenghao-header-name'));
    await user.click(await screen.findByText('二分场'));
    // The exact match also shows that the keyword, though kept in its box, is not part of the
    // real-time request.
    await waitFor(() => expect(shishiBodies.at(-1)).toEqual({ deptId: 205 }));
    expect(screen.getByTestId('nenghao-header-name')).toHaveTextContent('二分场');
    expect(screen.getByRole('tab', { name: '实时数据' })).toHaveAttribute('aria-selected', 'true');
    // The request is recorded before its answer is drawn, and the old rows stay until then, so the
    // new row needs its own wait.
    await waitFor(() =>
      expect(nth(rowsOf(screen.getByTestId('nenghao-shishi-table')), 0)[0]).toBe('205号电表'),
    );

    await user.click(screen.getByRole('tab', { name: '历史数据' }));
    expect(screen.getByPlaceholderText('请输入关键字')).toHaveValue('水表');
    // Requiring both the keyword and 205 rules out the earlier search, which went out for unit
    // 100.
    await waitFor(() => expect(lishiBodies.at(-1)).toMatchObject({ deviceName: '水表', deptId: 205 }));
  });

  it('the start date opens its dialog; a picked day with "确定" loads that range', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NenghaoShujuView />);
    await user.click(screen.getByRole('tab', { name: '历史数据' }));
    // The load from opening the tab must be counted first, so that the second body below belongs
    // to the confirmed range.
    await waitFor(() => expect(lishiBodies).toHaveLength(1));
    const shown = screen.getByTestId('nenghao-range-start').textContent ?? '';
    await user.click(screen.getByTestId('nenghao-range-start'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('请选择开始日期')).toBeInTheDocument();
    // The picked day must not lie after the end of the range, which is yesterday, or the
    // controller refuses it and sends nothing. On 15 May the end is 14 May and 1 May will do; on 1
    // May the end is 30 April, so the pick becomes 1 April.
    const first = dayjs().startOf('month');
    // The first of this month lies after the default end only on the 1st and 2nd.
    const day = first.isAfter(dayjs().subtract(1, 'day'), 'day') ? first.subtract(1, 'month') : first;
    if (!day.isSame(first, 'month')) await user.click(within(dialog).getByRole('button', { name: '上个月' }));
    await user.click(within(dialog).getByRole('button', { name: day.format('YYYY-MM-DD') }));
    // The pick counts on "确定" only.
    expect(screen.getByTestId('nenghao-range-start')).toHaveTextContent(shown);
    await user.click(within(dialog).getByText('确定'));
    expect(screen.getByTestId('nenghao-range-start')).toHaveTextContent(day.format('YYYY-MM-DD'));
    await waitFor(() => expect(lishiBodies).toHaveLength(2));
    // Only the start is compared, as the end keeps its default.
    expect(lishiBodies[1]).toMatchObject({ startDate: day.format('YYYY-MM-DD') });
  });
});

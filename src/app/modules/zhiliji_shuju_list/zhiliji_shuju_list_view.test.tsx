/*
 * Renders the granulator list page against mocked counts and card replies, and checks the cards,
 * the tabs, the drawer and the requests they cause. The card handler returns the same two
 * granulators whatever status is asked for, so filtering is checked through the recorded request
 * bodies and not through the cards shown. Index 0 of those bodies is the opening load, and later
 * ones follow from the taps in the test. The card text cases call their function directly and
 * render nothing.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { ZhilijiShujuListResultData } from '../../data/zhiliji_shuju_list_result_entity';
import { granulatorCardTexts } from './zhiliji_card';
import { ZhilijiShujuListBinding } from './zhiliji_shuju_list_binding';
import { ZhilijiShujuListView } from './zhiliji_shuju_list_view';

const { server, ctx } = setUpRequestTests();
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
const owner = { key: 940, route: '/zhiliji-shuju-list', args: undefined };
/**
 * The one status treated as online here; `online_status_0`, an empty text and `x` all give the
 * offline texts.
 */
const ONLINE = 'online_status_1';

/**
 * The first record is online and in warning with a last warning value. The second is offline yet
 * still reports 75.0 and 74.0, so a `-` on its card comes from the status and not from absent
 * values.
 */
const GRANULATORS = [
  {
    deptId: 7,
    deptName: '一号场',
    deviceId: 4001,
    deviceName: '1号制粒机',
    currentValue: '86.5',
    averageValue: '80.2',
    warnValue: '86.0',
    warnStatus: '1',
    recordUnit: '℃',
    onlineStatus: ONLINE,
  },
  {
    deptId: 7,
    deptName: '一号场',
    deviceId: 4004,
    deviceName: '4号制粒机',
    currentValue: '75.0',
    averageValue: '74.0',
    warnValue: '',
    warnStatus: '0',
    recordUnit: '℃',
    onlineStatus: 'online_status_0',
  },
];

let listBodies: Record<string, unknown>[];
let countBodies: Record<string, unknown>[];

beforeEach(() => {
  listBodies = [];
  countBodies = [];
  // Organisation 9 sits below 7 in the tree, which gives the drawer a second unit to pick.
  MainConfig.userinfo = LoginBeanV2Entity.fromJson({
    deptList: [{ deptId: 7, deptName: '一号场', children: [{ deptId: 9, deptName: '二号场' }] }],
  });
  // Has to be set before the controller starts, because its `init` sends `MainConfig.deptId` with
  // the counts request.
  MainConfig.setOrganisation(7n, '一号场');
  server.use(
    http.post(`${BASE}record/granulator/getDeviceList`, async ({ request }) => {
      countBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({
        code: 200,
        data: { devStatus: { deviceTotal: 8, deviceOnline: 6, deviceOffline: 2 } },
      });
    }),
    http.post(`${BASE}record/granulator/getCurrentRecords`, async ({ request }) => {
      listBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 200, data: GRANULATORS });
    }),
  );
  registry.registerBinding(owner, new ZhilijiShujuListBinding());
});

afterEach(() => registry.reset());

describe('granulatorCardTexts', () => {
  // `fields` is spread last, so a case can override the defaults; what it leaves out falls to
  // `fromJson`.
  const record = (fields: Record<string, unknown>) =>
    granulatorCardTexts(
      ZhilijiShujuListResultData.fromJson({
        currentValue: '80',
        averageValue: '78',
        recordUnit: '℃',
        ...fields,
      }),
    );

  // Connection and warning are independent: an offline granulator shows `-` and can still be in
  // warning. The last warning text depends on `warnValue` alone, so it also appears with
  // `warnStatus` `0`.
  it.each([
    [
      'online',
      { onlineStatus: ONLINE },
      { current: '80℃', average: '78℃', inWarning: false, lastWarning: null },
    ],
    ['offline', { onlineStatus: 'online_status_0' }, { current: '-', average: '-' }],
    ['without a status', { onlineStatus: '' }, { current: '-', average: '-' }],
    ['offline in warning', { onlineStatus: 'x', warnStatus: '1' }, { current: '-', inWarning: true }],
    [
      'with a last warning but no warning now',
      { onlineStatus: ONLINE, warnStatus: '0', warnValue: '86.0' },
      { inWarning: false, lastWarning: '\t(最近一次预警温度86.0℃)' },
    ],
  ])('%s', (_case, fields, expected) => {
    // A partial match: a case checks just the keys it lists, so the offline ones say nothing about
    // `lastWarning`.
    expect(record(fields)).toMatchObject(expected);
  });
});

describe('ZhilijiShujuListView', () => {
  it('shows the tabs and one card per granulator', async () => {
    render(<ZhilijiShujuListView />);
    const cards = await screen.findAllByTestId('zhiliji-card');
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['全部设备', 'true'],
      ['在线设备', 'false'],
      ['离线设备', 'false'],
      ['预警设备', 'false'],
    ]);

    const warning = nth(cards, 0);
    const offline = nth(cards, 1);
    expect(within(warning).getByTestId('zhiliji-card-alarm')).toHaveTextContent('告警');
    // Compares the raw `textContent` because `toHaveTextContent` normalises whitespace and would
    // hide the leading tab.
    expect(within(warning).getByTestId('zhiliji-card-last-warning').textContent).toBe(
      '\t(最近一次预警温度86.0℃)',
    );
    expect(within(warning).getByTestId('zhiliji-card-current')).toHaveTextContent('86.5℃');
    expect(within(warning).getByTestId('zhiliji-card-current')).toHaveStyle({ color: '#ff0000' });
    expect(within(warning).getByRole('img')).toHaveAttribute('aria-label', '在线');

    expect(within(offline).queryByTestId('zhiliji-card-alarm')).toBeNull();
    expect(within(offline).queryByTestId('zhiliji-card-last-warning')).toBeNull();
    // An exact comparison, since `toHaveTextContent` with a string accepts any text that contains
    // `-`.
    expect(within(offline).getByTestId('zhiliji-card-current').textContent).toBe('-');
    expect(within(offline).getByTestId('zhiliji-card-average').textContent).toBe('-');
    expect(within(offline).getByRole('img')).toHaveAttribute('aria-label', '离线');
  });

  it('a tab tap reloads its status and a card opens the detail', async () => {
    render(<ZhilijiShujuListView />);
    await screen.findAllByTestId('zhiliji-card');
    await userEvent.click(screen.getByRole('tab', { name: '预警设备' }));
    // One list request from opening the page and one from the tab.
    await vi.waitFor(() => expect(listBodies).toHaveLength(2));
    expect(listBodies[1]).toMatchObject({ status: '3', pageNum: '1' });
    expect(screen.getByRole('tab', { name: '预警设备' })).toHaveAttribute('aria-selected', 'true');

    // The cards are looked up again because loading page 1 empties the list first; the elements
    // found earlier may be gone.
    const card = nth(await screen.findAllByTestId('zhiliji-card'), 0);
    await userEvent.click(card);
    // A partial match on the arguments: the controller also passes the record itself as
    // `C_PARAM_DATA`. Both ids are bigints by then.
    expect(ctx.navigation.calls.at(-1)).toMatchObject({
      op: 'toNamed',
      route: '/zhiliji-shuju-detail',
      args: { C_PARAM_DEVICE_ID: 4001n, C_PARAM_DEPT_ID: 7n, C_PARAM_DEPT_NAME: '一号场-1号制粒机' },
    });
  });

  it('a unit picked in the drawer becomes the header and reloads the page on the first tab', async () => {
    render(<ZhilijiShujuListView />);
    await screen.findAllByTestId('zhiliji-card');
    // Leaves the first tab on purpose, so that finding `全部设备` selected at the end shows that the
    // pick moved the selection back.
    await userEvent.click(screen.getByRole('tab', { name: '离线设备' }));
    await vi.waitFor(() => expect(listBodies).toHaveLength(2));

    await userEvent.click(screen.getByTestId('zhiliji-header-name'));
    // The name is searched inside the drawer list, apart from the header that shows it after the
    // pick.
    await userEvent.click(await within(screen.getByTestId('dept-drawer-list')).findByText('二号场'));
    expect(screen.getByTestId('zhiliji-header-name')).toHaveTextContent('二号场');
    // The third list request follows the opening and the tab. The controller asks for cards only
    // once the counts have loaded, so by now the second counts body is recorded as well; the tab
    // tap itself asked for no counts.
    await vi.waitFor(() => expect(listBodies).toHaveLength(3));
    expect(countBodies[1]).toMatchObject({ deptId: 9 });
    expect(listBodies[2]).toStrictEqual({ deptId: 9, status: '0', pageNum: '1', pageSize: '1' });
    expect(screen.getByRole('tab', { name: '全部设备' })).toHaveAttribute('aria-selected', 'true');
  });
});

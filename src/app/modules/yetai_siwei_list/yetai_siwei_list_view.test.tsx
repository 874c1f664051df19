/*
 * Renders the feeder list page, and its card on its own, against a mocked HTTP server, checking
 * header counts, cards, status lines and where taps lead. Before each test a failing reply is put
 * in place and the page's binding is registered with its route arguments; a test that wants data
 * reassigns the shared reply before it renders. Navigation is checked through the calls recorded
 * in ctx, not by showing the next page.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { registry } from '../../core/dependency_registry';
import {
  SwDeviceDataResultDataAll,
  SwDeviceDataResultDataData,
} from '../../data/sw_device_data_result_entity';
import { YetaiSiweiListBinding } from './yetai_siwei_list_binding';
import { deviceTotalsColumns, FeederCard, YetaiSiweiListView } from './yetai_siwei_list_view';

const { server, ctx } = setUpRequestTests();
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
/**
 * The handler reads this when a request arrives, so a test can still replace it after beforeEach
 * has run.
 */
let reply: Record<string, unknown>;

beforeEach(() => {
  reply = { code: 500, msg: '' };
  server.use(http.post(`${BASE}system/ytswdevice/getSwDeviceDataList`, () => HttpResponse.json(reply)));
  registry.registerBinding(
    {
      key: 950,
      route: '/yetai-siwei-list',
      args: { C_PARAM_DEVICE_ID: 8001, C_PARAM_DEVICE_NAME: '液态饲喂机-1号' },
    },
    new YetaiSiweiListBinding(),
  );
});

afterEach(() => registry.reset());

/**
 * Builds the feeder through fromJson, so fields a test leaves out take the record's defaults.
 */
function feederCard(fields: Record<string, unknown>) {
  render(<FeederCard feeder={SwDeviceDataResultDataData.fromJson(fields)} onTap={() => {}} />);
  return screen.getByTestId('yetai-feeder-card');
}

describe('YetaiSiweiListView', () => {
  it('shows the device name, "-/-" and "暂无数据" while loading and after a failed load', async () => {
    // The placeholders look the same before and after the failed load, so this flag is what proves
    // the request was handled. msw tries this later handler before the one from beforeEach.
    let answered = false;
    server.use(
      http.post(`${BASE}system/ytswdevice/getSwDeviceDataList`, () => {
        answered = true;
        return HttpResponse.json(reply);
      }),
    );
    render(<YetaiSiweiListView />);
    const counts = screen.getByTestId('yetai-list-header-设备数/离线数');
    expect(screen.getByTestId('yetai-list-header-title')).toHaveTextContent('液态饲喂机-1号');
    // The pattern is anchored because a plain string would also match inside a longer text.
    expect(counts).toHaveTextContent(/^-\/-$/);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await vi.waitFor(() => expect(answered).toBe(true));
    expect(counts).toHaveTextContent(/^-\/-$/);
  });

  it.each([
    [{}, '-/-'],
    [{ allNum: 6, outlineNum: 0 }, '6/0'],
    [{ allNum: 0, outlineNum: 0 }, '0/0'],
    [{ allNum: 6 }, '6/-'],
    [{ allNum: -1, outlineNum: -1 }, '-/-'],
  ])('header counts of %j read %j', (all, text) => {
    const [counts] = deviceTotalsColumns(SwDeviceDataResultDataAll.fromJson(all));
    expect(counts).toEqual({ label: '设备数/离线数', value: text });
  });

  it('shows one card per feeder; a card opens its detail and the gear the batch settings', async () => {
    reply = {
      code: 200,
      data: {
        all: { allNum: 2, outlineNum: 0, feedAmount: '30.5', waterAmount: '91.5' },
        data: [
          { id: '800101', deviceId: 8001, deptId: 1122, feederName: '育肥1栏', feedingStandName: '标准A' },
          { id: '800102', deviceId: 8001, deptId: 1122, feederName: '育肥2栏' },
        ],
      },
    };
    render(<YetaiSiweiListView />);
    const cards = await screen.findAllByTestId('yetai-feeder-card');
    expect(cards).toHaveLength(2);
    expect(screen.getByTestId('yetai-list-header-今日饲喂总量(kg)')).toHaveTextContent(/^30\.5$/);
    // The click lands on the name and has to reach the card's tap handler; id 800102 shows that
    // the second card passes on its own feeder, not the first.
    await userEvent.click(within(nth(cards, 1)).getByTestId('yetai-feeder-name'));
    expect(ctx.navigation.calls.at(-1)).toMatchObject({
      route: '/yetai-siwei-detail',
      args: { C_PARAM_ID: '800102' },
    });
    await userEvent.click(screen.getByTestId('yetai-settings'));
    expect(ctx.navigation.calls.at(-1)).toMatchObject({
      route: '/yetai-siwei-setting',
      args: { C_PARAM_TYPE: 2 },
    });
  });
});

describe('FeederCard', () => {
  it.each([
    [1, '在线', 'rgb(14, 66, 210)'],
    [3, '故障', 'rgb(244, 67, 54)'],
    [2, '离线', 'rgb(244, 67, 54)'],
    [-1, '离线', 'rgb(244, 67, 54)'],
  ])('status %i reads %s', (enableStatus, text, color) => {
    const status = within(feederCard({ enableStatus })).getByTestId('yetai-feeder-status');
    // Reads textContent directly, since toHaveTextContent normalises whitespace and would hide the
    // two leading tabs.
    expect(status.textContent).toBe(`\t\t${text}`);
    expect(status).toHaveStyle({ color });
  });

  it('shows the defaults of a bare feeder and the plan share in the gauge', () => {
    const shown = feederCard({ feedPlanPencent: 29 });
    expect(within(shown).getByTestId('yetai-feeder-ratio')).toHaveTextContent('-');
    expect(within(shown).getByTestId('yetai-feeder-name')).toHaveTextContent('()');
    // Feed and water each have an amount box, and both append the unit even to the default dash.
    expect(within(shown).getAllByText('-kg')).toHaveLength(2);
    expect(within(shown).getByText('29%')).toBeInTheDocument();
  });
});

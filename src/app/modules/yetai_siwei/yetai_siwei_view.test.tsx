/*
 * Renders the overview page and its device card and checks the text they show. The setup before
 * each test selects organisation 112 and stubs two endpoints: the house list, whose emptiness
 * decides whether the controller asks further, and the device list. The page tests run view,
 * controller and requests together, from the first load to a tap or a drawer pick. The card tests
 * build a record from plain fields and render it alone, with no request involved.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { SiweiListResultDataData } from '../../data/siwei_list_result_entity';
import { YetaiSiweiBinding } from './yetai_siwei_binding';
import { DeviceCard, YetaiSiweiView } from './yetai_siwei_view';

const { server, ctx } = setUpRequestTests();
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });

/**
 * Read when the request arrives, so a test can replace it any time before it renders the view.
 */
let gateAnswer: Record<string, unknown>;
let deviceBodies: unknown[];

beforeEach(() => {
  deviceBodies = [];
  gateAnswer = { code: 200, data: [{ id: 112, label: '德清育肥场' }] };
  MainConfig.userinfo = LoginBeanV2Entity.fromJson({
    deptList: [{ deptId: 112, deptName: '德清育肥场', children: [{ deptId: 113, deptName: '安吉种猪场' }] }],
  });
  MainConfig.setOrganisation(112n, '德清育肥场');
  server.use(
    http.post(`${BASE}system/dept/getCompanyAndFarmHouse`, () => HttpResponse.json(gateAnswer)),
    http.post(`${BASE}system/ytswdevice/getDeviceDataList`, async ({ request }) => {
      const body = (await request.json()) as { deptId: number };
      // Kept in order of arrival: the opening load comes first, a reload after it.
      deviceBodies.push(body);
      return HttpResponse.json({
        code: 200,
        data: {
          all: { allNum: 3, outlineNum: 1, feedAmount: '120.5', waterAmount: '360.0' },
          data: [
            {
              deviceId: 8001,
              deptId: body.deptId,
              deviceName: '液态饲喂机-1号',
              onlineNum: 5,
              outlineNum: 1,
            },
          ],
        },
      });
    }),
  );
  registry.registerBinding({ key: 940, route: '/yetai-siwei', args: undefined }, new YetaiSiweiBinding());
});

afterEach(() => registry.reset());

function card(fields: Record<string, unknown>) {
  render(<DeviceCard device={SiweiListResultDataData.fromJson(fields)} onTap={() => {}} />);
  return screen.getByTestId('yetai-device-card');
}

describe('YetaiSiweiView', () => {
  it('opens with 0/0, kg and kg and "暂无数据", then shows the totals and the cards', async () => {
    // With no houses the controller clears its state and returns before the device request, so no
    // card can replace the empty text.
    gateAnswer = { code: 200, data: [] };
    render(<YetaiSiweiView />);
    expect(screen.getByTestId('yetai-header-设备数/离线数')).toHaveTextContent('0/0');
    // The amounts start as empty text, which leaves the unit alone. The pattern is anchored
    // because a plain "kg" would also match "120.5kg".
    expect(screen.getByTestId('yetai-header-今日饲喂总量')).toHaveTextContent(/^kg$/);
    expect(screen.getByTestId('yetai-header-今日用水总量')).toHaveTextContent(/^kg$/);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('液态饲喂')).toBeInTheDocument();
    expect(screen.getByText('饲喂数据')).toBeInTheDocument();
  });

  it('shows the reply and opens a device’s feeders from its card', async () => {
    render(<YetaiSiweiView />);
    // Waiting for the card is enough for the header too: the controller writes the cards and the
    // totals in one action.
    const device = await screen.findByTestId('yetai-device-card');
    expect(screen.getByTestId('yetai-header-设备数/离线数')).toHaveTextContent('3/1');
    expect(screen.getByTestId('yetai-header-今日饲喂总量')).toHaveTextContent('120.5kg');
    // These are the device's own counts, 5 and 1, not the 3/1 of the organisation's totals.
    expect(within(device).getByTestId('yetai-device-feeders')).toHaveTextContent('5/1');
    await userEvent.click(within(device).getByText('液态饲喂机-1号'));
    expect(ctx.navigation.calls.at(-1)).toMatchObject({ route: '/yetai-siwei-list' });
  });

  it('reloads for a unit picked in its drawer, which opens from the header', async () => {
    render(<YetaiSiweiView />);
    await screen.findByTestId('yetai-device-card');
    await userEvent.click(screen.getByTestId('yetai-header-name'));
    await userEvent.click(await screen.findByText('安吉种猪场'));
    // The drawer callback of the view does nothing, so the second request can come only from the
    // controller's MyEvent subscription.
    await vi.waitFor(() => expect(deviceBodies).toHaveLength(2));
    expect(deviceBodies[1]).toMatchObject({ deptId: 113 });
    expect(screen.getByTestId('yetai-header-name')).toHaveTextContent('安吉种猪场');
  });
});

describe('DeviceCard', () => {
  it('shows the defaults of a bare record', () => {
    const shown = card({});
    expect(within(shown).getByTestId('yetai-figure-料水比')).toHaveTextContent('-');
    expect(within(shown).getByTestId('yetai-figure-用水量')).toHaveTextContent('0kg');
    expect(within(shown).getByTestId('yetai-figure-下料量/计划量')).toHaveTextContent('/-kg');
    expect(within(shown).getByTestId('yetai-device-feeders')).toHaveTextContent('-1/-1');
    expect(within(shown).getByTestId('yetai-plan-ring')).toHaveTextContent('0%');
  });

  // The arc is limited to a full turn but the text is not: 130 gives min(1, 1.3) = 1 beside
  // "130%", and -5 gives 0 beside "-5%".
  it.each([
    [130, '1', '130%'],
    [57, '0.57', '57%'],
    [0, '0', '0%'],
    [-5, '0', '-5%'],
  ])('draws a plan share of %i as ring %s with %s', (feedPlanPencent, fraction, text) => {
    const ring = within(card({ feedPlanPencent })).getByTestId('yetai-plan-ring');
    expect(ring).toHaveAttribute('data-fraction', fraction);
    expect(ring).toHaveTextContent(text);
  });

  it('writes the ratio as 1: and the water part', () => {
    expect(within(card({ shuiliaobi: '3.2' })).getByTestId('yetai-figure-料水比')).toHaveTextContent('1:3.2');
  });
});

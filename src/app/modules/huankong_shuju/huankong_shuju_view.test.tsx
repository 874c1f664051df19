/*
 * Renders the older environment list against a mocked server and checks the request it sends, the
 * counts and groups it shows, and the navigation a device tap causes. The handler records each
 * request body and answers with the current reply, so a test can change the answer before it
 * renders.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { DeviceBeanDataDeviceListDeviceList } from '../../data/device_bean_entity';
import { HuankongShujuBinding } from './huankong_shuju_binding';
import { HuankongShujuView } from './huankong_shuju_view';

const { server, ctx } = setUpRequestTests();
const userEvent = userEventLib.setup();
const owner = { key: 940, route: '/huankong-shuju', args: undefined };
let bodies: unknown[];
let reply: Record<string, unknown>;

beforeEach(() => {
  bodies = [];
  reply = {
    code: 200,
    data: {
      devStatus: { deviceTotal: 2, deviceOnline: 1, deviceOffline: 1 },
      deviceList: [
        {
          deptName: '一号舍',
          deviceList: [{ deviceId: 11, deptId: 7, deptName: '一号舍', deviceName: '温控一' }],
        },
        { deptName: '二号舍', deviceList: [] },
      ],
    },
  };
  MainConfig.setOrganisation(7n, '一号场');
  server.use(
    http.post(`${BASE}oapi/v3.0/getDeviceList`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
  // The view looks its controller up in the registry, so the binding must be in place before
  // rendering.
  registry.registerBinding(owner, new HuankongShujuBinding());
});

afterEach(() => registry.reset());

describe('HuankongShujuView', () => {
  it('shows the counts and the groups; a device opens the older detail with its record', async () => {
    render(<HuankongShujuView />);
    const card = await screen.findByTestId('huankong-old-card');
    // The organisation was set as the bigint 7n, but the JSON body carries it as the plain number
    // 7.
    expect(bodies).toEqual([{ deptId: 7, deviceType: 'iot', pageNum: 1, pageSize: 999 }]);
    expect(screen.getByTestId('huankong-old-header-设备数量')).toHaveTextContent('2');
    // A group without devices still gets its region, with no cards in it.
    expect(
      within(screen.getByRole('region', { name: '二号舍' })).queryAllByTestId('huankong-old-card'),
    ).toEqual([]);
    await userEvent.click(card);
    const call = nth(ctx.navigation.calls, 0);
    // The ids arrive as JSON numbers and are handed on as bigints: 11 becomes 11n.
    expect(call).toMatchObject({
      route: '/huankong-shuju-detail',
      args: { C_PARAM_DEPT_ID: 7n, C_PARAM_DEVICE_ID: 11n },
    });
    expect(call.args?.C_PARAM_DATA).toBeInstanceOf(DeviceBeanDataDeviceListDeviceList);
  });

  it('shows only the header when the request fails', async () => {
    // The failure is in the body's code; the HTTP response itself still has status 200.
    reply = { code: 500, msg: '服务繁忙' };
    render(<HuankongShujuView />);
    // Waits until the request has reached the handler, since loading starts without being awaited.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(screen.getByTestId('huankong-old-header-设备数量')).toHaveTextContent('0');
    expect(screen.queryAllByRole('region')).toEqual([]);
  });
});

/*
 * Renders the device list against faked count and device replies, and checks the cards and the
 * navigation they start. The current organisation is set in the static MainConfig before the
 * binding is registered, since both requests take their deptId from it. The cards are requested
 * only after the counts have loaded, so both handlers are needed for any card to appear.
 */
import { render, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { nth } from '../../../testing/nth';
import { BASE, setUpRequestTests } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { LoginBeanV2Entity } from '../../data/login_bean_v2_entity';
import { HuankongShujuListV2Binding } from './huankong_shuju_list_v2_binding';
import { HuankongShujuListV2View } from './huankong_shuju_list_v2_view';

const { server, ctx } = setUpRequestTests();
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
const owner = { key: 930, route: '/huankong-shuju-list-v2', args: undefined };

/**
 * One full device, one without recordVO, and one that also lacks deptName and has an empty status.
 */
const DEVICES = [
  {
    deviceId: 11,
    deptId: 7,
    deptName: '一号场',
    deviceName: '温控一',
    onlineStatus: 'online_status_1',
    recordVO: [
      { recordKey: 'TEMP', recordType: '温度', recordValue: '21.5', recordUnit: '℃' },
      { recordKey: 'HUMI', recordType: '湿度', recordValue: '60', recordUnit: '%' },
    ],
  },
  { deviceId: 12, deptId: 7, deptName: '一号场', deviceName: '温控二', onlineStatus: 'online_status_0' },
  { deviceId: 13, deptId: 7, deviceName: '温控三', onlineStatus: '' },
];

beforeEach(() => {
  MainConfig.userinfo = LoginBeanV2Entity.fromJson({
    deptList: [{ deptId: 7, deptName: '一号场', children: [{ deptId: 9, deptName: '二号场' }] }],
  });
  MainConfig.setOrganisation(7n, '一号场');
  server.use(
    http.post(`${BASE}oapi/v3.0/getIotDeviceList`, () =>
      HttpResponse.json({
        code: 200,
        data: { devStatus: { deviceTotal: 3, deviceOnline: 1, deviceOffline: 2 } },
      }),
    ),
    http.post(`${BASE}current/device/iot/v2/selectHuanKongRecordList`, () =>
      HttpResponse.json({ code: 200, data: DEVICES }),
    ),
  );
  registry.registerBinding(owner, new HuankongShujuListV2Binding());
});

afterEach(() => registry.reset());

describe('HuankongShujuListV2View', () => {
  it('shows one card per device with its tiles, or "暂无数据"', async () => {
    render(<HuankongShujuListV2View />);
    const cards = await screen.findAllByTestId('huankong-card');
    // An empty status shows as offline, just like online_status_0.
    expect(cards.map((card) => within(card).getByRole('img').getAttribute('aria-label'))).toEqual([
      '在线',
      '离线',
      '离线',
    ]);
    expect(cards[0]).toHaveTextContent('一号场-温控一');
    expect(
      within(nth(cards, 0))
        .getAllByTestId('record-value-tile')
        .map((t) => t.textContent),
    ).toEqual(['21.5℃温度', '60%湿度']);
    // A missing recordVO reads as an empty list, so the card shows the placeholder text.
    expect(cards[1]).toHaveTextContent('暂无数据');
    // A missing deptName becomes empty text, which leaves the name starting with the dash instead
    // of "undefined".
    expect(cards[2]).toHaveTextContent(/^-温控三/);
  });

  it('a card opens the detail without a parameter, a tile with its own', async () => {
    render(<HuankongShujuListV2View />);
    const card = nth(await screen.findAllByTestId('huankong-card'), 0);
    // The name button has no handler of its own; the click is handled by the card box around it.
    await userEvent.click(within(card).getByText('一号场-温控一'));
    await userEvent.click(nth(within(card).getAllByTestId('record-value-tile'), 1));
    const base = { C_PARAM_ID: 7n, C_PARAM_DEPT_NAME: '一号场-温控一', C_PARAM_DEVICE_ID: 11n };
    // Exactly two calls for two clicks: the tile's click must not also reach the card, or a third
    // would be listed.
    expect(ctx.navigation.calls).toEqual([
      { op: 'toNamed', route: '/huankong-shuju-detail-v2', args: base },
      { op: 'toNamed', route: '/huankong-shuju-detail-v2', args: { ...base, C_PARAM_TYPE: 'HUMI' } },
    ]);
  });
});

import { reaction } from 'mobx';
import { HttpResponse } from 'msw';
import { countsReply as counts, devicesReply as devices } from '../../../testing/device_counts_replies';
import { PendingReplies, setUpRequestTests, watchCalls } from '../../../testing/request_tests';
import { MainConfig } from '../../config/main_config';
import { registry } from '../../core/dependency_registry';
import { NetWork } from '../../net/network';
import { HuankongShujuListV2Binding } from './huankong_shuju_list_v2_binding';
import { HuankongShujuListV2Controller } from './huankong_shuju_list_v2_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

const COUNTS = 'oapi/v3.0/getIotDeviceList';
const LIST = 'current/device/iot/v2/selectHuanKongRecordList';

const { server, ctx } = setUpRequestTests();
let replies: PendingReplies;

function started(): HuankongShujuListV2Controller {
  registry.registerBinding(
    { key: 1, route: '/huankong-shuju-list-v2', args: undefined },
    new HuankongShujuListV2Binding(),
  );
  return registry.find(HuankongShujuListV2Controller);
}

const names = (c: HuankongShujuListV2Controller) => c.dataList.map((d) => d.deviceName);

beforeEach(() => {
  MainConfig.setOrganisation(7n, '一号场');
  replies = new PendingReplies();
  replies.install(server, [COUNTS, LIST]);
});

afterEach(() => registry.reset());

describe('HuankongShujuListV2Controller', () => {
  it('pulling up loads nothing', async () => {
    const controller = started();
    await replies.answer(COUNTS, counts(1, 1, 0));
    await replies.answer(LIST, devices('一'));
    await vi.waitFor(() => expect(names(controller)).toEqual(['一']));

    const counted = watchCalls(NetWork, 'getDeviceList_v2');
    const listed = watchCalls(NetWork, 'getHuankongListV2');
    controller.onLoadMore();
    expect([counted.count(), listed.count()]).toEqual([0, 0]);
    expect(names(controller)).toEqual(['一']);
    expect(replies.count(COUNTS)).toBe(1);
    expect(replies.count(LIST)).toBe(1);
  });

  const longList = Array.from({ length: 25 }, (_, i) => `温控${i}`);
  it('shows a long list whole, at once', async () => {
    const controller = started();
    const seen: number[] = [];
    const stop = reaction(
      () => controller.dataList.length,
      (length) => seen.push(length),
    );
    await replies.answer(COUNTS, counts(1, 1, 0));
    await replies.answer(LIST, HttpResponse.text(JSON.stringify(devices(...longList))));
    await vi.waitFor(() => expect(seen).toEqual([longList.length]));
    stop();
    expect(names(controller)).toEqual(longList);
  });

  it('shows none of a long list whose reply breaks off', async () => {
    const controller = started();
    await replies.answer(COUNTS, counts(1, 1, 0));
    // cut inside the last device
    await replies.answer(LIST, HttpResponse.text(JSON.stringify(devices(...longList)).slice(0, -30)));
    await vi.waitFor(() => expect(ctx.consoleLines).toHaveLength(2));
    expect(controller.dataList).toEqual([]);
  });

  it('opens the detail from a card, and on the tile parameter from a tile', () => {
    const controller = started();
    const record = { deptId: 7, deptName: '一号场', deviceName: '温控一', deviceId: 11 };
    controller.openDevice(record as never);
    controller.openDevice(record as never, { recordKey: 'TEMP' });
    expect(ctx.navigation.calls).toEqual([
      {
        op: 'toNamed',
        route: '/huankong-shuju-detail-v2',
        args: { C_PARAM_ID: 7, C_PARAM_DEPT_NAME: '一号场-温控一', C_PARAM_DEVICE_ID: 11 },
      },
      {
        op: 'toNamed',
        route: '/huankong-shuju-detail-v2',
        args: {
          C_PARAM_ID: 7,
          C_PARAM_DEPT_NAME: '一号场-温控一',
          C_PARAM_DEVICE_ID: 11,
          C_PARAM_TYPE: 'TEMP',
        },
      },
    ]);
  });
});

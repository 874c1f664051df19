import { nth } from '../../../testing/nth';
import { MainConfig } from '../../config/main_config';
import { DependencyRegistry } from '../../core/dependency_registry';
import { installNavigation, RecordingNavigation } from '../../core/navigation';
import { DeviceBeanData, DeviceBeanDataDeviceListDeviceList } from '../../data/device_bean_entity';
import { NetWork } from '../../net/network';
import { MyEvent } from '../../util/msg_event';
import { loadingState } from '../../view/loading_overlay';
import { tshort } from '../../view/toast';
import { ShipingJiankongController } from './shiping_jiankong_controller';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));

/** A reply of `deptId`: one group per entry of `sizes`, cameras named "<dept>-<group>-<n>". */
function reply(deptId: number, sizes: number[]): DeviceBeanData {
  return DeviceBeanData.fromJson({
    devStatus: { deviceTotal: sizes.reduce((a, b) => a + b, 0), deviceOnline: 1, deviceOffline: 0 },
    deviceList: sizes.map((size, g) => ({
      deptName: `unit-${deptId}-${g}`,
      deviceList: Array.from({ length: size }, (_, n) => ({ deviceName: `${deptId}-${g}-${n}` })),
    })),
  });
}

let registry: DependencyRegistry;
/** The steps waiting for the page's first frame. */
let afterFrame: Array<() => void>;
let navigation: RecordingNavigation;
let answers: Array<{ deptId: bigint; answer: (bean: DeviceBeanData) => void }>;

beforeEach(() => {
  afterFrame = [];
  registry = new DependencyRegistry((run) => afterFrame.push(run));
  navigation = new RecordingNavigation();
  installNavigation(navigation);
  answers = [];
  MainConfig.setOrganisation(111n, '德清育肥场');
  vi.spyOn(NetWork, 'getHikTokes').mockResolvedValue(true);
  vi.spyOn(NetWork, 'getDeviceList').mockImplementation(
    (deptId) => new Promise((resolve) => answers.push({ deptId, answer: resolve })),
  );
  vi.mocked(tshort).mockReset();
});

afterEach(() => {
  registry.reset();
  installNavigation(null);
  loadingState.dismiss();
  vi.restoreAllMocks();
});

function created(): ShipingJiankongController {
  registry.lazyPut(ShipingJiankongController, () => new ShipingJiankongController());
  return registry.find(ShipingJiankongController);
}

/** The page's first frame has been drawn. */
function framePainted(): void {
  for (const run of afterFrame.splice(0)) run();
}

function started(): ShipingJiankongController {
  const controller = created();
  framePainted();
  return controller;
}

const names = (c: ShipingJiankongController) => c.deviceGroupList.map((g) => g.deptName);

describe('ShipingJiankongController loading', () => {
  it('refreshes the video tokens and loads the cameras of the organisation under the overlay', async () => {
    const controller = started();
    expect(NetWork.getHikTokes).toHaveBeenCalledTimes(1);
    expect(NetWork.getDeviceList).toHaveBeenCalledWith(111n, 'ai');
    expect(loadingState).toMatchObject({ visible: true, status: '加载中' });

    nth(answers, 0).answer(reply(111, [3, 4]));
    await vi.waitFor(() => expect(loadingState.visible).toBe(false));
    expect(names(controller)).toEqual(['unit-111-0', 'unit-111-1']);
    expect(controller.deviceGroupList.map((g) => g.deviceList.length)).toEqual([3, 4]);
    expect(controller.deviceBean.devStatus.deviceTotal).toBe(7n);
  });

  it('shows the overlay at once but sends the requests only after the first frame', () => {
    created();
    expect(loadingState).toMatchObject({ visible: true, status: '加载中' });
    expect(NetWork.getHikTokes).not.toHaveBeenCalled();
    expect(NetWork.getDeviceList).not.toHaveBeenCalled();

    framePainted();
    expect(NetWork.getHikTokes).toHaveBeenCalledTimes(1);
    expect(NetWork.getDeviceList).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and leaves no overlay when the page goes before its first frame', () => {
    created();
    registry.reset();
    expect(loadingState.visible).toBe(false);

    framePainted();
    expect(NetWork.getHikTokes).not.toHaveBeenCalled();
    expect(NetWork.getDeviceList).not.toHaveBeenCalled();
    expect(loadingState.visible).toBe(false);
  });

  it('shows default counts while a reload is under way, keeping the groups until it answers', async () => {
    const controller = started();
    nth(answers, 0).answer(reply(111, [2]));
    await vi.waitFor(() => expect(names(controller)).toEqual(['unit-111-0']));

    void controller.initData();
    expect(controller.deviceBean.devStatus.deviceTotal).toBe(0n);
    expect(names(controller)).toEqual(['unit-111-0']);
  });

  it('reloads for the new organisation on MyEvent and stops listening once closed', async () => {
    started();
    MainConfig.setOrganisation(112n, '安吉种猪场');
    MainConfig.eventBus.fire(new MyEvent());
    await vi.waitFor(() => expect(answers.map((a) => a.deptId)).toEqual([111n, 112n]));

    registry.reset();
    expect(loadingState.visible).toBe(false);
    MainConfig.eventBus.fire(new MyEvent());
    await Promise.resolve();
    await Promise.resolve();
    expect(answers).toHaveLength(2);
  });

  it('drops a reply that a newer load superseded, whatever the order of arrival', async () => {
    const controller = started();
    MainConfig.setOrganisation(112n, '安吉种猪场');
    void controller.initData();

    nth(answers, 1).answer(reply(112, [1]));
    await vi.waitFor(() => expect(names(controller)).toEqual(['unit-112-0']));
    expect(loadingState.visible).toBe(false);
    nth(answers, 0).answer(reply(111, [5, 5]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(controller)).toEqual(['unit-112-0']);
  });

  it('shows the empty record of a failed request', async () => {
    const controller = started();
    nth(answers, 0).answer(new DeviceBeanData());
    await vi.waitFor(() => expect(loadingState.visible).toBe(false));
    expect(controller.deviceGroupList).toEqual([]);
    expect(controller.deviceBean.devStatus.deviceOnline).toBe(0n);
  });
});

describe('ShipingJiankongController camera tap', () => {
  it('opens the detail with the whole record for an online camera', () => {
    const controller = started();
    const camera = DeviceBeanDataDeviceListDeviceList.fromJson({
      deviceName: 'a',
      onlineStatus: 'online_status_1',
    });
    controller.onCameraTap(camera);
    expect(navigation.calls).toEqual([
      { op: 'toNamed', route: '/shiping-jiankong-detail', args: { C_PARAM_DATA: camera } },
    ]);
  });

  it.each(['', 'online_status_0', 'ONLINE_STATUS_1'])('only says "设备已离线" for status %j', (status) => {
    const controller = started();
    controller.onCameraTap(DeviceBeanDataDeviceListDeviceList.fromJson({ onlineStatus: status }));
    expect(tshort).toHaveBeenCalledWith('设备已离线');
    expect(navigation.calls).toEqual([]);
  });
});

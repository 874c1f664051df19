import { resetHikIncomingCalls } from '../../../hik_yunmou/hik_yunmou';
import { setAppChannelPlugin } from '../../../platform/app_channel';
import { FakeAppChannel } from '../../../platform/app_channel/fake_app_channel';
import { MemoryGallery, setGalleryPlugin } from '../../../platform/gallery';
import {
  CONNECT_TIMEOUT_MS,
  FakeHikPlayer,
  type HikErrorCode,
  setHikPlayerPlugin,
} from '../../../platform/hik_player';
import { installSecureStorage, MemorySecureStorage } from '../../../platform/secure_storage';
import { nth } from '../../../testing/nth';
import { settings } from '../../config/settings';
import { DependencyRegistry } from '../../core/dependency_registry';
import { installNavigation, RecordingNavigation } from '../../core/navigation';
import { DeviceBeanDataDeviceListDeviceList } from '../../data/device_bean_entity';
import { DeviceListBeanData } from '../../data/device_list_bean_entity';
import { WarningTypeBeanData } from '../../data/warning_type_bean_entity';
import { NetWork } from '../../net/network';
import { tshort } from '../../view/toast';
import {
  PLAY_FAILED_TEXT,
  ShipingJiankongDetailController,
  START_LOADING_MAX_MS,
} from './shiping_jiankong_detail_controller';
import { showStoragePermissionDialog } from './storage_permission_dialog';

vi.mock('../../view/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../view/toast')>()),
  tshort: vi.fn(),
}));
vi.mock('./storage_permission_dialog', () => ({ showStoragePermissionDialog: vi.fn() }));

const CAMERA = {
  deviceId: 2001,
  deptName: '配怀舍',
  deviceName: '1号摄像机',
  deviceUuid: 'G310274137',
  onlineStatus: 'online_status_1',
  hkPlatform: 'chain',
  hkAccount: '',
  videoStoreType: 'CLOUD',
  nvrUUID: '',
  nvrChannel: '',
};

let registry: DependencyRegistry;
let runReady: () => void;
let player: FakeHikPlayer;
let channel: FakeAppChannel;
let storage: MemorySecureStorage;
let photos: MemoryGallery;
let navigation: RecordingNavigation;
let warningPages: Array<{ date: string; pageNum: number; answer: (list: DeviceListBeanData[]) => void }>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  registry = new DependencyRegistry((run) => {
    runReady = run;
  });
  player = new FakeHikPlayer();
  setHikPlayerPlugin(player);
  resetHikIncomingCalls();
  channel = new FakeAppChannel();
  setAppChannelPlugin(channel);
  storage = new MemorySecureStorage();
  installSecureStorage(storage);
  photos = new MemoryGallery();
  setGalleryPlugin(photos);
  navigation = new RecordingNavigation();
  installNavigation(navigation);
  warningPages = [];
  vi.spyOn(NetWork, 'getDeviceWarningTimeLine').mockImplementation(
    ({ date, pageNum }) => new Promise((resolve) => warningPages.push({ date, pageNum, answer: resolve })),
  );
  vi.spyOn(NetWork, 'getWarningType').mockResolvedValue([]);
  vi.mocked(tshort).mockReset();
  vi.mocked(showStoragePermissionDialog).mockReset();
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHikPlayerPlugin(null);
  setAppChannelPlugin(null);
  setGalleryPlugin(null);
  installSecureStorage(null);
  installNavigation(null);
});

function open(camera: Record<string, unknown> = {}): ShipingJiankongDetailController {
  const record = DeviceBeanDataDeviceListDeviceList.fromJson({ ...CAMERA, ...camera });
  registry.registerBinding(
    { key: 1, route: '/shiping-jiankong-detail', args: { C_PARAM_DATA: record } },
    {
      registerDependencies: () =>
        registry.lazyPut(ShipingJiankongDetailController, () => new ShipingJiankongDetailController()),
    },
  );
  return registry.find(ShipingJiankongDetailController);
}

const flush = () => vi.advanceTimersByTimeAsync(0);

/** The player writes every capture it is asked for. */
function capturingAll(): void {
  player.onCall = (call) => {
    if (call.method === 'capturePicture') photos.files.set(String(call.arguments?.picPath), 'anBn');
  };
}

describe('live view timers', () => {
  beforeEach(() => vi.useFakeTimers());

  it('initialises the SDK 3 s after ready and then starts the live view a second time', async () => {
    await storage.set('HIK_TOKEN_01a01', 'tok');
    const controller = open();
    void controller.hikStart(); // the player element's insertion
    await flush();
    runReady();
    await vi.advanceTimersByTimeAsync(2999);
    expect(player.methods()).toEqual(['initPlayer']);

    await vi.advanceTimersByTimeAsync(1);
    expect(player.methods()).toEqual(['initPlayer', 'initSDK', 'initPlayer']);
    expect(nth(player.calls, 1).arguments).toEqual({ authToken: 'tok' });
    expect(controller.hikToken).toBe('tok');
    expect(nth(player.calls, 2).arguments).toEqual({
      deviceSerial: 'G310274137',
      channelNo: 1,
      verifyCode: settings.videoVerifyCode,
    });
  });

  it('sends the starts without an SDK initialisation when no token is stored', async () => {
    const controller = open();
    runReady();
    await vi.advanceTimersByTimeAsync(3000);
    expect(player.methods()).toEqual(['initPlayer']);
    expect(controller.hikToken).toBe('');
  });

  it('clears the loading flag 10 s after the player answered the start, not earlier', async () => {
    player.holding.add('initPlayer');
    const controller = open();
    void controller.hikStart();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(controller.isLoading).toBe(true);

    player.release('initPlayer');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(controller.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isLoading).toBe(false);
  });

  it('clears the flag on the play callback (success or error) and closes the sound', async () => {
    const controller = open();
    void controller.hikStart();
    await flush();
    expect(controller.isLoading).toBe(true);
    player.emit('onPlayError');
    expect(controller.isLoading).toBe(false);
    await flush();
    expect(player.methods()).toEqual(['initPlayer', 'closeSound']);
  });

  it('does not keep the spinner after a start the player refused', async () => {
    player.failing.set('initPlayer', 'no device');
    const controller = open();
    await controller.hikStart();
    expect(controller.isLoading).toBe(false);
  });

  it('stops, then releases the player when the page closes; its timers end with it', async () => {
    open();
    runReady();
    registry.reset();
    await vi.advanceTimersByTimeAsync(5000);
    expect(player.methods()).toEqual(['stopRealPlay', 'videoRelease']);
  });
});

describe('play failures', () => {
  beforeEach(() => vi.useFakeTimers());

  const started = async (controller: ShipingJiankongDetailController) => {
    void controller.hikStart();
    await flush();
  };

  it.each<[string, (controller: ShipingJiankongDetailController) => Promise<void>, HikErrorCode]>([
    [
      'an "onPlayError"',
      async (controller) => {
        await started(controller);
        player.emit('onPlayError', { code: 'deviceOffline' });
      },
      'deviceOffline',
    ],
    [
      'an error answer to the start',
      async (controller) => {
        player.failing.set('initPlayer', { message: 'limit', code: 'streamLimit' });
        await controller.hikStart();
      },
      'streamLimit',
    ],
    [
      'an "onPlayError" without a code',
      async (controller) => {
        await started(controller);
        player.emit('onPlayError');
      },
      'other',
    ],
  ])('%s shows the failure, keeps picture and sound refused and logs the code', async (_case, fail, code) => {
    const errors = vi.mocked(console.error);
    const controller = open();
    await fail(controller);
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(controller.isPlaying).toBe(false);
    expect(controller.playError).toBe(code);
    expect(errors.mock.calls.flat().join('\n')).toContain(code);

    const sent = player.calls.length;
    controller.onSnapshotTap();
    controller.onSoundTap();
    expect(vi.mocked(tshort).mock.calls).toEqual([[PLAY_FAILED_TEXT], [PLAY_FAILED_TEXT]]);
    expect(player.calls.length).toBe(sent);
  });

  it('a tap on the failure starts the same camera again; picture and sound follow its success', async () => {
    capturingAll();
    const controller = open({ videoStoreType: 'NVR', nvrUUID: 'NVR-1', nvrChannel: '3' });
    await started(controller);
    player.emit('onPlayError', { code: 'other' });
    await flush();

    controller.retry();
    expect(controller.isLoading).toBe(true);
    expect(controller.playError).toBeNull();
    await flush();
    const starts = player.calls.filter((c) => c.method === 'initPlayer').map((c) => c.arguments);
    expect(starts).toEqual([starts[0], starts[0]]);
    expect(starts[0]).toMatchObject({ deviceSerial: 'NVR-1', channelNo: 3 });

    player.emit('onPlaySuccess');
    await flush();
    expect(controller.isPlaying).toBe(true);
    controller.onSoundTap();
    await flush();
    expect(player.methods().at(-1)).toBe('openSound');
    expect(tshort).not.toHaveBeenCalled();
  });

  it('after the 10 s fallback without a callback, shows no failure and still asks to wait', async () => {
    const controller = open();
    await started(controller);
    await vi.advanceTimersByTimeAsync(START_LOADING_MAX_MS);
    expect(controller.isLoading).toBe(false);
    expect(controller.playError).toBeNull();
    controller.onSnapshotTap();
    expect(tshort).toHaveBeenCalledWith('设备加载中，请等待视频加载完毕');
    expect(player.methods()).toEqual(['initPlayer']);
  });

  it('a refusal of a start that a later one replaced leaves the later one loading', async () => {
    player.holding.add('initPlayer');
    const controller = open();
    const first = controller.hikStart();
    const second = controller.hikStart();
    player.refuse('initPlayer', 'no token yet', 'tokenExpired');
    await first;
    expect(controller.isLoading).toBe(true);
    expect(controller.playError).toBeNull();
    player.release('initPlayer');
    await second;
    player.emit('onPlaySuccess');
    expect(controller.isPlaying).toBe(true);
  });

  it('logs the code of a failed SDK initialisation, never the token', async () => {
    await storage.set('HIK_TOKEN_01a01', 'secret-tok-77');
    player.failing.set('initSDK', { message: 'token secret-tok-77 expired', code: 'tokenExpired' });
    const controller = open();
    await controller.initData();
    const logged = JSON.stringify([vi.mocked(console.error).mock.calls, vi.mocked(console.log).mock.calls]);
    expect(logged).toContain('tokenExpired');
    expect(logged).not.toContain('secret-tok-77');
  });

  it('never waits less in the browser stand-in than the page does before its fallback', () => {
    expect(CONNECT_TIMEOUT_MS).toBeGreaterThanOrEqual(START_LOADING_MAX_MS);
  });
});

describe('closing', () => {
  beforeEach(() => vi.useFakeTimers());

  it('a play callback after close does nothing: no closeSound on the released player', async () => {
    const controller = open();
    void controller.hikStart();
    await flush();
    registry.reset();
    await flush();
    player.emit('onPlaySuccess');
    player.emit('onPlayError', { code: 'other' });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(player.methods()).toEqual(['initPlayer', 'stopRealPlay', 'videoRelease']);
    expect(player.listenerCount()).toBe(0);
    expect(controller.isPlaying).toBe(false);
    expect(controller.playError).toBeNull();
  });

  it('cancels its timers: no SDK initialisation, no second start and no late fallback after close', async () => {
    await storage.set('HIK_TOKEN_01a01', 'tok');
    const controller = open();
    void controller.hikStart();
    await flush();
    runReady();
    registry.reset();
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(player.methods()).toEqual(['initPlayer', 'stopRealPlay', 'videoRelease']);
    expect(controller.isLoading).toBe(true);
  });

  it('a start answered after close installs no handler', async () => {
    player.holding.add('initPlayer');
    const controller = open();
    const start = controller.hikStart();
    registry.reset();
    player.release('initPlayer');
    await start;
    expect(player.listenerCount()).toBe(0);
  });
});

describe('recorded playback', () => {
  it('waits for the native answer and only logs a failure', async () => {
    channel.failWith = 'no playback page';
    const controller = open();
    await controller.playBack('2024-05-01 08:00:00');
    expect(console.error).toHaveBeenCalledWith('Failed to open native page: no playback page');
  });
});

describe('recorder rule', () => {
  it.each([
    [{ videoStoreType: 'NVR', nvrUUID: 'NVR-1', nvrChannel: '3' }, 'NVR-1', 3, '3'],
    [{ videoStoreType: 'NVR', nvrUUID: 'NVR-1', nvrChannel: '' }, 'NVR-1', 0, ''],
    [{ videoStoreType: 'NVR', nvrUUID: 'NVR-1', nvrChannel: '2x' }, 'NVR-1', 0, '2x'],
    [{ videoStoreType: 'nvr', nvrUUID: 'NVR-1', nvrChannel: '3' }, 'G310274137', 1, '1'],
    [{ videoStoreType: null, nvrUUID: 'NVR-1', nvrChannel: '3' }, 'G310274137', 1, '1'],
  ])(
    '%j starts %s channel %d and plays back channel %j; captures stay on the camera',
    async (camera, serial, channelNo, playbackChannel) => {
      const controller = open(camera);
      await controller.hikStart();
      expect(nth(player.calls, 0).arguments).toMatchObject({ deviceSerial: serial, channelNo });

      controller.playBack('2024-05-01 08:00:00');
      expect(nth(channel.calls, 0).arguments).toEqual({
        deviceUuid: serial,
        deviceChannel: playbackChannel,
        title: '配怀舍-1号摄像机',
        captureTime: '2024-05-01 08:00:00',
      });

      player.onCall = (call) => {
        if (call.method === 'capturePicture') photos.files.set(String(call.arguments?.picPath), 'anBn');
      };
      await controller.takeSnapshot();
      expect(player.calls.at(-1)?.arguments).toMatchObject({ deviceSerial: 'G310274137', channelNo: 1 });
    },
  );
});

describe('menu buttons', () => {
  it('refuses picture and sound on an offline camera, while playback always calls the native page', () => {
    const controller = open({ onlineStatus: '' });
    controller.onSnapshotTap();
    controller.onSoundTap();
    controller.onPlaybackTap();
    expect(vi.mocked(tshort).mock.calls).toEqual([['设备离线，无法进行截图'], ['设备离线，无法进行对讲']]);
    expect(channel.calls.map((c) => c.method)).toEqual(['startVideoBackPlay']);
    expect(nth(channel.calls, 0).arguments.captureTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('asks to wait while a start is under way', async () => {
    const controller = open();
    void controller.hikStart();
    controller.onSnapshotTap();
    controller.onSoundTap();
    expect(vi.mocked(tshort).mock.calls).toEqual([
      ['设备加载中，请等待视频加载完毕'],
      ['设备加载中，请等待视频加载完毕'],
    ]);
    expect(player.methods()).toEqual(['initPlayer']);
  });

  it('flips the sound only once the player answered', async () => {
    player.holding.add('openSound');
    const controller = open();
    const switching = controller.hikChangeSound();
    expect(controller.isSoundOpen).toBe(false);
    player.release('openSound');
    await switching;
    expect(controller.isSoundOpen).toBe(true);
    await controller.hikChangeSound();
    expect(player.methods()).toEqual(['openSound', 'closeSound']);
    expect(controller.isSoundOpen).toBe(false);
  });
});

describe('snapshot', () => {
  const capturing = () => {
    player.onCall = (call) => {
      if (call.method === 'capturePicture') photos.files.set(String(call.arguments?.picPath), 'anBn');
    };
  };

  it('saves the capture to the gallery under its hik_<ms>.jpg name', async () => {
    capturing();
    const controller = open();
    await controller.takeSnapshot();
    const path = String(nth(player.calls, 0).arguments?.picPath);
    expect(path).toMatch(/^\/data\/cache\/hik_\d+\.jpg$/);
    expect(photos.saved).toEqual([{ name: path.slice('/data/cache/'.length), data: 'anBn', quality: 100 }]);
    expect(tshort).toHaveBeenCalledWith('截图完成，已保存到相册');
    expect(showStoragePermissionDialog).not.toHaveBeenCalled();
    // The gallery keeps its copy; the capture in the temporary directory is gone.
    expect(photos.deleteRequests).toEqual([path]);
    expect(photos.files.size).toBe(0);
  });

  it('keeps its toast when the capture cannot be removed', async () => {
    capturing();
    photos.deleteFile = () => Promise.reject(new Error('busy'));
    const controller = open();
    await controller.takeSnapshot();
    expect(vi.mocked(tshort).mock.calls).toEqual([['截图完成，已保存到相册']]);
  });

  it('explains a denied permission, and gives up when it stays refused', async () => {
    photos.permission = 'denied';
    photos.grantOnRequest = false;
    const controller = open();
    await controller.takeSnapshot();
    expect(showStoragePermissionDialog).toHaveBeenCalledTimes(1);
    expect(tshort).toHaveBeenCalledWith('截图失败');
    expect(player.calls).toEqual([]);
  });

  it.each([
    ['no file was written', () => {}, '截图文件不存在'],
    [
      'the gallery refuses',
      () => {
        capturing();
        photos.saveSucceeds = false;
      },
      '保存到相册失败',
    ],
    [
      'the picture cannot be read',
      () => {
        capturing();
        photos.readFile = () => Promise.reject(new Error('io'));
      },
      '截图保存出错',
    ],
    ['the capture fails', () => player.failing.set('capturePicture', 'busy'), '截图保存出错'],
  ])('tells when %s, and leaves no temporary file', async (_case, arrange, toast) => {
    arrange();
    const controller = open();
    await controller.takeSnapshot();
    expect(vi.mocked(tshort).mock.calls).toEqual([[toast]]);
    expect(photos.deleteRequests).toEqual([String(nth(player.calls, 0).arguments?.picPath)]);
    expect(photos.files.size).toBe(0);
  });
});

describe('warnings', () => {
  const warning = (id: number) => DeviceListBeanData.fromJson({ warningCheckId: id });
  const ids = (c: ShipingJiankongDetailController) => c.warningList.map((w) => w.warningCheckId);

  it('loads today page 1 at init; a chosen day, pull-up and pull-down keep to that day', async () => {
    const controller = open();
    expect(warningPages.map((p) => p.pageNum)).toEqual([1]);
    expect(nth(warningPages, 0).date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    controller.onDayChosen('2024-04-30');
    void controller.onLoadMore();
    void controller.onRefresh();
    expect(warningPages.slice(1).map((p) => [p.date, p.pageNum])).toEqual([
      ['2024-04-30', 1],
      ['2024-04-30', 2],
      ['2024-04-30', 1],
    ]);
    expect(NetWork.getDeviceWarningTimeLine).toHaveBeenLastCalledWith({
      date: '2024-04-30',
      deviceId: 2001n,
      pageNum: 1,
    });
  });

  it('appends pages in order and drops the answers of a load that a newer page 1 replaced', async () => {
    const controller = open();
    const more = controller.onLoadMore();
    nth(warningPages, 1).answer([warning(3)]);
    nth(warningPages, 0).answer([warning(1), warning(2)]);
    await more;
    expect(ids(controller)).toEqual([1n, 2n, 3n]);

    controller.onDayChosen('2024-04-30');
    const refreshed = controller.onRefresh();
    nth(warningPages, 3).answer([warning(9)]);
    await refreshed;
    nth(warningPages, 2).answer([warning(7)]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(controller)).toEqual([9n]);
  });

  it('keeps the rule types of the "ruleBaseType" entries', async () => {
    vi.mocked(NetWork.getWarningType).mockResolvedValue([
      WarningTypeBeanData.fromJson({ type: 'ruleBaseType', list: [{ dictLabel: 'a', dictValue: '1' }] }),
      WarningTypeBeanData.fromJson({ type: 'ruleGradeKey', list: [{ dictLabel: 'b', dictValue: '2' }] }),
      WarningTypeBeanData.fromJson({ type: 'ruleBaseType' }),
    ]);
    const controller = open();
    await vi.waitFor(() => expect(controller.warningTypeList.map((t) => t.dictLabel)).toEqual(['a']));
  });

  it('opens the AI warning detail of a row', () => {
    const controller = open();
    controller.openWarning(warning(5042));
    expect(navigation.calls).toEqual([
      { op: 'toNamed', route: '/warning-detail', args: { C_PARAM_ID: 5042n } },
    ]);
  });
});

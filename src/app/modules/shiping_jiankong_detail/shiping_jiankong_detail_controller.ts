// One camera: its live view in the cloud player, snapshot, sound and recorded playback, and
// its AI warnings of one day.

import dayjs from 'dayjs';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { hikPlayerLog } from '../../../hik_yunmou/hik_log';
import { type HikPlayerError, HikYunmou, hikErrorCode } from '../../../hik_yunmou/hik_yunmou';
import { initHik } from '../../../hik_yunmou/init_hik';
import { appChannel } from '../../../platform/app_channel';
import { gallery } from '../../../platform/gallery';
import type { HikErrorCode } from '../../../platform/hik_player';
import { settings } from '../../config/settings';
import { Get } from '../../core/navigation';
import { routeArgs } from '../../core/route_arguments';
import { ScreenController } from '../../core/screen_controller';
import { isCameraOnline, liveStream, playbackStream } from '../../data/camera_rules';
import { DeviceBeanDataDeviceListDeviceList } from '../../data/device_bean_entity';
import type { DeviceListBeanData } from '../../data/device_list_bean_entity';
import type { WarningTypeBeanDataList } from '../../data/warning_type_bean_entity';
import { NetWork } from '../../net/network';
import { RefreshController } from '../../view/refresh_controller';
import { tshort } from '../../view/toast';
import { showStoragePermissionDialog } from './storage_permission_dialog';

/** The SDK is initialised this long after the page is ready. */
const SDK_INIT_DELAY_MS = 3000;
/** A start clears the loading flag at the latest this long after the player answered it. */
export const START_LOADING_MAX_MS = 10_000;

const DAY_FORMAT = 'YYYY-MM-DD';
const LOADING_TEXT = '设备加载中，请等待视频加载完毕';
/** What the player box shows after a failed start; a tap on it starts again. */
export const PLAY_FAILED_TEXT = '播放失败，点击重试';

export class ShipingJiankongDetailController extends ScreenController {
  warningList: DeviceListBeanData[] = [];
  /** Loaded for the page; nothing shows it. */
  warningTypeList: WarningTypeBeanDataList[] = [];
  hikToken = '';
  readonly deviceRecord: DeviceBeanDataDeviceListDeviceList;
  pageNum = 1;
  readonly hikYunmou = new HikYunmou();
  isSoundOpen = false;
  isLoading = false;
  /** A start has played (picture and sound are offered only then). */
  isPlaying = false;
  /** Why the last start failed; null while none has failed since it began. */
  playError: HikErrorCode | null = null;
  /** The day chosen in the strip, "YYYY-MM-DD". */
  chosenDay = dayjs().format(DAY_FORMAT);
  readonly refreshController = new RefreshController();

  // A load of page 1 starts a new run; answers of older runs are dropped and pages of one run
  // are appended in the order they were asked for.
  private run = 0;
  private lastAppend: Promise<void> = Promise.resolve();
  /** Counts the starts; only the latest one's refusal is shown. */
  private starts = 0;
  private removePlayHandler: (() => void) | null = null;

  constructor() {
    super();
    const args = routeArgs<'shipingJiankongDetail'>();
    this.deviceRecord = args.record(
      'C_PARAM_DATA',
      DeviceBeanDataDeviceListDeviceList,
      new DeviceBeanDataDeviceListDeviceList(),
    );
    makeObservable<ShipingJiankongDetailController, 'setLoading' | 'setPlayState'>(this, {
      warningList: observableShallow,
      warningTypeList: observableShallow,
      isSoundOpen: observable,
      isLoading: observable,
      isPlaying: observable,
      playError: observable,
      setLoading: action,
      setPlayState: action,
    });
  }

  get isOnline(): boolean {
    return isCameraOnline(this.deviceRecord);
  }

  override init(): void {
    void this.loadWarningData();
    void this.loadWarningType();
  }

  override ready(): void {
    this.setTimer(() => void this.initData(), SDK_INIT_DELAY_MS);
  }

  override close(): void {
    // Nothing the player sends from now on reaches this page.
    this.removePlayHandler?.();
    this.removePlayHandler = null;
    const hik = this.hikYunmou;
    void (async () => {
      try {
        await hik.stopRealPlay();
        await hik.videoRelease();
      } catch (error) {
        hikPlayerLog('释放播放器失败', error);
      }
      console.log('视频播放器已释放');
    })();
  }

  /** Initialises the SDK with the camera's token, then starts the live view again. */
  async initData(): Promise<void> {
    if (this.isClosed) return;
    this.setLoading(true);
    try {
      this.hikToken = await initHik(
        this.hikYunmou,
        this.deviceRecord.hkPlatform,
        this.deviceRecord.hkAccount,
      );
    } catch (error) {
      hikPlayerLog('initSDK 失败', error);
    }
    await this.hikStart();
  }

  /** Starts the live view; the flag clears on the play callback or 10 s after the player answered. */
  async hikStart(): Promise<void> {
    if (this.isClosed) return;
    const start = ++this.starts;
    this.setLoading(true);
    this.setPlayState(false, null);
    try {
      await this.hikYunmou.initPlayer({
        ...liveStream(this.deviceRecord),
        verifyCode: settings.videoVerifyCode,
      });
      if (this.isClosed) return;
      this.removePlayHandler = await this.hikYunmou.onPlaySuccess(this.onPlay);
    } catch (error) {
      // The player will not call back for a start it refused: do not keep the spinner. A
      // refusal of a start that a later one replaced says nothing of the later one.
      hikPlayerLog('initPlayer 失败', error);
      if (start === this.starts && !this.isClosed) {
        this.setLoading(false);
        this.setPlayState(false, hikErrorCode(error));
      }
      return;
    }
    this.setTimer(() => this.setLoading(false), START_LOADING_MAX_MS);
  }

  /** A tap on the failed player box: the same start again. */
  retry(): void {
    void this.hikStart();
  }

  /** The player's "onPlaySuccess" (null) and "onPlayError": a start begins with the sound off. */
  readonly onPlay = (error: HikPlayerError | null): void => {
    if (this.isClosed) return;
    this.setLoading(false);
    this.setPlayState(error === null, error?.code ?? null);
    if (error !== null) hikPlayerLog('播放失败', error);
    void (async () => {
      try {
        await this.hikYunmou.closeSound();
        runInAction(() => {
          this.isSoundOpen = false;
        });
      } catch (error) {
        hikPlayerLog('closeSound 失败', error);
      }
      console.log('视频播放回调');
    })();
  };

  /** "回放视频": the recording from now on. */
  onPlaybackTap(): Promise<void> {
    return this.playBack(dayjs().format('YYYY-MM-DD HH:mm:ss'));
  }

  /** Native playback of the camera's recording from `captureTime`. */
  async playBack(captureTime: string): Promise<void> {
    const record = this.deviceRecord;
    await appChannel.startVideoBackPlay({
      ...playbackStream(record),
      title: `${record.deptName}-${record.deviceName}`,
      captureTime,
    });
  }

  /** "截图" */
  onSnapshotTap(): void {
    if (!this.isOnline) {
      tshort('设备离线，无法进行截图');
    } else if (this.playerReady()) {
      void this.takeSnapshot();
    }
  }

  /** "语音" */
  onSoundTap(): void {
    if (!this.isOnline) {
      tshort('设备离线，无法进行对讲');
    } else if (this.playerReady()) {
      void this.hikChangeSound();
    }
  }

  /**
   * Picture and sound wait for a start that played. A failed start says so; a start still
   * under way, or one that never called back, asks to wait.
   */
  private playerReady(): boolean {
    if (this.isPlaying && !this.isLoading) return true;
    tshort(!this.isLoading && this.playError !== null ? PLAY_FAILED_TEXT : LOADING_TEXT);
    return false;
  }

  async hikChangeSound(): Promise<void> {
    try {
      const answer = this.isSoundOpen ? await this.hikYunmou.closeSound() : await this.hikYunmou.openSound();
      console.log(JSON.stringify(answer));
      runInAction(() => {
        this.isSoundOpen = !this.isSoundOpen;
      });
    } catch (error) {
      hikPlayerLog('切换声音失败', error);
    }
  }

  /** Captures the current frame and saves it to the gallery. */
  async takeSnapshot(): Promise<void> {
    let granted = false;
    try {
      const status = await gallery.checkPermissions();
      if (status.storage === 'denied') showStoragePermissionDialog();
      granted = (await gallery.requestPermissions()).storage === 'granted';
    } catch (error) {
      hikPlayerLog('存储权限请求失败', error);
    }
    if (!granted) {
      tshort('截图失败');
      return;
    }
    try {
      const { path: directory } = await gallery.getTemporaryDirectory();
      const fileName = `hik_${Date.now()}.jpg`;
      const path = `${directory.replace(/\/+$/, '')}/${fileName}`;
      try {
        await this.captureToGallery(path, fileName);
      } finally {
        // The gallery holds its own copy; a capture left behind would fill the device.
        await gallery
          .deleteFile({ path })
          .catch((error: unknown) => hikPlayerLog('截图临时文件删除失败', error));
      }
    } catch (error) {
      hikPlayerLog('截图保存错误:', error);
      tshort('截图保存出错');
    }
  }

  private async captureToGallery(path: string, fileName: string): Promise<void> {
    const answer = await new HikYunmou().capturePicture({
      deviceSerial: this.deviceRecord.deviceUuid,
      picPath: path,
    });
    console.log(JSON.stringify(answer));
    if (!(await gallery.fileExists({ path })).exists) {
      tshort('截图文件不存在');
      return;
    }
    const { data } = await gallery.readFile({ path });
    const { isSuccess } = await gallery.saveImage({ data, name: fileName, quality: 100 });
    tshort(isSuccess ? '截图完成，已保存到相册' : '保存到相册失败');
  }

  /** A day tapped in the seven-day strip. */
  onDayChosen(day: string): void {
    console.log(`选中的日期: ${day}`);
    this.chosenDay = day;
    this.pageNum = 1;
    void this.loadWarningData(day);
  }

  /** Pull-down: page 1 of the chosen day. */
  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.loadWarningData(this.chosenDay);
  }

  /** Pull-up: the next page of the chosen day; there is no last page. */
  onLoadMore(): Promise<void> {
    this.pageNum += 1;
    return this.loadWarningData(this.chosenDay);
  }

  /** A warning row (outside its "视频回放" pill). */
  openWarning(warning: DeviceListBeanData): void {
    Get.toNamed('warningDetail', { C_PARAM_ID: warning.warningCheckId });
  }

  /** Loads page `pageNum` of `day` (today when none); page 1 replaces the list when it arrives. */
  loadWarningData(day?: string): Promise<void> {
    const date = day ?? dayjs().format(DAY_FORMAT);
    const page = this.pageNum;
    if (page === 1) {
      this.run += 1;
      this.lastAppend = Promise.resolve();
    }
    const run = this.run;
    const answer = NetWork.getDeviceWarningTimeLine({
      date,
      deviceId: this.deviceRecord.deviceId,
      pageNum: page,
    });
    const previous = this.lastAppend;
    const appended = (async () => {
      const records = await answer;
      await previous;
      if (this.isClosed || run !== this.run) return;
      runInAction(() => {
        this.warningList = page === 1 ? [...records] : [...this.warningList, ...records];
      });
    })();
    this.lastAppend = appended;
    return appended;
  }

  async loadWarningType(): Promise<void> {
    const types = await NetWork.getWarningType();
    if (this.isClosed) return;
    runInAction(() => {
      this.warningTypeList = types
        .filter((entry) => entry.type === 'ruleBaseType')
        .flatMap((entry) => entry.list ?? []);
    });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setPlayState(playing: boolean, error: HikErrorCode | null): void {
    this.isPlaying = playing;
    this.playError = error;
  }
}

// Browser stand-in for the cloud video SDK: it "plays" a camera by drawing its own moving test
// picture (the views draw it on a canvas), answers the play callbacks, keeps the sound switch
// and writes captures of the drawn picture into the temporary files of the gallery stand-in.
// It keeps where each view was last placed, which its views show as they would be drawn.
// It requests nothing from any server. It accepts `initPlayer` before `initSDK`, as the native
// SDK must, and fails on request (see `StandInFaults`).

import { WebPlugin } from '@capacitor/core';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { StandInFaults } from '../stand_in_faults';
import {
  HIK_PLAYER_CHANNEL,
  HIK_PLAYER_METHODS,
  type HikErrorCode,
  type HikMethodCall,
  type HikPlayerPlugin,
  type HikViewPlacement,
  hikFailure,
} from './hik_player_plugin';
import { drawTestPicture } from './test_picture';

export type WebPlayerStatus = 'idle' | 'connecting' | 'playing' | 'failed' | 'stopped';

export interface HikPlayerWebOptions {
  /** Writes base64 bytes to a temporary file. */
  writeTempFile: (path: string, data: string) => void;
  faults?: StandInFaults;
  /** The picture a capture writes, as JPEG bytes in base64; default: a view's canvas. */
  captureJpeg?: (serial: string) => string;
}

/** How long a start takes to play. */
export const CONNECT_MS = 300;
/** A start that takes longer fails; never shorter than the page's loading fallback. */
export const CONNECT_TIMEOUT_MS = 15_000;
/** How long a start takes under the "slow" fault: past the page's fallback, within the time-out. */
export const SLOW_CONNECT_MS = 12_000;

export class HikPlayerWeb extends WebPlugin implements HikPlayerPlugin {
  status: WebPlayerStatus = 'idle';
  /** The serial of the camera playing (or connecting). */
  serial = '';
  soundOpen = false;
  sdkInitialised = false;
  /** Each view's last placement. */
  readonly placements = observable.map<number, HikViewPlacement>({}, { deep: false });

  private attempt = 0;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private nextViewId = 1;
  private readonly canvases = new Set<HTMLCanvasElement>();
  private readonly faults: StandInFaults;

  constructor(private readonly options: HikPlayerWebOptions) {
    super();
    this.faults = options.faults ?? new StandInFaults();
    makeObservable<HikPlayerWeb, 'setState'>(this, {
      status: observable,
      serial: observable,
      soundOpen: observable,
      setState: action,
    });
  }

  async invokeMethod(call: HikMethodCall): Promise<{ value: unknown }> {
    if (call.channel !== HIK_PLAYER_CHANNEL || !HIK_PLAYER_METHODS.includes(call.method)) {
      throw this.unimplemented(`${call.method} is not implemented on ${call.channel}`);
    }
    const args = call.arguments ?? {};
    switch (call.method) {
      case 'initSDK': {
        this.sdkInitialised = typeof args.authToken === 'string' && args.authToken !== '';
        return { value: this.sdkInitialised ? 0 : -1 };
      }
      case 'initPlayer':
        return { value: this.initPlayer(args) };
      case 'openSound':
      case 'closeSound': {
        this.setState({ soundOpen: args.open === true });
        return { value: { open: this.soundOpen, result: 0 } };
      }
      case 'capturePicture':
        return { value: this.capturePicture(args) };
      case 'stopRealPlay':
        this.stop('stopped');
        return { value: null };
      case 'videoRelease':
        this.stop('idle');
        return { value: null };
    }
  }

  async createView(_options: { viewType: string; creationParams: null }): Promise<{ viewId: number }> {
    return { viewId: this.nextViewId++ };
  }

  async setViewBounds({ viewId, ...placement }: { viewId: number } & HikViewPlacement): Promise<void> {
    runInAction(() => this.placements.set(viewId, placement));
  }

  async disposeView({ viewId }: { viewId: number }): Promise<void> {
    runInAction(() => this.placements.delete(viewId));
  }

  /** A view's canvas, where captures are taken from while it is attached. */
  attachCanvas(canvas: HTMLCanvasElement): () => void {
    this.canvases.add(canvas);
    return () => void this.canvases.delete(canvas);
  }

  private initPlayer(args: Record<string, unknown>): null {
    const { deviceSerial, channelNo, verifyCode } = args;
    if (typeof deviceSerial !== 'string' || typeof channelNo !== 'number' || !Number.isInteger(channelNo)) {
      throw hikFailure('initPlayer: invalid arguments', 'other');
    }
    if (typeof verifyCode !== 'string' || verifyCode === '') {
      throw hikFailure('initPlayer: no verify code', 'verifyCodeWrong');
    }
    this.stop('connecting');
    this.setState({ serial: deviceSerial });
    const attempt = this.attempt;
    if (this.faults.take('nocallback')) return null;
    const failure: HikErrorCode | null = this.faults.take('playerror') ? this.faults.playErrorCode() : null;
    const takes = this.faults.take('slow') ? SLOW_CONNECT_MS : CONNECT_MS;
    const timedOut = takes > CONNECT_TIMEOUT_MS;
    this.connectTimer = setTimeout(
      () => {
        this.connectTimer = null;
        if (attempt !== this.attempt) return;
        const code = failure ?? (timedOut ? 'other' : null);
        this.setState({ status: code === null ? 'playing' : 'failed' });
        this.notifyListeners('methodCall', {
          channel: HIK_PLAYER_CHANNEL,
          method: code === null ? 'onPlaySuccess' : 'onPlayError',
          arguments: code === null ? undefined : { code },
        });
      },
      Math.min(takes, CONNECT_TIMEOUT_MS),
    );
    return null;
  }

  private capturePicture(args: Record<string, unknown>): unknown {
    const { deviceSerial, picPath } = args;
    if (typeof deviceSerial !== 'string' || typeof picPath !== 'string' || !picPath.startsWith('/')) {
      throw hikFailure('capturePicture: invalid arguments', 'other');
    }
    if (this.status !== 'playing') throw hikFailure('capturePicture: nothing is playing', 'other');
    if (this.faults.take('filemissing')) return { result: 0 };
    const jpeg = (this.options.captureJpeg ?? ((serial) => this.canvasJpeg(serial)))(this.serial);
    this.options.writeTempFile(picPath, jpeg);
    return { result: 0 };
  }

  /** The picture of the view attached last; a fresh frame of its own when no view is shown. */
  private canvasJpeg(serial: string): string {
    let canvas = [...this.canvases].at(-1);
    if (canvas === undefined) {
      canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      const ctx = canvas.getContext('2d');
      if (ctx === null) throw hikFailure('capturePicture: no canvas', 'other');
      drawTestPicture(ctx, canvas.width, canvas.height, { title: '', serial }, Date.now());
    }
    const url = canvas.toDataURL('image/jpeg', 1);
    const comma = url.indexOf(',');
    if (!url.startsWith('data:image/jpeg') || comma < 0)
      throw hikFailure('capturePicture: no picture', 'other');
    return url.slice(comma + 1);
  }

  /** Ends the current play (and any connection still under way). */
  private stop(status: WebPlayerStatus): void {
    this.attempt++;
    if (this.connectTimer !== null) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    this.setState({ status });
  }

  private setState(next: Partial<Pick<HikPlayerWeb, 'status' | 'serial' | 'soundOpen'>>): void {
    Object.assign(this, next);
  }
}

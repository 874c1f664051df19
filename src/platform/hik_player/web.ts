// Browser stand-in for the cloud video SDK: it "plays" a camera by showing the platform's
// current frame of that camera (refreshed every few seconds), answers the play callbacks,
// keeps the sound switch and writes captures into the temporary files of the gallery
// stand-in. It accepts `initPlayer` before `initSDK`, as the native SDK must.

import { WebPlugin } from '@capacitor/core';
import { action, makeObservable, observable } from 'mobx';
import { cameraFrameUrl } from './camera_frame';
import {
  HIK_PLAYER_CHANNEL,
  HIK_PLAYER_METHODS,
  type HikMethodCall,
  type HikPlayerPlugin,
  type HikViewBounds,
} from './hik_player_plugin';

export type WebPlayerStatus = 'idle' | 'connecting' | 'playing' | 'failed' | 'stopped';

export interface HikPlayerWebOptions {
  /** Base address of the current server. */
  serverBase: () => string;
  /** Writes base64 bytes to a temporary file. */
  writeTempFile: (path: string, data: string) => void;
  /** Resolves once the picture at `url` has loaded. */
  loadImage?: (url: string) => Promise<void>;
  /** The picture at `url` as JPEG bytes, base64. */
  fetchJpeg?: (url: string) => Promise<string>;
}

const FRAME_REFRESH_MS = 3000;
const CONNECT_TIMEOUT_MS = 8000;

export class HikPlayerWeb extends WebPlugin implements HikPlayerPlugin {
  status: WebPlayerStatus = 'idle';
  /** The frame the views show while playing. */
  frameUrl: string | null = null;
  soundOpen = false;
  sdkInitialised = false;

  private attempt = 0;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private nextViewId = 1;
  private readonly loadImage: (url: string) => Promise<void>;
  private readonly fetchJpeg: (url: string) => Promise<string>;

  constructor(private readonly options: HikPlayerWebOptions) {
    super();
    this.loadImage = options.loadImage ?? loadImageElement;
    this.fetchJpeg = options.fetchJpeg ?? fetchAsJpeg;
    makeObservable<HikPlayerWeb, 'setState'>(this, {
      status: observable,
      frameUrl: observable,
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
        return { value: await this.capturePicture(args) };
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

  async setViewBounds(_options: { viewId: number; bounds: HikViewBounds }): Promise<void> {}

  async disposeView(_options: { viewId: number }): Promise<void> {}

  private initPlayer(args: Record<string, unknown>): null {
    const { deviceSerial, channelNo, verifyCode } = args;
    if (
      typeof deviceSerial !== 'string' ||
      typeof channelNo !== 'number' ||
      !Number.isInteger(channelNo) ||
      typeof verifyCode !== 'string' ||
      verifyCode === ''
    ) {
      throw new Error('initPlayer: invalid arguments');
    }
    this.stop('connecting');
    const attempt = this.attempt;
    const url = cameraFrameUrl(this.options.serverBase(), deviceSerial);
    void this.connect(attempt, url);
    return null;
  }

  private async connect(attempt: number, url: string | null): Promise<void> {
    let ok = url !== null;
    if (url !== null) {
      try {
        await withTimeout(this.loadImage(url), CONNECT_TIMEOUT_MS);
      } catch {
        ok = false;
      }
    } else {
      await delay(300);
    }
    if (attempt !== this.attempt) return;
    if (ok && url !== null) {
      this.setState({ status: 'playing', frameUrl: url });
      let tick = 0;
      this.refreshTimer = setInterval(() => {
        tick++;
        this.setState({ frameUrl: `${url}?t=${tick}` });
      }, FRAME_REFRESH_MS);
    } else {
      this.setState({ status: 'failed', frameUrl: null });
    }
    this.notifyListeners('methodCall', {
      channel: HIK_PLAYER_CHANNEL,
      method: ok ? 'onPlaySuccess' : 'onPlayError',
    });
  }

  private async capturePicture(args: Record<string, unknown>): Promise<unknown> {
    const { deviceSerial, picPath } = args;
    if (typeof deviceSerial !== 'string' || typeof picPath !== 'string' || !picPath.startsWith('/')) {
      throw new Error('capturePicture: invalid arguments');
    }
    const url = cameraFrameUrl(this.options.serverBase(), deviceSerial);
    if (url === null) throw new Error('capturePicture: no picture of this camera');
    this.options.writeTempFile(picPath, await this.fetchJpeg(url));
    return { result: 0 };
  }

  /** Ends the current play (and any connection still under way). */
  private stop(status: WebPlayerStatus): void {
    this.attempt++;
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.setState({ status, frameUrl: null });
  }

  private setState(next: Partial<Pick<HikPlayerWeb, 'status' | 'frameUrl' | 'soundOpen'>>): void {
    Object.assign(this, next);
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function loadImageElement(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('frame did not load'));
    image.src = url;
  });
}

async function fetchAsJpeg(url: string): Promise<string> {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`frame request failed (${response.status})`);
  let blob = await response.blob();
  try {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    if (jpeg !== null) blob = jpeg;
  } catch {
    // No canvas here: the frame's own bytes will do.
  }
  return toBase64(new Uint8Array(await blob.arrayBuffer()));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// The application's side of the video player: each method sends one call over the player's
// channel and gives the native answer. Nothing is caught here; a failed call fails the caller
// with a `HikPlayerError` whose code the pages tell apart. Any number of instances reach the
// same native player.

import type { PluginListenerHandle } from '@capacitor/core';
import {
  HIK_PLAYER_CHANNEL,
  type HikIncomingCall,
  type HikPlayerMethod,
  type HikPlayerPlugin,
  hikPlayerPlugin,
} from '../platform/hik_player';
import { errorMessage, HikPlayerError, hikErrorCode } from './hik_error';

export { HikPlayerError, hikErrorCode } from './hik_error';

/** The play callback: null on "onPlaySuccess", the error on "onPlayError". */
export type HikPlayCallback = (error: HikPlayerError | null) => void;

export interface InitSdkArgs {
  authToken: string;
}

export interface InitPlayerArgs {
  deviceSerial: string;
  channelNo: number;
  verifyCode: string;
}

export interface CapturePictureArgs {
  deviceSerial: string;
  /** Absolute path of the JPEG file the player writes. */
  picPath: string;
}

export class HikYunmou {
  constructor(private readonly plugin: () => HikPlayerPlugin = hikPlayerPlugin) {}

  /** Initialises the SDK with a video token; the answer is 0 on success. */
  initSDK({ authToken }: InitSdkArgs): Promise<unknown> {
    return this.invoke('initSDK', { authToken });
  }

  /** Starts the live view of one camera channel; playback then runs on the native side. */
  initPlayer({ deviceSerial, channelNo, verifyCode }: InitPlayerArgs): Promise<unknown> {
    return this.invoke('initPlayer', { deviceSerial, channelNo, verifyCode });
  }

  openSound(): Promise<unknown> {
    return this.invoke('openSound', { open: true });
  }

  closeSound(): Promise<unknown> {
    return this.invoke('closeSound', { open: false });
  }

  /** Writes the current frame to `picPath`; captures always come from channel 1. */
  async capturePicture({ deviceSerial, picPath }: CapturePictureArgs): Promise<unknown> {
    console.log('截图开始');
    const answer = await this.invoke('capturePicture', { deviceSerial, channelNo: 1, picPath });
    console.log('截图成功');
    return answer;
  }

  stopRealPlay(): Promise<unknown> {
    return this.invoke('stopRealPlay', null);
  }

  /** Releases the player; a play callback this instance installed is removed first. */
  videoRelease(): Promise<unknown> {
    incoming.remove(this);
    return this.invoke('videoRelease', null);
  }

  /**
   * Installs the channel's one handler of the player's calls: "onPlaySuccess" runs `callback`
   * with null, "onPlayError" with the error its code tells; other calls are ignored. Replaces
   * the handler installed before, by any instance. Gives the handler's removal (which leaves a
   * later handler in place); `videoRelease` through this instance removes it too.
   */
  onPlaySuccess(callback: HikPlayCallback): Promise<() => void> {
    const handler = (call: HikIncomingCall) => {
      if (call.method === 'onPlaySuccess') {
        callback(null);
        console.log('onPlaySuccess');
      } else if (call.method === 'onPlayError') {
        const code = hikErrorCode(call.arguments);
        callback(new HikPlayerError(code, 'onPlayError'));
      }
    };
    incoming.install(this.plugin(), this, handler);
    return Promise.resolve(() => incoming.remove(this, handler));
  }

  private async invoke(method: HikPlayerMethod, args: Record<string, unknown> | null): Promise<unknown> {
    let answer: { value: unknown } | undefined;
    try {
      answer = await this.plugin().invokeMethod({ channel: HIK_PLAYER_CHANNEL, method, arguments: args });
    } catch (error) {
      throw error instanceof HikPlayerError
        ? error
        : new HikPlayerError(hikErrorCode(error), `${method}: ${errorMessage(error)}`);
    }
    return answer?.value ?? null;
  }
}

type Handler = (call: HikIncomingCall) => void;

// A channel has a single handler for incoming calls: the one registration forwards to
// whichever handler was installed last, and is removed with it.
const incoming = {
  handler: null as Handler | null,
  owner: null as HikYunmou | null,
  registration: null as { plugin: HikPlayerPlugin; handle: Promise<PluginListenerHandle> } | null,

  install(plugin: HikPlayerPlugin, owner: HikYunmou, handler: Handler): void {
    this.handler = handler;
    this.owner = owner;
    if (this.registration?.plugin === plugin) return;
    this.release();
    const handle = plugin.addListener('methodCall', (call) => {
      if (call.channel !== undefined && call.channel !== HIK_PLAYER_CHANNEL) return;
      this.handler?.(call);
    });
    handle.catch((error: unknown) => console.error(error));
    this.registration = { plugin, handle };
  },

  /** Removes the handler `owner` installed (only `handler`, when given), if it is still the one. */
  remove(owner: HikYunmou, handler?: Handler): void {
    if (this.owner !== owner || (handler !== undefined && this.handler !== handler)) return;
    this.handler = null;
    this.owner = null;
    this.release();
  },

  release(): void {
    const previous = this.registration;
    this.registration = null;
    previous?.handle.then((h) => h.remove()).catch(() => {});
  },
};

/** Drops the installed handler (tests start each case without one). */
export function resetHikIncomingCalls(): void {
  incoming.handler = null;
  incoming.owner = null;
  incoming.release();
}

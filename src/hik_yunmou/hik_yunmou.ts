// The application's side of the video player: each method sends one call over the player's
// channel and gives the native answer. Nothing is caught here; the pages decide what a
// failed call means. Any number of instances reach the same native player.

import type { PluginListenerHandle } from '@capacitor/core';
import {
  HIK_PLAYER_CHANNEL,
  type HikIncomingCall,
  type HikPlayerMethod,
  type HikPlayerPlugin,
  hikPlayerPlugin,
} from '../platform/hik_player';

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

  videoRelease(): Promise<unknown> {
    return this.invoke('videoRelease', null);
  }

  /**
   * Installs the channel's one handler of the player's calls: "onPlaySuccess" and
   * "onPlayError" both run `callback`; other calls are ignored. Replaces the handler
   * installed before, by any instance.
   */
  onPlaySuccess(callback: () => void): Promise<void> {
    incoming.install(this.plugin(), (call) => {
      if (call.method === 'onPlaySuccess') {
        callback();
        console.log('onPlaySuccess');
      } else if (call.method === 'onPlayError') {
        callback();
      }
    });
    return Promise.resolve();
  }

  private async invoke(method: HikPlayerMethod, args: Record<string, unknown> | null): Promise<unknown> {
    const answer = await this.plugin().invokeMethod({ channel: HIK_PLAYER_CHANNEL, method, arguments: args });
    return answer?.value ?? null;
  }
}

// A channel has a single handler for incoming calls: the one registration forwards to
// whichever handler was installed last.
const incoming = {
  handler: null as ((call: HikIncomingCall) => void) | null,
  registration: null as { plugin: HikPlayerPlugin; handle: Promise<PluginListenerHandle> } | null,

  install(plugin: HikPlayerPlugin, handler: (call: HikIncomingCall) => void): void {
    this.handler = handler;
    if (this.registration?.plugin === plugin) return;
    this.release();
    const handle = plugin.addListener('methodCall', (call) => {
      if (call.channel !== undefined && call.channel !== HIK_PLAYER_CHANNEL) return;
      this.handler?.(call);
    });
    handle.catch((error: unknown) => console.error(error));
    this.registration = { plugin, handle };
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
  incoming.release();
}

import { registerPlugin } from '@capacitor/core';
import { AppChannel } from './app_channel';
import type { AppChannelPlugin } from './app_channel_plugin';
import { AppChannelWeb } from './web';

export * from './app_channel';
export * from './app_channel_plugin';

/** The browser stand-in, kept so development tools can read what was sent. */
const appChannelWeb = new AppChannelWeb();

/** The native plugin on Android, the recording stand-in elsewhere. */
const AppChannelNative = registerPlugin<AppChannelPlugin>('AppChannel', { web: () => appChannelWeb });

let plugin: AppChannelPlugin = AppChannelNative;

/** Swaps the plugin behind `appChannel` (tests install a fake). */
export function setAppChannelPlugin(next: AppChannelPlugin | null): void {
  plugin = next ?? AppChannelNative;
}

/** The application channel "com.velmor.veva/channel". */
export const appChannel = new AppChannel(() => plugin);

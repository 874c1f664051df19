import { Capacitor, registerPlugin } from '@capacitor/core';
import { PushClient } from './push_client';
import type { PushPlugin } from './push_plugin';
import { pushSettings } from './push_settings';

export * from './push_client';
export * from './push_plugin';

/** The native push plugin on Android, the web stand-in elsewhere. */
const PushNative = registerPlugin<PushPlugin>('JPush', {
  web: () => import('./web').then((m) => new m.PushWeb()),
});

let plugin: PushPlugin = PushNative;

/** Swaps the plugin behind `pushClient` (tests install a fake). */
export function setPushPlugin(next: PushPlugin | null): void {
  plugin = next ?? PushNative;
}

/** The application's push client. */
export const pushClient = new PushClient(
  () => plugin,
  pushSettings,
  () => Capacitor.getPlatform() === 'ios',
);

import { Capacitor, registerPlugin } from '@capacitor/core';
import { PushClient, type PushClientSettings } from './push_client';
import type { PushPlugin } from './push_plugin';

export * from './push_client';
export * from './push_plugin';

/** The native push plugin on Android, the web stand-in elsewhere. */
export const PushNative = registerPlugin<PushPlugin>('JPush', {
  web: () => import('./web').then((m) => new m.PushWeb()),
});

let plugin: PushPlugin = PushNative;

/** Swaps the plugin behind `pushClient` (tests install a fake). */
export function setPushPlugin(next: PushPlugin | null): void {
  plugin = next ?? PushNative;
}

let pushSettings: PushClientSettings = { appKey: '', debug: false };

/** Hands the push client its deployment settings; the app's start-up calls it. */
export function configurePush(settings: PushClientSettings): void {
  pushSettings = settings;
}

/** The application's push client. */
export const pushClient = new PushClient(
  () => plugin,
  () => pushSettings,
  () => Capacitor.getPlatform() === 'ios',
);

import { registerPlugin } from '@capacitor/core';
import type { UpdaterPlugin } from './updater';
import { updaterSettings } from './updater_settings';

export * from './updater';
export { configureUpdater } from './updater_settings';

/** The application's updater: the native plugin on Android, the web stand-in elsewhere. */
export const Updater = registerPlugin<UpdaterPlugin>('AppUpdater', {
  web: () => import('./web').then((m) => new m.UpdaterWeb(updaterSettings().serviceHost)),
});

import { registerPlugin } from '@capacitor/core';
import type { UpdaterPlugin } from './updater';

export { checkPackageAddress } from './package_origin';
export * from './updater';

export interface UpdaterSettings {
  /** The maker's service host: the stand-in opens download pages on it only. */
  serviceHost: string;
}

// Until the app's start-up configures it, the stand-in knows no host and refuses every download.
let updaterSettings: UpdaterSettings = { serviceHost: '' };

/** Hands the updater its deployment settings; the app's start-up calls it. */
export function configureUpdater(settings: UpdaterSettings): void {
  updaterSettings = settings;
}

/** The application's updater: the native plugin on Android, the web stand-in elsewhere. */
export const Updater = registerPlugin<UpdaterPlugin>('AppUpdater', {
  web: () => import('./web').then((m) => new m.UpdaterWeb(updaterSettings.serviceHost)),
});

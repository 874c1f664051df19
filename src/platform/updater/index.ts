import { registerPlugin } from '@capacitor/core';
import type { UpdaterPlugin } from './updater';

export { checkPackageAddress } from './package_origin';
export * from './updater';

/** The application's updater: the native plugin on Android, the web stand-in elsewhere. */
export const Updater = registerPlugin<UpdaterPlugin>('AppUpdater', {
  web: () => import('./web').then((m) => new m.UpdaterWeb()),
});

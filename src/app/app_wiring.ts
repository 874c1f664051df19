// Start-up wiring of what the lower layers may not reach themselves: the platform services
// get their deployment settings, and the request layer's notices become toasts and page moves.

import { configurePush } from '../platform/push/push_settings';
import { configureUpdater } from '../platform/updater/updater_settings';
import { settings } from './config/settings';
import { Get, installedNavigation } from './core/navigation';
import { installRequestNotices } from './net/request_notices';
import { tshort, tshow } from './view/toast';

export function wireApp(): void {
  configurePush({ appKey: settings.pushAppKey, debug: settings.isDevelopment });
  configureUpdater({ serviceHost: settings.serviceHost });
  installRequestNotices({
    toast: (message) => tshort(message),
    sessionExpired: (message, fromSignIn) => {
      tshow(message);
      if (!fromSignIn) Get.offAllNamed('login');
    },
    signedIn: () => Get.offAllNamed('home', { initialPage: 0 }),
  });
  // A build for the end-to-end tests lets them open, by path and with no arguments, the pages
  // that no menu leads to yet, so that every route can be photographed; a release build has no
  // such door. The second one starts the signed-in app over on its home frame, as signing in
  // does, so that a walk through every screen signs in once.
  if (import.meta.env.VITE_TEST_BUILD === '1') {
    const doors = window as Window & { vevaOpenRoute?: (path: string) => void; vevaStartOver?: () => void };
    doors.vevaOpenRoute = (path) => installedNavigation()?.toNamed(path);
    doors.vevaStartOver = () => Get.offAllNamed('home', { initialPage: 0 });
  }
}

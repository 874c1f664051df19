// The in-app updater: downloads an installer package with progress events and hands it
// to the system installer. The Android side is a native plugin of the application
// package; this file is the contract both sides keep.
//
// Package verification (both sides):
// - The application only starts a download whose address is https on the maker's
//   service host (see package_origin.ts); the request names that host in `allowedHost`.
// - The native side must refuse a download that is not https, whose host is not
//   `allowedHost`, or that redirects anywhere else.
// - Before opening the system installer, the native side must compare the signing
//   certificates of the downloaded package with those of the running application and
//   install only a package signed with the application's own key. A package that fails
//   any check is deleted and reported as an 'error' event; `start` never installs it.

import type { PluginListenerHandle } from '@capacitor/core';

export interface UpdateRequest {
  /** Download address of the installer package (https on `allowedHost`). */
  url: string;
  /** Host name the package (and every redirect) must come from. */
  allowedHost: string;
  /** File name the package is stored under; ends in ".apk". */
  fileName: string;
  /** Resource name of the download notification's icon. */
  notificationIcon: string;
  /** Page offered where the platform cannot install a package itself. */
  downloadPageUrl: string;
  showNotification: boolean;
  openInstallerWhenDone: boolean;
  showBackgroundToast: boolean;
}

type UpdateEventKind = 'start' | 'progress' | 'done' | 'cancel' | 'error';

export interface UpdateProgressEvent {
  kind: UpdateEventKind;
  /** Bytes received so far, when known. */
  received?: number;
  /** Total bytes of the package, when known. */
  total?: number;
  /** Why the download stopped ('cancel' and 'error' only). */
  reason?: string;
}

export interface UpdateStartResult {
  /** Whether the updater has taken the request. */
  accepted: boolean;
}

export interface UpdaterPlugin {
  start(request: UpdateRequest): Promise<UpdateStartResult>;
  addListener(
    eventName: 'progress',
    handler: (event: UpdateProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// Saving camera snapshots: the storage permission, the application's temporary directory (the
// native player writes its captures there) and the device's picture gallery. Bytes cross the
// bridge as base64 text.

import type { PermissionState } from '@capacitor/core';

export interface StoragePermissionStatus {
  storage: PermissionState;
}

export interface GalleryPlugin {
  /** The storage permission as it stands, without asking. */
  checkPermissions(): Promise<StoragePermissionStatus>;
  /** Asks the user for the storage permission when it is not granted yet. */
  requestPermissions(): Promise<StoragePermissionStatus>;
  /** The application's temporary directory, created with its parents when missing. */
  getTemporaryDirectory(): Promise<{ path: string }>;
  fileExists(options: { path: string }): Promise<{ exists: boolean }>;
  /** The file's bytes, base64-encoded. */
  readFile(options: { path: string }): Promise<{ data: string }>;
  /**
   * Saves image bytes (base64) into the gallery's picture folder under `name`; a picture of
   * that name that is already there stays as it is.
   */
  saveImage(options: { data: string; name: string; quality: number }): Promise<{ isSuccess: boolean }>;
}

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
  /**
   * Removes a file of the temporary directory once it is no longer needed; a missing file is
   * no error. A path outside that directory (or one that climbs out of it with "..") is
   * refused with an error and nothing is removed.
   */
  deleteFile(options: { path: string }): Promise<void>;
}

/** Whether `path` names a file inside `directory` (no ".." or "." steps, no empty name). */
export function isTemporaryFile(path: string, directory: string): boolean {
  const prefix = `${directory.replace(/\/+$/, '')}/`;
  if (!path.startsWith(prefix)) return false;
  return path
    .slice(prefix.length)
    .split('/')
    .every((step) => step !== '' && step !== '.' && step !== '..');
}

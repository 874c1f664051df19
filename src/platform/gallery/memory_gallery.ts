// In-memory gallery for tests: the test sets the permission answers and the files, and reads
// what was saved.

import type { PermissionState } from '@capacitor/core';
import { type GalleryPlugin, isTemporaryFile, type StoragePermissionStatus } from './gallery_plugin';

export class MemoryGallery implements GalleryPlugin {
  /** What a check reports. */
  permission: PermissionState = 'granted';
  /** What the permission becomes when it is requested. */
  grantOnRequest = true;
  permissionRequests = 0;
  tempDirectory = '/data/cache';
  /** Whether the gallery accepts a picture. */
  saveSucceeds = true;
  readonly files = new Map<string, string>();
  readonly saved: Array<{ name: string; data: string; quality: number }> = [];
  /** Every path a removal was asked for, in order. */
  readonly deleteRequests: string[] = [];

  async checkPermissions(): Promise<StoragePermissionStatus> {
    return { storage: this.permission };
  }

  async requestPermissions(): Promise<StoragePermissionStatus> {
    this.permissionRequests++;
    if (this.permission !== 'granted') this.permission = this.grantOnRequest ? 'granted' : 'denied';
    return { storage: this.permission };
  }

  async getTemporaryDirectory(): Promise<{ path: string }> {
    return { path: this.tempDirectory };
  }

  async fileExists({ path }: { path: string }): Promise<{ exists: boolean }> {
    return { exists: this.files.has(path) };
  }

  async readFile({ path }: { path: string }): Promise<{ data: string }> {
    const data = this.files.get(path);
    if (data === undefined) throw new Error(`no file at ${path}`);
    return { data };
  }

  async saveImage(options: { data: string; name: string; quality: number }): Promise<{ isSuccess: boolean }> {
    if (!this.saveSucceeds) return { isSuccess: false };
    if (!this.saved.some((picture) => picture.name === options.name)) this.saved.push({ ...options });
    return { isSuccess: true };
  }

  async deleteFile({ path }: { path: string }): Promise<void> {
    this.deleteRequests.push(path);
    if (!isTemporaryFile(path, this.tempDirectory)) throw new Error(`not a temporary file: ${path}`);
    this.files.delete(path);
  }
}

// Browser stand-in: the temporary directory lives in memory (the player stand-in writes its
// captures into it), the permission is granted, and a saved picture is kept in memory and
// offered to the browser as a download. The permission and the saving fail on request
// (`StandInFaults`).

import { WebPlugin } from '@capacitor/core';
import { StandInFaults } from '../stand_in_faults';
import { type GalleryPlugin, isTemporaryFile, type StoragePermissionStatus } from './gallery_plugin';

export const WEB_TEMP_DIRECTORY = '/tmp/velmor';
// Captures are a few hundred kilobytes each; the oldest go first.
const MAX_TEMP_FILES = 8;
const MAX_SAVED = 20;

export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  private readonly files = new Map<string, string>();
  /** Pictures saved in this run, by name (newest last). */
  readonly saved = new Map<string, string>();

  constructor(private readonly faults: StandInFaults = new StandInFaults()) {
    super();
  }

  async checkPermissions(): Promise<StoragePermissionStatus> {
    return { storage: this.faults.active('permission') ? 'denied' : 'granted' };
  }

  async requestPermissions(): Promise<StoragePermissionStatus> {
    return { storage: this.faults.take('permission') ? 'denied' : 'granted' };
  }

  async getTemporaryDirectory(): Promise<{ path: string }> {
    return { path: WEB_TEMP_DIRECTORY };
  }

  async fileExists({ path }: { path: string }): Promise<{ exists: boolean }> {
    return { exists: this.files.has(path) };
  }

  async readFile({ path }: { path: string }): Promise<{ data: string }> {
    const data = this.files.get(path);
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  }

  /** Where the player stand-in puts a capture (base64 data). */
  writeTempFile(path: string, data: string): void {
    this.files.delete(path);
    this.files.set(path, data);
    dropOldest(this.files, MAX_TEMP_FILES);
  }

  async deleteFile({ path }: { path: string }): Promise<void> {
    if (!isTemporaryFile(path, WEB_TEMP_DIRECTORY)) throw new Error('Not a temporary file.');
    this.files.delete(path);
  }

  async saveImage({
    data,
    name,
  }: {
    data: string;
    name: string;
    quality: number;
  }): Promise<{ isSuccess: boolean }> {
    if (this.faults.take('savefail')) return { isSuccess: false };
    if (this.saved.has(name)) return { isSuccess: true };
    this.saved.set(name, data);
    dropOldest(this.saved, MAX_SAVED);
    offerDownload(data, name);
    return { isSuccess: true };
  }
}

function dropOldest(map: Map<string, string>, keep: number): void {
  for (const key of map.keys()) {
    if (map.size <= keep) break;
    map.delete(key);
  }
}

function offerDownload(data: string, name: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

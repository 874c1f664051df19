import { registerPlugin } from '@capacitor/core';
import { standInFaults } from '../stand_in_faults';
import type { GalleryPlugin } from './gallery_plugin';
import { GalleryWeb } from './web';

export * from './gallery_plugin';
export { MemoryGallery } from './memory_gallery';

/** The browser stand-in; the video player's stand-in writes its captures into it. */
export const galleryWeb = new GalleryWeb(standInFaults);

/** The native gallery plugin on Android, the in-memory stand-in elsewhere. */
const GalleryNative = registerPlugin<GalleryPlugin>('Gallery', { web: () => galleryWeb });

let plugin: GalleryPlugin = GalleryNative;

/** Swaps the plugin behind `gallery` (tests install a `MemoryGallery`). */
export function setGalleryPlugin(next: GalleryPlugin | null): void {
  plugin = next ?? GalleryNative;
}

/** Storage permission, temporary files and the picture gallery. */
export const gallery: GalleryPlugin = {
  checkPermissions: () => plugin.checkPermissions(),
  requestPermissions: () => plugin.requestPermissions(),
  getTemporaryDirectory: () => plugin.getTemporaryDirectory(),
  fileExists: (options) => plugin.fileExists(options),
  readFile: (options) => plugin.readFile(options),
  saveImage: (options) => plugin.saveImage(options),
  deleteFile: (options) => plugin.deleteFile(options),
};

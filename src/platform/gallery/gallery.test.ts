/*
 * Checks which paths count as temporary files and that deletion keeps to them. The path rule is
 * tested as a plain function; `deleteFile` then runs the same cases against two gallery
 * implementations, each built afresh by its factory.
 */
import { isTemporaryFile } from './gallery_plugin';
import { MemoryGallery } from './memory_gallery';
import { GalleryWeb, WEB_TEMP_DIRECTORY } from './web';

describe('isTemporaryFile', () => {
  // The directory is compared with one closing slash, so "/data/cachex" does not pass for
  // "/data/cache". The rest is split at slashes: "/data/cache/" leaves one empty step and is
  // refused, as is the empty step in "//hik_1.jpg".
  it.each([
    ['/data/cache/hik_1.jpg', '/data/cache', true],
    ['/data/cache/hik_1.jpg', '/data/cache/', true],
    ['/data/cache/sub/hik_1.jpg', '/data/cache', true],
    ['/data/cache', '/data/cache', false],
    ['/data/cache/', '/data/cache', false],
    ['/data/cachex/hik_1.jpg', '/data/cache', false],
    ['/data/cache/../files/user.db', '/data/cache', false],
    ['/data/cache/./hik_1.jpg', '/data/cache', false],
    ['/data/cache//hik_1.jpg', '/data/cache', false],
    ['/data/files/hik_1.jpg', '/data/cache', false],
    ['hik_1.jpg', '/data/cache', false],
  ])('%j in %j: %s', (path, directory, inside) => {
    expect(isTemporaryFile(path, directory)).toBe(inside);
  });
});

describe.each([
  [
    'the browser stand-in',
    () => {
      const web = new GalleryWeb();
      return {
        plugin: web,
        directory: WEB_TEMP_DIRECTORY,
        write: (p: string) => web.writeTempFile(p, 'anBn'),
      };
    },
  ],
  [
    'the in-memory fake',
    () => {
      const memory = new MemoryGallery();
      return {
        plugin: memory,
        directory: memory.tempDirectory,
        // The plugin interface has no call that writes a temporary file, so each factory supplies
        // its own way.
        write: (p: string) => memory.files.set(p, 'anBn'),
      };
    },
  ],
])('deleteFile in %s', (_name, make) => {
  it('removes a temporary file, and a missing one is no error', async () => {
    const { plugin, directory, write } = make();
    const path = `${directory}/hik_1.jpg`;
    write(path);
    await plugin.deleteFile({ path });
    expect(await plugin.fileExists({ path })).toEqual({ exists: false });
    await expect(plugin.deleteFile({ path })).resolves.toBeUndefined();
  });

  it('refuses a path outside the temporary directory and removes nothing', async () => {
    const { plugin, directory, write } = make();
    const kept = `${directory}/hik_2.jpg`;
    write(kept);
    // This path starts with the directory, so a prefix test alone would accept it; the ".." step
    // must cause the refusal.
    await expect(plugin.deleteFile({ path: `${directory}/../${directory}/hik_2.jpg` })).rejects.toThrow();
    await expect(plugin.deleteFile({ path: '/data/files/user.db' })).rejects.toThrow();
    expect(await plugin.fileExists({ path: kept })).toEqual({ exists: true });
  });
});

// A build plugin that writes which source modules went into which chunk. Vite's manifest
// names chunks and their imports but not what is inside them; the budget check needs both.

import { relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Where, inside the build's output folder, the chunk → modules map is written. */
export const CHUNK_MODULES_FILE = '.vite/chunk-modules.json';

/** Chunk file name → ids of the modules in it, relative to the project root. */
export type ChunkModules = Record<string, string[]>;

export function chunkModules(): Plugin {
  let root = process.cwd();
  return {
    name: 'veva-chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const map: ChunkModules = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        map[output.fileName] = output.moduleIds.map((id) => relative(root, id).split(sep).join('/'));
      }
      this.emitFile({
        type: 'asset',
        fileName: CHUNK_MODULES_FILE,
        source: `${JSON.stringify(map, null, 1)}\n`,
      });
    },
  };
}

// What the JS heap holds, by constructor: a heap snapshot taken over CDP and counted. Two
// counts taken far apart in a long shift show what keeps growing (BENCH_HEAP_DIFF=1), and the
// compiled code in them what of the growth is only V8 warming up.

import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

export type HeapCounts = Map<string, { count: number; size: number }>;

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * Objects in the heap by constructor (closures and strings by their kind), after collection.
 * With `saveTo`, the snapshot is also written there, for DevTools' Memory panel.
 */
export async function heapCounts(page: Page, saveTo?: string): Promise<HeapCounts> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
  const text = chunks.join('');
  if (saveTo !== undefined) await writeFile(saveTo, text);
  const heap = JSON.parse(text) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const counts: HeapCounts = new Map();
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + (typeAt ?? 0)] ?? 0] ?? '?';
    const name = heap.strings[heap.nodes[i + (nameAt ?? 1)] ?? 0] ?? '?';
    // Objects by constructor; the rest (code, strings, arrays, closures…) by their kind.
    const key = type === 'object' || type === 'native' ? name : `(${type})`;
    const entry = counts.get(key) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += heap.nodes[i + (sizeAt ?? 3)] ?? 0;
    counts.set(key, entry);
  }
  return counts;
}

/** What V8 holds of compiled code (bytecode, machine code, their tables) (bytes). */
export function compiledCode(counts: HeapCounts): number {
  return counts.get('(code)')?.size ?? 0;
}

/** The constructors that grew most from `before` to `after`, by bytes, one a line. */
export function describeGrowth(before: HeapCounts, after: HeapCounts, most = 25): string {
  const rows = [...after].map(([key, now]) => {
    const was = before.get(key) ?? { count: 0, size: 0 };
    return { key, count: now.count - was.count, size: now.size - was.size };
  });
  const total = rows.reduce((sum, row) => sum + row.size, 0);
  const lines = rows
    .sort((a, b) => b.size - a.size)
    .slice(0, most)
    .map(
      (row) =>
        `  ${(row.size / 1000).toFixed(1).padStart(9)} kB ${String(row.count).padStart(7)}  ${row.key}`,
    );
  return [`heap growth by constructor, ${(total / 1000).toFixed(1)} kB in all:`, ...lines].join('\n');
}

// The first screen's bundle budget: what the browser must fetch to show launch and login
// (the entry chunk, the first pages' chunks and everything they import statically, with
// their CSS), gzip-compressed, against a limit; and no chart library among those chunks.

import type { ChunkModules } from './chunk_modules';

/** One record of Vite's build manifest (only the fields read here). */
interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface BudgetOptions {
  /** Gzip bytes allowed for the first screen's JS and CSS together. */
  limitBytes: number;
  /** Source folders of the pages the first screen shows besides the entry's own. */
  firstPages: readonly string[];
  /** Module paths that must not be fetched for the first screen. */
  bannedModules: readonly RegExp[];
}

const FIRST_SCREEN_BUDGET: BudgetOptions = {
  limitBytes: 200 * 1024,
  firstPages: ['src/app/modules/launch/', 'src/app/modules/login/'],
  bannedModules: [/(^|\/)node_modules\/(echarts|zrender)\//],
};

interface FirstScreenFile {
  file: string;
  gzipBytes: number;
  /** Banned modules found in this chunk. */
  banned: string[];
}

export interface BudgetReport {
  files: FirstScreenFile[];
  totalBytes: number;
  problems: string[];
}

function holdsPage(chunkModules: ChunkModules, file: string, folder: string): boolean {
  return (chunkModules[file] ?? []).some((id) => id.startsWith(folder));
}

/**
 * The files the first screen fetches: the entry chunk and the chunks holding `firstPages`,
 * the chunks they import statically (not those they only `import()`), and their CSS.
 */
export function firstScreenFiles(
  manifest: Manifest,
  chunkModules: ChunkModules,
  firstPages: readonly string[],
): string[] {
  const roots = Object.entries(manifest)
    .filter(
      ([, chunk]) =>
        chunk.isEntry === true || firstPages.some((folder) => holdsPage(chunkModules, chunk.file, folder)),
    )
    .map(([key]) => key);
  const seen = new Set<string>();
  const files = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`the manifest names ${key} but has no record of it`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const root of roots) visit(root);
  return [...files];
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function checkBudget(
  manifest: Manifest,
  chunkModules: ChunkModules,
  gzipBytesOf: (file: string) => number,
  options: BudgetOptions = FIRST_SCREEN_BUDGET,
): BudgetReport {
  const problems: string[] = [];
  if (!Object.values(manifest).some((chunk) => chunk.isEntry === true)) {
    problems.push('the manifest has no entry chunk');
  }
  for (const folder of options.firstPages) {
    if (!Object.values(manifest).some((chunk) => holdsPage(chunkModules, chunk.file, folder))) {
      problems.push(`no chunk holds the first page ${folder}`);
    }
  }

  const files = firstScreenFiles(manifest, chunkModules, options.firstPages)
    .map((file) => ({
      file,
      gzipBytes: gzipBytesOf(file),
      banned: (chunkModules[file] ?? []).filter((id) => options.bannedModules.some((re) => re.test(id))),
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  const totalBytes = files.reduce((sum, f) => sum + f.gzipBytes, 0);

  for (const f of files) {
    if (f.banned.length > 0) {
      problems.push(`${f.file} is fetched for the first screen but holds ${f.banned.length} chart modules`);
    }
  }
  if (totalBytes > options.limitBytes) {
    const over = totalBytes - options.limitBytes;
    const largest = files
      .slice(0, 5)
      .map((f) => `${f.file} ${kib(f.gzipBytes)}`)
      .join(', ');
    problems.push(
      `the first screen fetches ${kib(totalBytes)} gzip, ${kib(over)} over the ${kib(options.limitBytes)} budget; largest chunks: ${largest}`,
    );
  }
  return { files, totalBytes, problems };
}

/** The report as printed by the check. */
export function formatReport(report: BudgetReport, options: BudgetOptions = FIRST_SCREEN_BUDGET): string {
  const lines = report.files.map((f) => `  ${kib(f.gzipBytes).padStart(10)}  ${f.file}`);
  lines.push(
    `  ${kib(report.totalBytes).padStart(10)}  first screen, gzip (budget ${kib(options.limitBytes)})`,
  );
  for (const problem of report.problems) lines.push(`!! ${problem}`);
  return lines.join('\n');
}

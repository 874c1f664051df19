// Every chunk's budget: each script and stylesheet of the build, gzip-compressed, against the
// limit of the first rule that names it. A file no rule names fails, and so does a rule for one
// named chunk that the build no longer makes, so that a renamed chunk cannot slip out of its
// budget.

import type { Manifest } from './budget';

const KIB = 1024;

export interface ChunkRule {
  /** A chunk name (the file name before its content hash), or a pattern for a kind of chunk. */
  chunk: string | RegExp;
  kind: 'js' | 'css';
  /** Gzip bytes allowed for each file the rule names. */
  limitBytes: number;
}

/** Today's sizes with a margin of about a tenth; the named chunks first, then the kinds. */
export const CHUNK_RULES: readonly ChunkRule[] = [
  // ECharts and its renderer, fetched by the first page that draws a chart.
  { chunk: 'echarts', kind: 'js', limitBytes: 134 * KIB },
  { chunk: 'zrender', kind: 'js', limitBytes: 63 * KIB },
  { chunk: 'react-dom', kind: 'js', limitBytes: 74 * KIB },
  // The entry: the launch page, the shell and the route table.
  { chunk: 'index', kind: 'js', limitBytes: 40 * KIB },
  { chunk: 'session_network', kind: 'js', limitBytes: 29 * KIB },
  { chunk: 'react-spring-web.esm', kind: 'js', limitBytes: 19 * KIB },
  { chunk: 'network', kind: 'js', limitBytes: 15 * KIB },
  // Each page's own chunk (vite.config.ts names them after the page folder).
  { chunk: /^page-/, kind: 'js', limitBytes: 7 * KIB },
  // Every other shared chunk: UI parts, helpers, the kit's components.
  { chunk: /./, kind: 'js', limitBytes: 13 * KIB },
  { chunk: /./, kind: 'css', limitBytes: 3 * KIB },
];

/** "assets/page-login-w86bJJUk.js" → page-login, js. The hash is 8 characters after a dash. */
const BUILT_FILE = /^assets\/(.+)-[A-Za-z0-9_-]{8}\.(js|css)$/;

export interface BuiltFile {
  file: string;
  chunk: string;
  kind: 'js' | 'css';
}

export function builtFile(file: string): BuiltFile {
  const match = BUILT_FILE.exec(file);
  if (match === null) throw new Error(`${file} is not named assets/<chunk>-<hash>.<js|css>`);
  return { file, chunk: match[1]!, kind: match[2] as 'js' | 'css' };
}

/** Every script and stylesheet the manifest names, once each. */
export function builtFiles(manifest: Manifest): BuiltFile[] {
  const files = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
  }
  return [...files].filter((file) => !/\.(html|json)$/.test(file)).map(builtFile);
}

function names(rule: ChunkRule, file: BuiltFile): boolean {
  if (rule.kind !== file.kind) return false;
  return typeof rule.chunk === 'string' ? rule.chunk === file.chunk : rule.chunk.test(file.chunk);
}

interface ChunkSize extends BuiltFile {
  gzipBytes: number;
  limitBytes: number | null;
}

export interface ChunkBudgetReport {
  chunks: ChunkSize[];
  problems: string[];
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function checkChunkBudgets(
  files: readonly BuiltFile[],
  gzipBytesOf: (file: string) => number,
  rules: readonly ChunkRule[] = CHUNK_RULES,
): ChunkBudgetReport {
  const problems: string[] = [];
  const chunks = files
    .map((file) => ({
      ...file,
      gzipBytes: gzipBytesOf(file.file),
      limitBytes: rules.find((rule) => names(rule, file))?.limitBytes ?? null,
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  for (const c of chunks) {
    if (c.limitBytes === null) problems.push(`${c.file} has no budget`);
    else if (c.gzipBytes > c.limitBytes) {
      problems.push(`${c.file} is ${kib(c.gzipBytes)} gzip, over its budget of ${kib(c.limitBytes)}`);
    }
  }
  for (const rule of rules) {
    if (typeof rule.chunk === 'string' && !files.some((file) => names(rule, file))) {
      problems.push(`the build has no ${rule.kind} chunk named ${rule.chunk}, which has a budget`);
    }
  }
  return { chunks, problems };
}

/** The chunks with a budget of their own, the largest of the rest, and the problems. */
export function formatChunkReport(
  report: ChunkBudgetReport,
  rules: readonly ChunkRule[] = CHUNK_RULES,
): string {
  const named = new Set(rules.flatMap((rule) => (typeof rule.chunk === 'string' ? [rule.chunk] : [])));
  const shown = report.chunks.filter((c, i) => named.has(c.chunk) || i < 12);
  const lines = shown.map(
    (c) =>
      `  ${kib(c.gzipBytes).padStart(10)}  ${c.file}${c.limitBytes === null ? '' : ` (budget ${kib(c.limitBytes)})`}`,
  );
  lines.push(`  ${report.chunks.length} scripts and stylesheets, each against its budget`);
  for (const problem of report.problems) lines.push(`!! ${problem}`);
  return lines.join('\n');
}

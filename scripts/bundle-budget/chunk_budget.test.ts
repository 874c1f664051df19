/*
 * Runs the per-chunk gzip limits against a small made-up manifest, so it needs no build output.
 * The manifest supplies the file list, a size table takes the place of compressing, and a short
 * rule list sets the limits. The failing budget cases change the sizes or the rules and compare
 * the whole problem list, so an extra problem fails them too. The last case reads the project's
 * own rules instead.
 */
import type { Manifest } from './budget';
import { builtFile, builtFiles, CHUNK_RULES, type ChunkRule, checkChunkBudgets } from './chunk_budget';

const KIB = 1024;

/**
 * The first matching rule wins, so order matters: page-home also matches the catch-all, and gets 5
 * KiB only because the page pattern stands before it.
 */
const RULES: ChunkRule[] = [
  { chunk: 'echarts', kind: 'js', limitBytes: 100 * KIB },
  { chunk: /^page-/, kind: 'js', limitBytes: 5 * KIB },
  { chunk: /./, kind: 'js', limitBytes: 10 * KIB },
  { chunk: /./, kind: 'css', limitBytes: 2 * KIB },
];

/**
 * Two records name the same stylesheet, so six mentions must come out as five files.
 */
const MANIFEST: Manifest = {
  'index.html': { file: 'assets/index-AbCd1234.js', isEntry: true, css: ['assets/index-Zz9_-xYw.css'] },
  '_echarts-Q1w2E3r4.js': { file: 'assets/echarts-Q1w2E3r4.js', name: 'echarts' },
  // A hash may begin with a dash or an underscore.
  '_page-siwei_shuju--kbHjKkA.js': { file: 'assets/page-siwei_shuju--kbHjKkA.js', name: 'page-siwei_shuju' },
  '_page-home-Xy12_aB3.js': { file: 'assets/page-home-Xy12_aB3.js', css: ['assets/index-Zz9_-xYw.css'] },
};

/**
 * Each size is below its limit, so the unchanged table gives no problems.
 */
const SIZES: Record<string, number> = {
  'assets/index-AbCd1234.js': 9 * KIB,
  'assets/index-Zz9_-xYw.css': 1 * KIB,
  'assets/echarts-Q1w2E3r4.js': 90 * KIB,
  'assets/page-siwei_shuju--kbHjKkA.js': 4 * KIB,
  'assets/page-home-Xy12_aB3.js': 3 * KIB,
};

function check(sizes: Record<string, number> = SIZES, rules: ChunkRule[] = RULES) {
  return checkChunkBudgets(builtFiles(MANIFEST), (file) => sizes[file] ?? 0, rules);
}

describe("every chunk's budget", () => {
  it('names each script and stylesheet once, by the file name before its hash', () => {
    expect(builtFiles(MANIFEST).map((f) => `${f.chunk}.${f.kind}`)).toEqual([
      'index.js',
      'index.css',
      'echarts.js',
      'page-siwei_shuju.js',
      'page-home.js',
    ]);
    expect(check().problems).toEqual([]);
  });

  it.each([
    ['a named chunk', 'assets/echarts-Q1w2E3r4.js', 101, '100.0 KiB'],
    [
      'a page chunk, under the page limit rather than the shared one',
      'assets/page-home-Xy12_aB3.js',
      6,
      '5.0 KiB',
    ],
    ['a shared chunk', 'assets/index-AbCd1234.js', 11, '10.0 KiB'],
    ['a stylesheet', 'assets/index-Zz9_-xYw.css', 3, '2.0 KiB'],
  ])('fails %s over its limit, naming it', (_what, file, kib, limit) => {
    // The 6 KiB page is over 5 KiB but under the shared 10 KiB, so picking the wrong rule would
    // report nothing.
    const report = check({ ...SIZES, [file]: kib * KIB });
    expect(report.problems).toEqual([`${file} is ${kib}.0 KiB gzip, over its budget of ${limit}`]);
  });

  it('fails a chunk that no rule names', () => {
    // Dropping both catch-alls leaves the index files unmatched; the 9 KiB script is reported
    // before the 1 KiB stylesheet because chunks are sorted by size.
    const report = check(SIZES, RULES.slice(0, 2));
    expect(report.problems).toEqual([
      'assets/index-AbCd1234.js has no budget',
      'assets/index-Zz9_-xYw.css has no budget',
    ]);
  });

  it('fails a budget for a named chunk that the build no longer makes', () => {
    const report = check(SIZES, [{ chunk: 'zrender', kind: 'js', limitBytes: KIB }, ...RULES]);
    expect(report.problems).toEqual(['the build has no js chunk named zrender, which has a budget']);
  });

  it('refuses a file name without a content hash', () => {
    expect(() => builtFile('assets/echarts.js')).toThrow('assets/echarts.js is not named');
  });

  it("gives each named chunk of the project's rules its own limit, not a pattern's before it", () => {
    CHUNK_RULES.forEach((rule, i) => {
      if (typeof rule.chunk !== 'string') return;
      const file = { file: '', chunk: rule.chunk, kind: rule.kind };
      const first = CHUNK_RULES.findIndex(
        (r) =>
          r.kind === file.kind &&
          (typeof r.chunk === 'string' ? r.chunk === file.chunk : r.chunk.test(file.chunk)),
      );
      expect(first).toBe(i);
    });
  });
});

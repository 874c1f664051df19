/*
 * Runs the budget check on a small hand-made build: a manifest, a map from chunk file to source
 * modules and a table of sizes used in place of real compression, so nothing is read from disk.
 * The fixtures are shared constants joined by chunk file name, and the failing cases pass in a
 * changed copy of one of them. Expectations look at the walk's file list, the report's total and
 * problems, or the error thrown.
 */
import { type BudgetOptions, checkBudget, firstScreenFiles, type Manifest } from './budget';
import type { ChunkModules } from './chunk_modules';

const KIB = 1024;

/** A build in the shape Vite writes it: the entry, a first page, a later page with charts. */
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_react.js'],
    css: ['assets/index.css'],
  },
  '_react.js': { file: 'assets/react.js' },
  '_page-login.js': {
    file: 'assets/page-login.js',
    name: 'page-login',
    // Chunks import the entry back; the walk must not loop.
    imports: ['index.html', '_react.js', '_network.js'],
    css: ['assets/page-login.css'],
  },
  '_network.js': { file: 'assets/network.js' },
  '_page-home.js': { file: 'assets/page-home.js', imports: ['index.html', '_echart_view.js'] },
  '_echart_view.js': { file: 'assets/echart_view.js' },
};

/**
 * Keyed by output file, not by manifest key. The entry holds the launch page itself, while the
 * login chunk becomes a root only because its module paths start with the login folder.
 */
const MODULES: ChunkModules = {
  'assets/index.js': ['src/main.tsx', 'src/app/modules/launch/launch_view.tsx'],
  'assets/react.js': ['node_modules/react/index.js'],
  'assets/page-login.js': ['src/app/modules/login/login_view.tsx', 'src/app/modules/login/login_binding.ts'],
  'assets/network.js': ['node_modules/axios/index.js'],
  'assets/page-home.js': ['src/app/modules/home/home_view.tsx'],
  'assets/echart_view.js': [
    'node_modules/echarts/lib/core/echarts.js',
    'node_modules/zrender/lib/zrender.js',
  ],
};

/**
 * The six first-screen files add up to 10 + 1 + 60 + 4 + 1 + 24 = 100 KiB. Home and its chart
 * chunk would add 195 KiB, enough to break the 200 KiB limit if the walk followed them.
 */
const SIZES: Record<string, number> = {
  'assets/index.js': 10 * KIB,
  'assets/index.css': 1 * KIB,
  'assets/react.js': 60 * KIB,
  'assets/page-login.js': 4 * KIB,
  'assets/page-login.css': 1 * KIB,
  'assets/network.js': 24 * KIB,
  'assets/page-home.js': 5 * KIB,
  'assets/echart_view.js': 190 * KIB,
};

const OPTIONS: BudgetOptions = {
  limitBytes: 200 * KIB,
  firstPages: ['src/app/modules/launch/', 'src/app/modules/login/'],
  bannedModules: [/(^|\/)node_modules\/(echarts|zrender)\//],
};

/**
 * A file missing from SIZES counts as 0 bytes, so a new fixture chunk without a size leaves the
 * total unchanged.
 */
function check(manifest = MANIFEST, modules = MODULES, options = OPTIONS) {
  return checkBudget(manifest, modules, (file) => SIZES[file] ?? 0, options);
}

describe('the first screen bundle budget', () => {
  it('counts the entry and the first pages with their static imports and CSS, not what they only import()', () => {
    // Sorted because the walk returns files in visit order, which this case does not fix.
    expect(firstScreenFiles(MANIFEST, MODULES, OPTIONS.firstPages).sort()).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/network.js',
      'assets/page-login.css',
      'assets/page-login.js',
      'assets/react.js',
    ]);
    const report = check();
    expect(report.totalBytes).toBe(100 * KIB);
    expect(report.problems).toEqual([]);
  });

  it('fails past the limit and names the largest chunks', () => {
    const report = check(MANIFEST, MODULES, { ...OPTIONS, limitBytes: 90 * KIB });
    expect(report.problems).toHaveLength(1);
    expect(report.problems[0]).toMatch(/100\.0 KiB gzip, 10\.0 KiB over the 90\.0 KiB budget/);
    expect(report.problems[0]).toMatch(/assets\/react\.js 60\.0 KiB, assets\/network\.js 24\.0 KiB/);
  });

  it.each([
    ['the entry chunk', 'assets/index.js'],
    ['a chunk the entry imports', 'assets/react.js'],
    ['a chunk the login page imports', 'assets/network.js'],
  ])('fails when ECharts is in %s, naming it', (_where, file) => {
    // The spread leaves the shared fixture untouched for later cases. Sizes do not change, so the
    // banned module is the only problem reported.
    const modules = { ...MODULES, [file]: [...MODULES[file]!, 'node_modules/echarts/lib/chart/line.js'] };
    const report = check(MANIFEST, modules);
    expect(report.problems).toEqual([`${file} is fetched for the first screen but holds 1 chart modules`]);
  });

  it('fails when the build has no chunk holding a first page', () => {
    const modules = { ...MODULES, 'assets/page-login.js': ['src/app/modules/signin/signin_view.tsx'] };
    expect(check(MANIFEST, modules).problems).toContain(
      'no chunk holds the first page src/app/modules/login/',
    );
  });

  it('fails on a manifest that names a chunk it has no record of', () => {
    // The unknown key sits one level down, reached from the entry through _react.js, so the error
    // comes from the recursive walk.
    const manifest = { ...MANIFEST, '_react.js': { file: 'assets/react.js', imports: ['_gone.js'] } };
    expect(() => check(manifest)).toThrow('the manifest names _gone.js but has no record of it');
  });
});

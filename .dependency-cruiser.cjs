// The layer rules of the app (README.md, "Layers", says why each holds). `npm run layers`
// checks them; a test file, and the helpers in src/testing, may reach across layers to
// assemble what they test, so the rules below are about the app's own code.

const TESTS = ['\\.test\\.tsx?$', '^src/testing/'];

// The request layer's share of app/util: the JSON codec, number and date readers, the event bus.
const NET_UTIL =
  '^src/app/util/(json_codec|json_number|number_util|date_format|web_address|event_bus|msg_event|error_text)\\.ts$';

// The generated record code: each record class uses its generated reader, which builds the
// class and reaches the nested ones through the readers' registry, which imports every class.
const GENERATED_RECORDS = '^src/(app/data/[^/]+_entity|generated/json/.+)\\.ts$';

// What each shared layer may import besides itself and packages; README.md, "Layers", has the
// same table. A layer missing from a row is forbidden to it; src/platform has a rule of its own.
const SHARED_LAYERS = {
  'app/util': [],
  'app/data': ['app/util', 'generated'],
  generated: ['app/data', 'app/util'],
  'app/param': ['app/data', 'app/util'],
  'app/config': ['app/data', 'app/util'],
  'app/core': ['app/data', 'app/util'],
  'app/net': ['app/config', 'app/data', 'app/util', 'platform'],
  'app/view': ['app/config', 'app/core', 'app/data', 'app/net', 'app/param', 'app/util', 'platform'],
  hik_yunmou: ['app/core', 'app/net', 'app/util', 'platform'],
};

const SHARED_LAYER_RULES = Object.entries(SHARED_LAYERS).map(([layer, allowed]) => ({
  name: `${layer.replace('/', '-')}-imports`,
  comment: `${layer} imports ${allowed.length === 0 ? 'nothing of the app' : allowed.join(', ')} besides itself and packages.`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TESTS },
  to: { path: '^src/', pathNot: [layer, ...allowed].map((other) => `^src/${other}/`) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'page-to-other-page',
      comment: "A page module uses the shared layers, never another page module's files.",
      severity: 'error',
      from: { path: '^src/app/modules/([^/]+)/', pathNot: ['^src/app/modules/home/', ...TESTS] },
      to: { path: '^src/app/modules/', pathNot: '^src/app/modules/$1/' },
    },
    {
      name: 'home-to-tab-entry',
      comment: "The home frame hosts its tabs through each tab module's index.ts, nothing else of them.",
      severity: 'error',
      from: { path: '^src/app/modules/home/', pathNot: TESTS },
      to: {
        path: '^src/app/modules/',
        pathNot: ['^src/app/modules/home/', '^src/app/modules/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'shared-to-pages-or-routes',
      comment: 'The shared layers serve every page; none of them knows a page or the route table.',
      severity: 'error',
      from: {
        path: '^src/(app/(view|util|core|config|data|param|net)|generated|hik_yunmou)/',
        pathNot: TESTS,
      },
      to: { path: '^src/app/(modules|routes)/' },
    },
    {
      name: 'net-to-ui',
      comment:
        'The request layer draws nothing and moves no page: toasts, session expiry and sign-in reach the shell through the notices it installs (net/request_notices.ts).',
      severity: 'error',
      from: { path: '^src/app/net/', pathNot: TESTS },
      to: {
        path: [
          '^src/app/(view|core|modules|routes)/',
          '^src/hik_yunmou/',
          '^src/app/[^/]+\\.tsx?$',
          '(^|/)node_modules/(react|react-dom|antd-mobile|mobx-react-lite|echarts)/',
          '\\.css$',
        ],
      },
    },
    {
      name: 'net-waits-for-no-frame',
      comment:
        "The request layer hands whole replies over as they arrive; when a page draws them is the page's concern, so nothing here waits for a frame or for idle time.",
      severity: 'error',
      from: { path: '^src/app/net/', pathNot: TESTS },
      to: {
        path: [
          '^src/app/util/(next_frame|when_idle)\\.ts$',
          '^src/app/view/',
          '(^|/)node_modules/(react|react-dom|scheduler)/',
        ],
      },
    },
    {
      name: 'net-to-ui-util',
      comment: 'Of app/util the request layer uses the pieces without UI only.',
      severity: 'error',
      from: { path: '^src/app/net/', pathNot: TESTS },
      to: { path: '^src/app/util/', pathNot: NET_UTIL },
    },
    ...SHARED_LAYER_RULES,
    {
      name: 'product-to-testing',
      comment: 'The test helpers serve the tests only; no part of the app imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/testing/' },
    },
    {
      name: 'platform-to-app',
      comment:
        "The platform interfaces know nothing of the app: the app's start-up passes their settings in.",
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(app|generated|hik_yunmou)/' },
    },
    {
      name: 'no-cycle',
      comment: 'No import cycles, except the one within the generated record code.',
      severity: 'error',
      from: {},
      to: { circular: true, via: { pathNot: GENERATED_RECORDS } },
    },
    {
      name: 'not-unresolvable',
      comment: 'Every import resolves; a rule cannot check an import it cannot follow.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // The installed TypeScript has no compiler API for dependency-cruiser, so Babel strips the
    // types first (scripts/layers/babel.cjs); type-only imports count like any other.
    babelConfig: { fileName: 'scripts/layers/babel.cjs' },
    doNotFollow: { path: 'node_modules' },
    moduleSystems: ['es6'],
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};

// The end-to-end tests' fixtures on top of Playwright's own `page` (a fresh phone-sized touch
// context per test, traced on failure). Import `test` and `expect` from here.
//
//   sample       the sample server's control API: setFault(spec), clearFaults(), resetSampleData(now?),
//                setPublishedVersion(code, name?). Automatic: every test starts on fresh sample
//                data with no faults and an empty request log, and its faults are cleared after it.
//   requestLog   what reached the sample server: list(path?), bodies(path), clear().
//   app          the test's page with what the app wrote to the console (`console`) and its
//                uncaught errors (`errors`); the page is not opened yet.
//   openApp      openApp(path = '/', { fakeClock, frozenAt }) opens the app at `path` and waits for React.
//   openLogin    openLogin({ fastClock, frozenAt, path }) opens the app fresh at `path` and gives consent.
//   signIn       signIn(account, { fastClock, frozenAt, path }) signs in through the login form and waits for the
//                home frame; each returns the `app` above.
//   signedIn     the `app` signed in as `account` (an option, ADMIN unless `test.use({ account })`
//                says otherwise) with the fast clock, on the home frame, the sign-in toast gone.
//                `signedInAs(OPERATOR)('title', async ({ signedIn }) => ...)` declares one test of
//                another account.
//
// `fakeClock`/`fastClock` install Playwright's clock before the app loads; it runs in real time
// until the test moves it on (`page.clock.runFor`), so the splash and toast seconds are skipped
// without a change to their order. `frozenAt` does the same with the page's date held at one
// instant while its timers run, for pictures that must not change from run to run. Waiting helpers are in ./page (settled, quiet, screenshot,
// settledScreenshot) and the shared steps in ./flows. No test sleeps for a fixed time.

import { test as base, expect, type Page } from '@playwright/test';
import {
  type Account,
  ADMIN,
  homeFrame,
  SIGN_IN_TOAST_MS,
  SPLASH_MS,
  submitLogin,
  waitForToastsGone,
} from './flows';
import { trackRequests, waitForApp } from './page';
import {
  clearFaults,
  type RequestLogControl,
  requestLog,
  resetSampleData,
  type SampleControl,
  sampleServer,
} from './sample_server';

export { expect };

export interface ConsoleEntry {
  type: string;
  text: string;
}

export interface AppPage {
  page: Page;
  /** Everything the app wrote to the console, in order. */
  console: ConsoleEntry[];
  /** Uncaught errors of the page. */
  errors: Error[];
}

export interface OpenOptions {
  /** Fake timers in the page, running in real time until the test moves them on. */
  fakeClock?: boolean;
  /** Fake timers as with `fakeClock`, and the page's date held at this instant (ms since 1970). */
  frozenAt?: number;
}

export interface SignInOptions {
  /**
   * Runs the page's clock past the splash countdown and the success toast instead of waiting
   * for them in real time. Timers keep their order; only the idle seconds are skipped.
   */
  fastClock?: boolean;
  /** The fast clock with the page's date held at this instant (see `OpenOptions`). */
  frozenAt?: number;
  /** Where the app is opened, e.g. "/?standin=savefail" (default "/"). */
  path?: string;
}

interface Fixtures {
  account: Account;
  signedIn: AppPage;
  sample: SampleControl;
  requestLog: RequestLogControl;
  app: AppPage;
  openApp: (path?: string, options?: OpenOptions) => Promise<AppPage>;
  openLogin: (options?: SignInOptions) => Promise<AppPage>;
  signIn: (account: Account, options?: SignInOptions) => Promise<AppPage>;
}

/** The `signIn` fixture, for helpers that take it from a test. */
export type SignIn = Fixtures['signIn'];

export const test = base.extend<Fixtures>({
  sample: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      await resetSampleData();
      await use(sampleServer);
      await clearFaults();
    },
    { auto: true },
  ],

  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  requestLog: async ({}, use) => {
    await use(requestLog);
  },

  app: async ({ page }, use) => {
    const app: AppPage = { page, console: [], errors: [] };
    page.on('console', (m) => app.console.push({ type: m.type(), text: m.text() }));
    page.on('pageerror', (e) => app.errors.push(e));
    trackRequests(page);
    await use(app);
  },

  openApp: async ({ app }, use) => {
    await use(async (path = '/', options = {}) => {
      const { page } = app;
      if (options.frozenAt !== undefined) {
        await page.clock.install({ time: options.frozenAt });
        await page.clock.setFixedTime(options.frozenAt);
      } else if (options.fakeClock) {
        await page.clock.install();
      }
      await page.goto(path.replace(/^\//, ''));
      await waitForApp(page);
      return app;
    });
  },

  openLogin: async ({ openApp }, use) => {
    await use(async (options = {}) => {
      const fast = options.fastClock === true || options.frozenAt !== undefined;
      const app = await openApp(options.path ?? '/', { fakeClock: fast, frozenAt: options.frozenAt });
      await app.page.getByRole('button', { name: '阅读并同意' }).tap({ timeout: 15_000 });
      if (fast) await app.page.clock.runFor(SPLASH_MS);
      return app;
    });
  },

  signIn: async ({ openLogin }, use) => {
    await use(async (account, options = {}) => {
      const app = await openLogin(options);
      await submitLogin(app.page, account);
      await expect(homeFrame(app.page)).toBeVisible({ timeout: 15_000 });
      if (options.fastClock || options.frozenAt !== undefined) await app.page.clock.runFor(SIGN_IN_TOAST_MS);
      return app;
    });
  },

  account: [ADMIN, { option: true }],

  signedIn: async ({ signIn, account }, use) => {
    const app = await signIn(account, { fastClock: true });
    await waitForToastsGone(app.page);
    await use(app);
  },
});

/** `test` with `signedIn` as `account`, for a file whose tests sign in as different users. */
export function signedInAs(account: Account) {
  return test.extend({ account });
}

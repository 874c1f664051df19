import { resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath, LAUNCH_ARGS, PHONE_CONTEXT } from './e2e/support/chromium';
import { APP_URL, TMP_DIR } from './e2e/support/config';

// End-to-end tests: the built app in Debian's Chromium against the sample server. One worker:
// the sample server's data, faults and request log are shared, so files run one after another.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: resolve(TMP_DIR, 'test-results'),
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: {
    timeout: 10_000,
    // Screen comparisons are exact: not one pixel may differ. Animations are stopped at their
    // end (endless ones at their start) and the caret is hidden, so only the look is compared.
    toHaveScreenshot: { maxDiffPixels: 0, animations: 'disabled', caret: 'hide', scale: 'device' },
  },
  // One baseline per picture, beside its test file; CI runs on the same Linux as the baselines.
  snapshotPathTemplate: '{testDir}/{testFileDir}/{testFileName}-snapshots/{arg}{ext}',
  reporter: [['list'], ['json', { outputFile: resolve(TMP_DIR, 'results', 'e2e.json') }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: LAUNCH_ARGS },
    baseURL: APP_URL,
    ...PHONE_CONTEXT,
    trace: 'retain-on-failure',
  },
});

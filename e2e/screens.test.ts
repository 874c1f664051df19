// Screen comparisons: every route and the main overlays, photographed in one settled state and
// compared pixel for pixel with the baselines in screens.test.ts-snapshots/.
//
// Every picture is taken at one instant: the sample server builds and holds its data for it and
// the page's date stands still at it (its timers still run, so the page can get there). The
// page's clock is paused before the picture, so no timer changes it while it is compared.
// The screens and the steps to them are the table in support/screen_table.ts. After an
// intended change of the look, the baselines are made again with
//   npx playwright test e2e/screens.test.ts --update-snapshots

import { execFileSync } from 'node:child_process';
import { expect, test } from './support/fixtures';
import { waitForToastsGone } from './support/flows';
import { quiet } from './support/page';
import { FROZEN_AT, restartWaves, SCREENS, SIZES } from './support/screen_table';

/** The browser reads dates in the zone the sample server writes them in: this machine's. */
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

test.beforeAll(() => {
  // Chinese text falls back to the installed CJK fonts; without them every picture differs.
  let families = '';
  try {
    families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  } catch {
    // no fontconfig: reported below
  }
  expect(families, 'CJK fonts are installed (apt-get install fonts-noto-cjk)').toContain('Noto Sans CJK');
});

test.describe('screens', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ app, openApp, signIn, sample }) => {
      await sample.resetSampleData(FROZEN_AT);
      const { page } = app;
      await page.setViewportSize(SIZES[screen.size ?? 'phone']);
      if (screen.account === null) {
        await openApp(screen.path ?? '/', { frozenAt: FROZEN_AT });
      } else {
        await signIn(screen.account, { frozenAt: FROZEN_AT, path: screen.path });
        await waitForToastsGone(page);
      }
      await screen.reach?.(page);
      await quiet(page);
      // Nothing the page's timers would do next gets into the picture.
      await page.clock.pauseAt(FROZEN_AT);
      await restartWaves(page);
      await expect(page).toHaveScreenshot(`${screen.name}.png`);
      expect(app.errors).toEqual([]);
    });
  }
});

/*
 * Brings two entries of SCREENS to their open state and prints two ancestor chains for each: one
 * from the focused element, one from the drawer list or date dialog. Nothing is asserted; the
 * result is read from the console.
 */
import { test } from './support/fixtures';
import { waitForToastsGone } from './support/flows';
import { FROZEN_AT, SCREENS } from './support/screen_table';

for (const name of ['home-drawer', 'warnings-date-dialog'])
  test(`probe ${name}`, async ({ signIn, sample }) => {
    const screen = SCREENS.find((s) => s.name === name)!;
    await sample.resetSampleData(FROZEN_AT);
    const { page } = await signIn(screen.account!, { frozenAt: FROZEN_AT });
    await waitForToastsGone(page);
    await screen.reach!(page);
    console.log(
      await page.evaluate(() => {
        const a = document.activeElement;
        // Defined inside the callback because that runs in the browser, out of reach of the test's
        // own functions.
        const chain = (e: Element | null) => {
          const out = [];
          while (e) {
            out.push(
              `${e.tagName}.${e.className}[role=${e.getAttribute('role')}][tabindex=${e.getAttribute('tabindex')}]`,
            );
            e = e.parentElement;
          }
          return out.join(' < ');
        };
        const d = document.querySelector('[data-testid="dept-drawer-list"], .vv-date-dialog');
        return 'ACTIVE: ' + chain(a) + '\nLAYER: ' + chain(d);
      }),
    );
  });

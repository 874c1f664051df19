/*
 * Checks that the built app starts at all and can talk to the sample server. One test renders the
 * app and fetches from its page across origins, where a missing CORS permission would make the
 * fetch itself fail. The other opens the start page with scripts off and then on, each time in its
 * own context.
 */
import { PHONE_CONTEXT } from './support/chromium';
import { APP_URL, SAMPLE_SERVER_URL } from './support/config';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/page';

test.describe('smoke', () => {
  test('loads the built app and reaches the sample server from its page', async ({ openApp }) => {
    const app = await openApp();
    await expect(app.page.locator('#root')).not.toHaveText(/^\s*$/);
    // The app runs on another origin: the server list must pass the browser's CORS check.
    const status = await app.page.evaluate(
      async (url) => (await fetch(url)).status,
      `${SAMPLE_SERVER_URL}app/servers/version.jsp`,
    );
    expect(status).toBe(200);
    expect(app.errors).toEqual([]);
    await screenshot(app.page, 'smoke');
  });

  test('the document shows the launch picture before any script runs; the app puts its own launch page in its place', async ({
    browser,
  }) => {
    // With scripts off, only what the served HTML itself contains can be visible.
    const still = await browser.newContext({ ...PHONE_CONTEXT, javaScriptEnabled: false });
    try {
      const page = await still.newPage();
      await page.goto(APP_URL);
      await expect(page.getByRole('img', { name: '禾岚云栏' })).toBeVisible();
    } finally {
      await still.close();
    }
    const running = await browser.newContext(PHONE_CONTEXT);
    try {
      const page = await running.newPage();
      await page.goto(APP_URL);
      await expect(
        page.locator('[data-route="/launch"]').getByRole('img', { name: '禾岚云栏' }),
      ).toBeVisible();
      await expect(page.locator('[data-boot-launch]')).toHaveCount(0);
      // Exactly one picture: the static one must be replaced, not left beside the app's own.
      await expect(page.getByRole('img', { name: '禾岚云栏' })).toHaveCount(1);
    } finally {
      await running.close();
    }
  });
});

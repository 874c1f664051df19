import { SAMPLE_SERVER_URL } from './support/config';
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
});

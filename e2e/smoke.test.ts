import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, screenshot } from './support/browser';
import { SAMPLE_SERVER_URL } from './support/config';

const browser = browserPerFile();

describe('smoke', () => {
  it('loads the built app and reaches the sample server from its page', async () => {
    const app = await openApp(browser());
    try {
      expect((await app.page.locator('#root').innerText()).trim()).not.toBe('');
      // The app runs on another origin: the server list must pass the browser's CORS check.
      const status = await app.page.evaluate(
        async (url) => (await fetch(url)).status,
        `${SAMPLE_SERVER_URL}app/servers/version.jsp`,
      );
      expect(status).toBe(200);
      expect(app.errors).toEqual([]);
      await screenshot(app.page, 'smoke');
    } finally {
      await app.close();
    }
  });
});

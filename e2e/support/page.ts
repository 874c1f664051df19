// Waits on the page itself rather than on the wall clock: the app rendered, nothing moving,
// no request of the page still open.

import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { SCREENS_DIR } from './config';

/** Waits until React has rendered something into #root. */
export async function waitForApp(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      return root !== null && root.childElementCount > 0 && (root.textContent ?? '').trim().length > 0;
    },
    undefined,
    { timeout },
  );
}

/** One animation frame of the page. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

const STILL_SAMPLES = 5;
const SAMPLE_MS = 50;

/**
 * Waits until the page has stopped moving: no finite CSS animation or transition running, and
 * the inline styles (where the UI kit's springs write each frame) and the canvases (charts
 * animating in) the same over several samples in a row. Endless animations (spinners, waves)
 * do not count.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (needed) => {
      const holder = window as unknown as { __e2eStill?: { last: string; count: number } };
      const moving = document.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        const iterations = animation.effect?.getComputedTiming().iterations ?? 1;
        return Number.isFinite(iterations);
      });
      const styles = [...document.querySelectorAll('[style]')].map((e) => e.getAttribute('style'));
      const canvases = [...document.querySelectorAll('canvas')].map((c) => {
        try {
          return c.toDataURL();
        } catch {
          return '';
        }
      });
      const now = moving ? '' : `${styles.join('\n')}\n${canvases.join('\n')}`;
      const state = holder.__e2eStill ?? { last: '', count: 0 };
      state.count = !moving && now === state.last ? state.count + 1 : 0;
      state.last = now;
      holder.__e2eStill = state;
      if (state.count < needed) return false;
      holder.__e2eStill = undefined;
      return true;
    },
    STILL_SAMPLES,
    { polling: SAMPLE_MS, timeout },
  );
}

const openRequests = new WeakMap<Page, Set<Request>>();

/** Counts the page's open requests from now on; `quiet` waits for them. */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  openRequests.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Waits until no request of the page is open and the page has stopped moving. */
export async function quiet(page: Page, timeout = 15_000): Promise<void> {
  const open = openRequests.get(page);
  if (!open) throw new Error('the page is not tracked (open it through the openApp fixture)');
  const deadline = Date.now() + timeout;
  for (;;) {
    await settled(page, Math.max(deadline - Date.now(), 1));
    if (open.size === 0) {
      // A request started by what the last frames ran shows up here.
      await nextFrame(page);
      if (open.size === 0) return;
    }
    if (Date.now() > deadline) throw new Error(`the page still has ${open.size} open request(s)`);
    await Promise.race([...open].map((request) => request.response().catch(() => null)));
  }
}

/** Saves a screenshot as .e2e-tmp/screens/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(SCREENS_DIR, { recursive: true });
  const file = resolve(SCREENS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits for the page's transitions to end, then saves a screenshot. */
export async function settledScreenshot(page: Page, name: string): Promise<string> {
  await settled(page);
  return screenshot(page, name);
}

// The in-app web page in the browser: back closes it even after links were followed inside the
// embedded page, and no step of that page's own history is left to swallow a later back.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, browserPerFile } from './support/browser';
import { SAMPLE_SERVER_URL } from './support/config';
import { loginPage, openLogin } from './support/flows';

const browser = browserPerFile();
let app: AppPage | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Serves the agreement pages as a chain, each linking to the next, as a real site's pages do. */
async function linkedAgreementPages(page: Page): Promise<void> {
  await page.route(`${SAMPLE_SERVER_URL}concord/iot/**`, (route) => {
    const url = new URL(route.request().url());
    const n = Number(url.searchParams.get('p') ?? '0');
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><h1>第${n}页</h1><a href="${url.pathname}?p=${n + 1}">下一页</a><a href="#end">到页尾</a><p style="margin-top:2000px" id="end">页尾</p>`,
    });
  });
}

/** The login page of a fresh start, its agreement pages linked in a chain. */
async function loginWithLinkedPages(): Promise<Page> {
  app = await openLogin(browser());
  await linkedAgreementPages(app.page);
  await loginPage(app.page).waitFor({ timeout: 15_000 });
  return app.page;
}

const webPage = (page: Page) => page.locator('[data-route="/main-web"]');
const frame = (page: Page) => page.frameLocator('[data-route="/main-web"] iframe');

/** The browser's own back button: one step back in the tab's whole history. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

async function openFromLogin(page: Page, link: string): Promise<void> {
  await loginPage(page).getByRole('link', { name: link }).tap();
  await webPage(page).waitFor();
  await frame(page).getByText('第0页').waitFor();
}

async function followLinks(page: Page, count: number): Promise<void> {
  for (let n = 1; n <= count; n++) {
    await frame(page).getByRole('link', { name: '下一页' }).click();
    await frame(page).getByText(`第${n}页`).waitFor();
  }
}

async function expectClosedOnLogin(page: Page): Promise<void> {
  await webPage(page).waitFor({ state: 'detached', timeout: 5_000 });
  expect(await loginPage(page).isVisible()).toBe(true);
}

describe('in-app web page', () => {
  it('browser back after two followed links closes the page at once; the next page closes with one back too', async () => {
    const page = await loginWithLinkedPages();
    const before = await page.evaluate(() => history.length);

    await openFromLogin(page, '《服务条款》、');
    await followLinks(page, 2);
    await browserBack(page);
    await expectClosedOnLogin(page);

    // A step of the closed frame left in the history would make this first back do nothing.
    await openFromLogin(page, '《隐私政策》');
    await browserBack(page);
    await expectClosedOnLogin(page);
    // The frame's entries were walked back over: the history ends where it did before.
    await expect.poll(() => page.evaluate(() => history.state?.index)).toBe(before - 1);
    expect(app?.errors).toEqual([]);
  });

  it('browser back after a link to a section of the same page closes the page at once', async () => {
    const page = await loginWithLinkedPages();
    const before = await page.evaluate(() => history.length);

    await openFromLogin(page, '《服务条款》、');
    await frame(page).getByRole('link', { name: '到页尾' }).click();
    // Such a step fires no load; the app finds it and puts its own entry back on top.
    await expect.poll(() => page.evaluate(() => history.state?.index)).toBe(before + 1);
    await browserBack(page);
    await expectClosedOnLogin(page);
    await expect.poll(() => page.evaluate(() => history.state?.index)).toBe(before - 1);
  });

  it('the back arrow after a followed link closes the page; the next page closes with one browser back', async () => {
    const page = await loginWithLinkedPages();

    await openFromLogin(page, '《服务条款》、');
    await followLinks(page, 1);
    await webPage(page).locator('.adm-nav-bar-back').tap();
    await expectClosedOnLogin(page);

    await openFromLogin(page, '《隐私政策》');
    await followLinks(page, 1);
    await browserBack(page);
    await expectClosedOnLogin(page);
    expect(app?.errors).toEqual([]);
  });
});

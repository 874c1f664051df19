// The in-app web page in the browser: back closes it even after links were followed inside the
// embedded page, and no step of that page's own history is left to swallow a later back.

import type { Page } from '@playwright/test';
import { SAMPLE_SERVER_URL } from './support/config';
import { type AppPage, expect, test } from './support/fixtures';
import { loginPage } from './support/flows';
import { settled } from './support/page';

test.afterEach(async ({ app }) => {
  expect(app.errors).toEqual([]);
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
async function loginWithLinkedPages(openLogin: () => Promise<AppPage>): Promise<Page> {
  const { page } = await openLogin();
  await linkedAgreementPages(page);
  await expect(loginPage(page)).toBeVisible({ timeout: 15_000 });
  return page;
}

const webPage = (page: Page) => page.locator('[data-route="/main-web"]');
const frame = (page: Page) => page.frameLocator('[data-route="/main-web"] iframe');

/** The browser's own back button: one step back in the tab's whole history. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

const historyIndex = (page: Page) => page.evaluate(() => history.state?.index);

async function openFromLogin(page: Page, link: string): Promise<void> {
  await loginPage(page).getByRole('link', { name: link }).tap();
  await expect(webPage(page)).toBeVisible();
  await expect(frame(page).getByText('第0页')).toBeVisible();
  // The page slides in; a click inside the frame is aimed where the link is when the click is
  // computed, which the frame's own layout does not show as moving, and lands beside it.
  await settled(page);
}

async function followLinks(page: Page, count: number): Promise<void> {
  for (let n = 1; n <= count; n++) {
    await frame(page).getByRole('link', { name: '下一页' }).click();
    await expect(frame(page).getByText(`第${n}页`)).toBeVisible();
  }
}

async function expectClosedOnLogin(page: Page): Promise<void> {
  await expect(webPage(page)).toHaveCount(0, { timeout: 5_000 });
  await expect(loginPage(page)).toBeVisible();
}

test.describe('in-app web page', () => {
  test('browser back after two followed links closes the page at once; the next page closes with one back too', async ({
    openLogin,
  }) => {
    const page = await loginWithLinkedPages(openLogin);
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
    await expect.poll(() => historyIndex(page)).toBe(before - 1);
  });

  test('browser back after a link to a section of the same page closes the page at once', async ({
    openLogin,
  }) => {
    const page = await loginWithLinkedPages(openLogin);
    const before = await page.evaluate(() => history.length);

    await openFromLogin(page, '《服务条款》、');
    await frame(page).getByRole('link', { name: '到页尾' }).click();
    // Such a step fires no load; the app finds it and puts its own entry back on top.
    await expect.poll(() => historyIndex(page)).toBe(before + 1);
    await browserBack(page);
    await expectClosedOnLogin(page);
    await expect.poll(() => historyIndex(page)).toBe(before - 1);
  });

  test('the back arrow after a followed link closes the page; the next page closes with one browser back', async ({
    openLogin,
  }) => {
    const page = await loginWithLinkedPages(openLogin);

    await openFromLogin(page, '《服务条款》、');
    await followLinks(page, 1);
    await webPage(page).getByRole('button', { name: '返回' }).tap();
    await expectClosedOnLogin(page);

    await openFromLogin(page, '《隐私政策》');
    await followLinks(page, 1);
    await browserBack(page);
    await expectClosedOnLogin(page);
  });
});

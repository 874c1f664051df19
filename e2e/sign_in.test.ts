// The sign-in road in the built app against the sample server: the launch page with its
// privacy consent, the login page with its server choice, and the in-app web page.

import type { Page } from '@playwright/test';
import { SAMPLE_SERVER_URL } from './support/config';
import { type AppPage, expect, test } from './support/fixtures';
import { settledScreenshot } from './support/page';

/**
 * Path without a server base, so one constant both aims a fault at the sign-in and filters the
 * request log, whichever server was picked.
 */
const LOGIN = 'oapi/v3.0/login';
/** The consent popup's countdown; "取消" counts only after it. */
const CONSENT_COUNTDOWN_MS = 3_200;

/**
 * These helpers return lazy locators, looked up again at each use, so the same call works before
 * and after a reload.
 */
const consent = (page: Page) => page.getByRole('dialog', { name: '用户协议和隐私政策' });
const loginPage = (page: Page) => page.locator('[data-route="/login"]');
const homePage = (page: Page) => page.locator('[data-route="/home"]');
/**
 * Takes the first message because a text check on several matches would fail. A test that expects
 * a second message while the earlier one may still be up has to filter by text instead.
 */
const snackbar = (page: Page) => page.locator('.vv-snackbar-message').first();
const loginButton = (page: Page) => page.locator('.vv-login-button');

/** A fresh start: consent given, then the login page. */
async function toLogin(app: AppPage): Promise<Page> {
  // Works only while the consent popup is up, so it can't be used after a reload with consent
  // stored. Its callers open the app without a fake clock, so the wait for the welcome text also
  // sits out the splash's countdown in real time.
  const { page } = app;
  await consent(page).getByRole('button', { name: '阅读并同意' }).tap();
  await expect(page.getByText('欢迎来到禾岚云栏')).toBeVisible();
  return page;
}

/**
 * Only fills the fields, replacing what they hold. The agreement and the login tap stay with the
 * test, unlike in submitLogin, so it can check the states between.
 */
async function fill(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(username);
  await page.getByPlaceholder('请输入密码').fill(password);
}

/**
 * Taps without reading the box first, so call it once, on an unticked box.
 */
async function tickAgreement(page: Page): Promise<void> {
  await page.locator('.vv-login-agree').tap();
}

test.describe('launch and consent', () => {
  test('first start: the consent popup over the splash; agreeing opens the login page', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    await expect(consent(page)).toBeVisible();
    await expect(consent(page).getByText('用户协议和隐私政策', { exact: true })).toBeVisible();
    await settledScreenshot(page, 'launch-consent');

    await consent(page).getByRole('button', { name: '阅读并同意' }).tap();
    // The 5 s leave room for the splash's 3 s countdown, which runs in real time here.
    await expect(loginPage(page)).toBeVisible({ timeout: 5_000 });
    // Pages lower in the stack stay in the document as inert, so a count of zero shows that the
    // launch page was removed and not just covered.
    await expect(page.locator('[data-route="/launch"]')).toHaveCount(0);
    await settledScreenshot(page, 'login');

    // Consent is remembered: the next start shows only the splash, then the login page.
    await page.reload();
    await expect(page.locator('[data-route="/launch"] img')).toBeVisible();
    await settledScreenshot(page, 'launch');
    // Checked only after the splash has been seen: on a page that has not rendered yet, a count of
    // zero would pass without proving anything.
    await expect(consent(page)).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible({ timeout: 5_000 });
  });

  test('refusing after the countdown stores the refusal and closes the app; the next start asks again', async ({
    openApp,
  }) => {
    // The page's clock runs past the countdown instead of the test waiting it out.
    const { page } = await openApp('/', { fakeClock: true });
    await expect(consent(page)).toBeVisible();
    // During the countdown "取消" does nothing.
    await consent(page).getByRole('button', { name: '取消' }).tap();
    await expect(consent(page)).toBeVisible();

    // Fires the timers due in the next 3,200 ms of page time. This comes on top of the time
    // already passed, so the speed of the earlier steps doesn't matter.
    await page.clock.runFor(CONSENT_COUNTDOWN_MS);
    await consent(page).getByRole('button', { name: '取消' }).tap();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    await expect(consent(page)).toHaveCount(0);
    // Read once, without retry, so it has to follow the wait for the closed state. Storage holds
    // strings: 'false' is a recorded refusal, while a missing key would give null.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.IS_AGGRESS_XIEYI'))).toBe(
      'false',
    );
    await settledScreenshot(page, 'launch-closed');

    await page.reload();
    await expect(consent(page)).toBeVisible();
  });

  test('the agreement link of the popup opens the agreement inside the app; back returns to the popup', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    await consent(page).getByRole('link', { name: '《隐私政策》' }).first().tap();
    const web = page.locator('[data-route="/main-web"]');
    await expect(web).toBeVisible();
    await expect(web.locator('.vv-nav-bar-title')).toHaveText('隐私政策');
    const frame = web.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${SAMPLE_SERVER_URL}concord/iot/ys.htm`);
    // Compares the whole attribute, so any added permission fails the test. Without
    // allow-same-origin the framed page gets an opaque origin and can't reach the app's storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    // The src attribute only shows what was requested; text found inside the frame shows that the
    // document loaded.
    await expect(
      page.frameLocator('[data-route="/main-web"] iframe').getByText('禾岚云栏隐私政策'),
    ).toBeVisible();
    await settledScreenshot(page, 'main-web-privacy');

    await web.getByRole('button', { name: '返回' }).tap();
    await expect(web).toHaveCount(0);
    await expect(consent(page)).toBeVisible();
  });
});

test.describe('login', () => {
  test('empty fields: the terms dialog first, then the snackbars; nothing is sent', async ({
    openApp,
    requestLog,
  }) => {
    const page = await toLogin(await openApp('/'));
    await loginButton(page).tap();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('是否阅读并同意服务条款及隐私政策？')).toBeVisible();
    await settledScreenshot(page, 'login-terms-dialog');
    // Confirming ticks the agreement box and carries on with the same login attempt, which then
    // stops at the missing user name. The next login tap therefore goes straight to the password
    // check.
    await dialog.getByText('确定', { exact: true }).tap();
    await expect(snackbar(page)).toHaveText('请输入用户名');
    await expect(page.locator('.vv-login-agree input')).toBeChecked();

    await page.getByPlaceholder('请输入账号').fill('admin');
    await loginButton(page).tap();
    await expect(page.locator('.vv-snackbar-message', { hasText: '请输入密码' })).toBeVisible();
    // The log starts empty for each test, so an empty list covers both login taps.
    expect(await requestLog.list(LOGIN)).toEqual([]);
  });

  test('a wrong password shows the server message and keeps what was typed', async ({ openApp }) => {
    const page = await toLogin(await openApp('/'));
    await fill(page, 'admin', 'wrong-password');
    await tickAgreement(page);
    await loginButton(page).tap();
    await expect(page.locator('.vv-native-toast', { hasText: '用户不存在/密码错误' })).toBeVisible();
    // The loading toast goes; the refusal stays on its own layer.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    // Checked again once the loading toast has gone, to show that removing it did not take the
    // refusal along.
    await expect(page.locator('.vv-native-toast')).toHaveText('用户不存在/密码错误');
    await settledScreenshot(page, 'login-refused-toast');
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('admin');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong-password');
    await expect(loginPage(page)).toBeVisible();
  });

  test('a sign-in answered with code 401 keeps the login page and what was typed', async ({
    openApp,
    sample,
  }) => {
    // With times: 1 only the first sign-in is answered with 401; the second tap below reaches the
    // normal login. The box is still ticked then, so it is not tapped again.
    await sample.setFault({ path: LOGIN, kind: 'code401', times: 1 });
    const page = await toLogin(await openApp('/'));
    await fill(page, 'admin', 'admin123');
    await tickAgreement(page);
    await loginButton(page).tap();
    await expect(snackbar(page)).toHaveText('登录失效，请重新登录');
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('admin');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('admin123');

    // The same page then signs in.
    await loginButton(page).tap();
    await expect(homePage(page)).toBeVisible();
  });

  test('a server picked from the list serves the sign-in, and success lands on the home frame', async ({
    openApp,
    requestLog,
  }) => {
    // Kept in a variable, unlike in the other login tests, because the console entries collected
    // in it are searched further down.
    const app = await openApp('/');
    const page = await toLogin(app);
    await page.locator('.vv-login-server-name').tap();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem', { name: '备用服务器' })).toBeVisible();
    await settledScreenshot(page, 'login-server-picker');
    await menu.getByRole('menuitem', { name: '备用服务器' }).tap();
    await expect(page.locator('.vv-login-server-name')).toHaveText('备用服务器');

    await fill(page, 'admin', 'admin123');
    await tickAgreement(page);
    await page.locator('.vv-login-remember').tap();
    await loginButton(page).tap();
    await expect(homePage(page)).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    await expect(page.locator('.adm-toast-main', { hasText: '登录成功' })).toBeVisible();

    const logins = await requestLog.list(LOGIN);
    // Compares the whole list: exactly one sign-in was sent, and it went to the picked server. A
    // retry or a first try on the default server would add an entry.
    expect(logins.map((entry) => entry.base)).toEqual(['alt']);
    const stored = await page.evaluate(() => ({
      name: localStorage.getItem('CapacitorStorage.APP_SERVICE_NAME_KEY'),
      url: localStorage.getItem('CapacitorStorage.APP_SERVICE_URL_KEY'),
      user: localStorage.getItem('CapacitorStorage.APP_USER_NAME_KEY'),
      remember: localStorage.getItem('CapacitorStorage.APP_IS_REMENBER_PWD_KEY'),
      dump: JSON.stringify(localStorage),
    }));
    expect(stored.name).toBe('备用服务器');
    expect(stored.url).toBe(`${SAMPLE_SERVER_URL}alt/`);
    expect(stored.user).toBe('admin');
    expect(stored.remember).toBe('true');
    // The remembered password is only in protected storage, never readable in the preferences.
    expect(stored.dump).not.toContain('admin123');
    // Covers what the app has logged since it was opened, the sign-in included.
    for (const entry of app.console) expect(entry.text).not.toContain('admin123');

    // The next visit restores the server, the user name and the remembered password.
    await page.reload();
    await expect(loginPage(page)).toBeVisible();
    await expect(page.locator('.vv-login-server-name')).toHaveText('备用服务器');
    // Waits for the password to be filled in before the exact values are compared. Finding the
    // field by its type also shows that the restored password is still masked.
    await expect(page.locator('input[type="password"]')).not.toHaveValue('', { timeout: 5_000 });
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('admin');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('admin123');
  });

  test('an expired session (code 401) after sign-in leads back to the login page', async ({
    openApp,
    sample,
  }) => {
    // The first request after the sign-in that carries the session is the video-token fetch.
    await sample.setFault({ path: 'oapi/v3.0/getHkTokens', kind: 'code401' });
    const page = await toLogin(await openApp('/'));
    await fill(page, 'admin', 'admin123');
    await tickAgreement(page);
    await loginButton(page).tap();
    // Awaited before the login page, which is also visible just before the home frame opens and
    // could satisfy the next check too early.
    await expect(snackbar(page)).toHaveText('登录失效，请重新登录');
    await expect(loginPage(page)).toBeVisible();
    await expect(homePage(page)).toHaveCount(0);
  });
});

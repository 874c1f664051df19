// The sign-in road in the built app against the sample server: the launch page with its
// privacy consent, the login page with its server choice, and the in-app web page.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserPerFile,
  clearFaults,
  openApp,
  resetSampleData,
  sampleRequests,
  screenshot,
  setFault,
} from './support/browser';
import { SAMPLE_SERVER_URL } from './support/config';

const browser = browserPerFile();
const LOGIN = 'oapi/v3.0/login';

let app: AppPage | undefined;

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const consent = (page: Page) => page.getByRole('dialog', { name: '用户协议和隐私政策' });
const loginPage = (page: Page) => page.locator('[data-route="/login"]');
const homePage = (page: Page) => page.locator('[data-route="/home"]');

async function snackbar(page: Page): Promise<string> {
  const message = page.locator('.vv-snackbar-message').first();
  await message.waitFor();
  return (await message.textContent()) ?? '';
}

/** A toast of the UI kit (the login page's own loading and success toasts). */
async function kitToast(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main', { hasText: text }).waitFor();
}

/** A short toast of the requests, on its own layer. */
async function shortToast(page: Page, text: string): Promise<void> {
  await page.locator('.vv-native-toast', { hasText: text }).waitFor();
}

/** A fresh start: consent given, then the login page. */
async function openLogin(): Promise<Page> {
  app = await openApp(browser(), '/');
  const { page } = app;
  await consent(page).getByRole('button', { name: '阅读并同意' }).tap();
  await page.getByText('欢迎来到禾岚云栏').waitFor({ timeout: 10_000 });
  return page;
}

async function fill(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(username);
  await page.getByPlaceholder('请输入密码').fill(password);
}

async function tickAgreement(page: Page): Promise<void> {
  await page.locator('.vv-login-agree').tap();
}

describe('launch and consent', () => {
  it('first start: the consent popup over the splash; agreeing opens the login page', async () => {
    app = await openApp(browser(), '/');
    const { page } = app;
    await consent(page).waitFor();
    await expect(consent(page).getByText('用户协议和隐私政策', { exact: true }).isVisible()).resolves.toBe(
      true,
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'launch-consent');

    await consent(page).getByRole('button', { name: '阅读并同意' }).tap();
    await loginPage(page).waitFor({ timeout: 5_000 });
    expect(await page.locator('[data-route="/launch"]').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'login');

    // Consent is remembered: the next start shows only the splash, then the login page.
    await page.reload();
    await page.locator('[data-route="/launch"] img').waitFor();
    await page.waitForTimeout(500);
    expect(await consent(page).count()).toBe(0);
    await screenshot(page, 'launch');
    await loginPage(page).waitFor({ timeout: 5_000 });
  });

  it('refusing after the countdown stores the refusal and closes the app; the next start asks again', async () => {
    app = await openApp(browser(), '/');
    const { page } = app;
    await consent(page).waitFor();
    // During the countdown "取消" does nothing.
    await consent(page).getByRole('button', { name: '取消' }).tap();
    expect(await consent(page).isVisible()).toBe(true);

    await page.waitForTimeout(3_200);
    await consent(page).getByRole('button', { name: '取消' }).tap();
    await page.getByTestId('app-closed').waitFor();
    expect(await consent(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.IS_AGGRESS_XIEYI'))).toBe(
      'false',
    );
    await screenshot(page, 'launch-closed');

    await page.reload();
    await consent(page).waitFor();
  });

  it('the agreement link of the popup opens the agreement inside the app; back returns to the popup', async () => {
    app = await openApp(browser(), '/');
    const { page } = app;
    await consent(page).getByRole('link', { name: '《隐私政策》' }).first().tap();
    const web = page.locator('[data-route="/main-web"]');
    await web.waitFor();
    expect(await web.locator('.adm-nav-bar-title').textContent()).toBe('隐私政策');
    const frame = web.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(`${SAMPLE_SERVER_URL}concord/iot/ys.htm`);
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await page.frameLocator('[data-route="/main-web"] iframe').getByText('禾岚云栏隐私政策').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'main-web-privacy');

    await web.locator('.adm-nav-bar-back').tap();
    await web.waitFor({ state: 'detached' });
    expect(await consent(page).isVisible()).toBe(true);
  });
});

describe('login', () => {
  it('empty fields: the terms dialog first, then the snackbars; nothing is sent', async () => {
    const page = await openLogin();
    await page.locator('.vv-login-button').tap();
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('是否阅读并同意服务条款及隐私政策？').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'login-terms-dialog');
    await dialog.getByText('确定', { exact: true }).tap();
    expect(await snackbar(page)).toBe('请输入用户名');
    expect(await page.locator('.vv-login-agree input').isChecked()).toBe(true);

    await page.getByPlaceholder('请输入账号').fill('admin');
    await page.locator('.vv-login-button').tap();
    await page.locator('.vv-snackbar-message', { hasText: '请输入密码' }).waitFor({ timeout: 10_000 });
    expect(await sampleRequests(LOGIN)).toEqual([]);
  });

  it('a wrong password shows the server message and keeps what was typed', async () => {
    const page = await openLogin();
    await fill(page, 'admin', 'wrong-password');
    await tickAgreement(page);
    await page.locator('.vv-login-button').tap();
    await shortToast(page, '用户不存在/密码错误');
    // The loading toast goes; the refusal stays on its own layer.
    await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
    expect(await page.locator('.vv-native-toast').innerText()).toBe('用户不存在/密码错误');
    await page.waitForTimeout(300);
    await screenshot(page, 'login-refused-toast');
    expect(await page.getByPlaceholder('请输入账号').inputValue()).toBe('admin');
    expect(await page.getByPlaceholder('请输入密码').inputValue()).toBe('wrong-password');
    expect(await loginPage(page).isVisible()).toBe(true);
  });

  it('a sign-in answered with code 401 keeps the login page and what was typed', async () => {
    await setFault({ path: LOGIN, kind: 'code401', times: 1 });
    const page = await openLogin();
    await fill(page, 'admin', 'admin123');
    await tickAgreement(page);
    await page.locator('.vv-login-button').tap();
    expect(await snackbar(page)).toBe('登录失效，请重新登录');
    expect(await page.getByPlaceholder('请输入账号').inputValue()).toBe('admin');
    expect(await page.getByPlaceholder('请输入密码').inputValue()).toBe('admin123');

    // The same page then signs in.
    await page.locator('.vv-login-button').tap();
    await homePage(page).waitFor({ timeout: 10_000 });
  });

  it('a server picked from the list serves the sign-in, and success lands on the home frame', async () => {
    const page = await openLogin();
    await page.locator('.vv-login-server-name').tap();
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem', { name: '备用服务器' }).waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, 'login-server-picker');
    await menu.getByRole('menuitem', { name: '备用服务器' }).tap();
    expect(await page.locator('.vv-login-server-name').textContent()).toBe('备用服务器');

    await fill(page, 'admin', 'admin123');
    await tickAgreement(page);
    await page.locator('.vv-login-remember').tap();
    await page.locator('.vv-login-button').tap();
    await homePage(page).waitFor({ timeout: 10_000 });
    await loginPage(page).waitFor({ state: 'detached' });
    await kitToast(page, '登录成功');

    const logins = await sampleRequests(LOGIN);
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
    for (const entry of app?.console ?? []) expect(entry.text).not.toContain('admin123');

    // The next visit restores the server, the user name and the remembered password.
    await page.reload();
    await loginPage(page).waitFor({ timeout: 10_000 });
    expect(await page.locator('.vv-login-server-name').textContent()).toBe('备用服务器');
    await page.waitForFunction(
      () => (document.querySelector<HTMLInputElement>('input[type="password"]')?.value ?? '') !== '',
      undefined,
      { timeout: 5_000 },
    );
    expect(await page.getByPlaceholder('请输入账号').inputValue()).toBe('admin');
    expect(await page.getByPlaceholder('请输入密码').inputValue()).toBe('admin123');
  });

  it('an expired session (code 401) after sign-in leads back to the login page', async () => {
    // The first request after the sign-in that carries the session is the video-token fetch.
    await setFault({ path: 'oapi/v3.0/getHkTokens', kind: 'code401' });
    const page = await openLogin();
    await fill(page, 'admin', 'admin123');
    await tickAgreement(page);
    await page.locator('.vv-login-button').tap();
    expect(await snackbar(page)).toBe('登录失效，请重新登录');
    await loginPage(page).waitFor({ timeout: 10_000 });
    expect(await homePage(page).count()).toBe(0);
  });
});

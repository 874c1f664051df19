// The steps most end-to-end tests share: signing in through the login page, reaching a page
// from the home menu or the bottom bar, and waiting for toasts and loading overlays to go.

import { expect, type Locator, type Page } from '@playwright/test';
import { DEFAULT_SERVER_URL } from './config';
import { nextFrame } from './page';

export interface Account {
  username: string;
  password: string;
}

/** The sample server's accounts, by the tabs their permission keys allow. */
export const ADMIN: Account = { username: 'admin', password: 'admin123' };
/** Home, messages and mine, on one farm. */
export const OPERATOR: Account = { username: 'operator', password: 'operator123' };
/** The warnings tab alone. */
export const WARNER: Account = { username: 'warner', password: 'warner123' };
/** No tab key: the mine page alone. */
export const GUEST: Account = { username: 'guest', password: 'guest123' };
/** No organisation. */
export const NODEPT: Account = { username: 'nodept', password: 'nodept123' };

/** The splash's countdown and the sign-in's success toast, both 3 s. */
export const SPLASH_MS = 3_000;
export const SIGN_IN_TOAST_MS = 3_000;

/** Fills the login form and taps 登录; ticks the agreement box when it is not ticked. */
export async function submitLogin(page: Page, account: Account): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(account.username);
  await page.getByPlaceholder('请输入密码').fill(account.password);
  if (!(await page.locator('.vv-login-agree .vv-login-check-input').isChecked())) {
    await page.locator('.vv-login-agree').tap();
  }
  await page.locator('.vv-login-button').tap();
}

export function homeFrame(page: Page) {
  return page.locator('[data-route="/home"]');
}

/** The page on top of the stack: the pages it covers are inert. */
export function topPage(page: Page) {
  return page.locator('[data-route]:not([inert])');
}

export function loginPage(page: Page) {
  return page.locator('[data-route="/login"]');
}

export function bottomBar(page: Page) {
  return page.getByRole('navigation', { name: '底部导航' });
}

/** Waits until the UI kit's toasts (the sign-in's among them) have gone, e.g. before a screenshot. */
export async function waitForToastsGone(page: Page, timeout = 10_000): Promise<void> {
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout });
}

/** Waits until the page's loading overlay has gone. */
export async function waitForLoadingGone(page: Page, timeout = 15_000): Promise<void> {
  await expect(page.locator('.vv-loading')).toHaveCount(0, { timeout });
}

/** Waits for the home tab (the home menu) of a signed-in user and returns its page. */
/** How far the app frame is scrolled sideways, and how far its content reaches past its width. */
export function frameSideways(page: Page): Promise<{ scrollLeft: number; overflow: number }> {
  return page
    .locator('.vv-app')
    .evaluate((frame) => ({ scrollLeft: frame.scrollLeft, overflow: frame.scrollWidth - frame.clientWidth }));
}

export async function homeTab(page: Page): Promise<Page> {
  await expect(page.getByTestId('shouye')).toBeVisible();
  return page;
}

/** Taps an entry of the home menu and waits for the page it opens. */
export async function openHomeEntry(page: Page, label: string, pageTestId?: string): Promise<void> {
  await page.getByTestId('shouye').getByText(label, { exact: true }).tap({ timeout: 15_000 });
  if (pageTestId) await expect(page.getByTestId(pageTestId)).toBeVisible({ timeout: 15_000 });
}

/** Taps a tab of the bottom bar and waits for its page. */
export async function openTab(page: Page, label: string, pageTestId?: string): Promise<void> {
  await bottomBar(page).getByText(label, { exact: true }).tap();
  if (pageTestId) await expect(page.getByTestId(pageTestId)).toBeVisible({ timeout: 15_000 });
}

/** A session of the test itself, beside the app's: what the sample server holds, asked directly. */
export async function serverToken(account: Account = ADMIN): Promise<string> {
  const login = await fetch(`${DEFAULT_SERVER_URL}oapi/v3.0/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  return ((await login.json()) as { token: string }).token;
}

/** Posts `body` to the platform server with a session of its own and returns the decoded reply. */
export async function serverPost<T>(path: string, body: unknown, token: string): Promise<T> {
  const reply = await fetch(`${DEFAULT_SERVER_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

/**
 * The newest day of the last seven, other than today, on which the IoT device raised warnings
 * (its index in the seven-day row, counted back from today), asked with a session of its own.
 */
export async function dayWithWarnings(deviceId: number): Promise<{ index: number; count: number }> {
  const token = await serverToken(ADMIN);
  for (let index = 1; index < 7; index++) {
    const date = dayText(index);
    const { data } = await serverPost<{ data: unknown[] }>(
      'current/device/iot/v2/selectWarnMsgList',
      {
        deviceId,
        warningDisposeStatus: '',
        ruleBaseType: '',
        startTime: `${date} 00:00:00`,
        endTime: `${date} 23:59:59`,
        pageNum: 1,
        pageSize: 20,
      },
      token,
    );
    if (data.length > 0) return { index, count: data.length };
  }
  return { index: 1, count: 0 };
}

/** "YYYY-MM-DD" of `daysAgo` days before now, in local time. */
export function dayText(daysAgo = 0): string {
  const day = new Date(Date.now() - daysAgo * 86_400_000);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * A one-finger drag by CDP touch events (real touchstart/move/end, as a phone sends them), one
 * move per animation frame.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y, id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from.y + (dy * i) / steps),
      });
      await nextFrame(page);
    }
    await whileHeld?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

// Long lists draw only the rows near their viewport: each row box carries its index, and the
// list the number of rows it holds.

/** The number of rows the windowed list in `scope` holds, drawn or not (0 without a list). */
export async function windowedCount(scope: Locator): Promise<number> {
  const list = scope.locator('.vv-window').first();
  if ((await list.count()) === 0) return 0;
  return Number(await list.getAttribute('data-count'));
}

/** Scrolls the list's scroll box in half screens until row `index` is drawn. */
async function scrollToRow(scope: Locator, index: number): Promise<void> {
  await scope
    .locator('[data-window-scroller]')
    .first()
    .evaluate(async (scroller, wanted) => {
      const drawn = () => scroller.querySelector(`.vv-window-row[data-index="${wanted}"]`);
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      // Rows are asked for in order mostly: look further down first, then from the top.
      for (const from of [scroller.scrollTop, 0]) {
        for (
          let top = from;
          drawn() === null && top <= scroller.scrollHeight;
          top += scroller.clientHeight / 2
        ) {
          scroller.scrollTop = top;
          await frames();
        }
      }
      drawn()?.scrollIntoView({ block: 'nearest' });
      await frames();
    }, index);
}

/** Row `index` (from 0) of the windowed list in `scope`, scrolled into view. */
export async function windowedRow(scope: Locator, index: number): Promise<Locator> {
  await scrollToRow(scope, index);
  return scope.locator(`.vv-window-row[data-index="${index}"]`);
}

/** The texts of the elements matching `selector` in every row of the list, in row order. */
export async function windowedTexts(scope: Locator, selector: string): Promise<string[]> {
  const count = await windowedCount(scope);
  const texts: string[] = [];
  for (let index = 0; index < count; index++) {
    const row = await windowedRow(scope, index);
    texts.push(...(await row.locator(selector).allInnerTexts()));
  }
  return texts;
}

/**
 * Opens the date dialog by tapping `dateText`, taps `day` ("YYYY-MM-DD", in this month or the
 * one before), then `button`, and waits until the dialog has gone.
 */
export async function pickInDateDialog(
  page: Page,
  dateText: Locator,
  day: string,
  button: '确定' | '取消',
): Promise<void> {
  await dateText.click();
  const dialog = page.locator('.vv-date-dialog');
  await expect(dialog.getByText(/^请选择(开始|结束)日期$/)).toBeVisible();
  if (!day.startsWith(dayText(0).slice(0, 7))) await dialog.getByRole('button', { name: '上个月' }).click();
  await dialog.getByRole('button', { name: day }).click();
  await expect(dialog.getByRole('button', { name: day })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByText(button, { exact: true }).click();
  await expect(dialog).toHaveCount(0, { timeout: 5_000 });
}

/**
 * Confirms an end three days back against a start of yesterday: the page refuses the range
 * with its toast and shows the refused end.
 */
export async function confirmEndBeforeStart(page: Page, endDate: Locator): Promise<void> {
  await pickInDateDialog(page, endDate, dayText(3), '确定');
  await expect(page.getByText('结束时间不能早于开始时间,请重新选择日期')).toBeVisible();
  await expect(endDate).toHaveText(dayText(3));
}

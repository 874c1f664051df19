// Every screen and every layer checked with axe-core's WCAG 2.1 A/AA rules, and walked by
// keyboard. Colour contrast, target size and the viewport's zoom setting are left out: the
// design fixes the colours, the sizes and the viewport (README.md, "Accessibility").

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { homeTab, openHomeEntry, openTab, topPage, waitForLoadingGone } from './support/flows';
import { settled } from './support/page';

const KNOWN = ['color-contrast', 'target-size', 'meta-viewport'];

/** The critical and serious violations on screen, each with the elements it was found on. */
async function violations(page: Page): Promise<string[]> {
  await waitForLoadingGone(page);
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(KNOWN)
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
    );
}

async function expectAccessible(page: Page, where: string): Promise<void> {
  expect(await violations(page), where).toEqual([]);
}

const back = (page: Page) => topPage(page).getByRole('button', { name: '返回', exact: true });

/** Leaves the top page with its back button and waits for the page below. */
async function goBack(page: Page, below: string): Promise<void> {
  await back(page).click();
  await expect(topPage(page)).toHaveAttribute('data-route', below);
  await settled(page);
}

/** What has focus: its role-ish tag and its name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null) return '';
    return `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''}`;
  });
}

/** Checks that `layer` has focus inside it, that Tab stays in it and that Escape closes it, giving focus back to `opener`. */
async function expectLayerHoldsFocus(page: Page, layer: Locator, opener: Locator): Promise<void> {
  await expect(layer).toBeVisible();
  await expect.poll(() => layer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    const inside = await layer.evaluate(
      (element) => element.contains(document.activeElement) || document.activeElement === document.body,
    );
    expect(inside, `Tab ${press + 1} stays in the layer (on ${await focused(page)})`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(layer).toBeHidden();
  await expect(opener).toBeFocused();
}

/** Tabs through the top page from its start and checks that every control of it was reached. */
async function expectTabReachesEveryControl(page: Page, where: string): Promise<void> {
  const controls = topPage(page).locator(
    'button:visible, a[href]:visible, input:visible, [tabindex="0"]:visible, [role="button"]:visible',
  );
  const count = await controls.count();
  await controls.evaluateAll((elements) => {
    for (const element of elements) element.removeAttribute('data-tab-reached');
  });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let press = 0; press < count + 4; press++) {
    await page.keyboard.press('Tab');
    await page.evaluate(() => document.activeElement?.setAttribute('data-tab-reached', ''));
  }
  const missed = await controls.evaluateAll((elements) =>
    elements
      .filter((element) => !element.hasAttribute('data-tab-reached'))
      .map((element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName),
  );
  expect(missed, `${where}: controls Tab never reached`).toEqual([]);
}

/**
 * Opens `layer` with Enter on `opener`, checks it with axe, then checks that it holds focus
 * and that Escape closes it.
 */
async function checkLayer(page: Page, opener: Locator, layer: Locator, where: string): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(layer).toBeVisible();
  await expectAccessible(page, where);
  await expectLayerHoldsFocus(page, layer, opener);
}

test.afterEach(async ({ app }) => {
  expect(app.errors).toEqual([]);
});

test.describe('accessibility', () => {
  test('the launch consent popup, the login page and the in-app web page', async ({ openApp }) => {
    const { page } = await openApp('/', { fakeClock: true });
    await expect(page.getByRole('button', { name: '阅读并同意' })).toBeVisible();
    await expectAccessible(page, 'consent popup');
    await page.getByRole('button', { name: '阅读并同意' }).click();
    await page.clock.runFor(3_000);
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await expectAccessible(page, '/login');
    await expectTabReachesEveryControl(page, '/login');
    await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveText('登录');

    await topPage(page).getByRole('link', { name: '《隐私政策》' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/main-web');
    await expectAccessible(page, '/main-web');
    // The back button is the page's one control outside the web page.
    await page.keyboard.press('Tab');
    await expect(back(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  });

  test('the home tabs and their layers', async ({ signedIn }) => {
    const page = await homeTab(signedIn.page);
    await expectAccessible(page, '/shouye');

    const organisation = page.getByTestId('shouye-organisation');
    await checkLayer(page, organisation, page.getByTestId('dept-drawer-list'), 'organisation drawer on home');

    await openTab(page, '预警', 'yujing');
    await expectAccessible(page, '/yujing');
    const filter = page.getByRole('button', { name: '筛选', exact: true });
    await checkLayer(page, filter, page.getByTestId('filter-sheet'), 'warnings filter sheet');

    const start = page.getByTestId('yujing-start-date');
    await checkLayer(
      page,
      start,
      page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '上个月' }) }),
      'date dialog',
    );

    for (const [tab, testId] of [
      ['工作台', 'gongzuotai'],
      ['消息', 'xiaoxi'],
    ] as const) {
      await openTab(page, tab, testId);
      await expectAccessible(page, `/${testId}`);
    }

    await openTab(page, '我的', 'wode');
    await expectAccessible(page, '/wode');
    await expectTabReachesEveryControl(page, '/wode');
    const signOut = page.getByTestId('wode').getByRole('button', { name: '退出登录' });
    await checkLayer(page, signOut, page.getByRole('dialog'), 'sign-out dialog');
  });

  test('the pages of the home menu, their details and their layers', async ({ signedIn }) => {
    const page = await homeTab(signedIn.page);
    for (const entry of ['视频监控', '能耗数据', '人员洗消记录', '人员入场申请', '饲喂数据', '料塔数据']) {
      await openHomeEntry(page, entry);
      await expect(topPage(page)).not.toHaveAttribute('data-route', '/home');
      await expectAccessible(page, entry);
      await goBack(page, '/home');
    }

    await openHomeEntry(page, '环控数据', 'huankong-list');
    await expect(page.getByTestId('huankong-card').first()).toBeVisible();
    await expectAccessible(page, '环控数据');
    const organisation = topPage(page).getByRole('button', { name: '禾岚农牧集团' }).first();
    await checkLayer(
      page,
      organisation,
      topPage(page).getByTestId('dept-drawer-list'),
      'organisation drawer on the environment list',
    );
    // The card's own button opens the device, as a tap on the card does.
    await page.getByTestId('huankong-card').first().getByRole('button').first().focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page)).not.toHaveAttribute('data-route', '/huankong-shuju-list-v2');
    await expectAccessible(page, 'environment detail');
    await goBack(page, '/huankong-shuju-list-v2');
    await goBack(page, '/home');

    await openHomeEntry(page, '制粒机数据', 'zhiliji-list');
    await expectAccessible(page, '制粒机数据');
    await page.getByTestId('zhiliji-card').first().click();
    await expect(page.getByTestId('zhiliji-detail')).toBeVisible();
    await expectAccessible(page, 'granulator detail');
    await goBack(page, '/zhiliji-shuju-list');
    await goBack(page, '/home');

    await openHomeEntry(page, '精准饲喂');
    await expect(page.getByTestId('yetai-device-card').first()).toBeVisible();
    await expectAccessible(page, '精准饲喂');
    await page.getByTestId('yetai-device-card').first().click();
    await expect(page.getByTestId('yetai-feeder-card').first()).toBeVisible();
    await expectAccessible(page, 'feeders');
    await page.getByTestId('yetai-feeder-card').first().click();
    const detail = page.getByTestId('yetai-siwei-detail');
    await expect(detail).toBeVisible();
    await expectAccessible(page, 'feeder detail');
    await expectTabReachesEveryControl(page, 'feeder detail');
    await detail.getByRole('button', { name: '饲喂计划设置' }).click();
    const settings = page.getByTestId('yetai-siwei-setting');
    await expect(settings.getByTestId('plan-card').first()).toBeVisible();
    await expectAccessible(page, 'plan settings');
    const issue = settings.getByRole('button', { name: '配置下发' });
    await checkLayer(
      page,
      issue,
      page.getByRole('dialog').filter({ hasText: '确认下发' }),
      'plan-issue confirmation',
    );
  });
});

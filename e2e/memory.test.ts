// What has left the screen is left to the garbage collector: a closed page, a closed popup and
// a closed dialog. Each is held by a weak reference taken while it showed; after it has gone,
// a forced collection must have taken it. Whatever still holds a node of a closed tree (a
// store of the shell, a reaction, a listener, a timer) keeps all of it, so one probe per tree
// stands for every node in it.

import type { Page } from '@playwright/test';
import { type AppPage, expect, test } from './support/fixtures';
import { openHomeEntry, openTab, topPage, waitForToastsGone } from './support/flows';
import { settled } from './support/page';

test.afterEach(async ({ app }) => {
  expect(app.errors).toEqual([]);
});

type Probes = { __probes?: { name: string; ref: WeakRef<Element> }[] };

/** Takes a weak reference to the element `selector` finds now, named `name`. */
async function probe(page: Page, name: string, selector: string): Promise<void> {
  const found = await page.evaluate(
    ([n, s]) => {
      const element = document.querySelector(s);
      if (element === null) return false;
      const host = window as unknown as Probes;
      host.__probes ??= [];
      host.__probes.push({ name: n, ref: new WeakRef(element) });
      return true;
    },
    [name, selector] as const,
  );
  expect(found, `${selector} is shown`).toBe(true);
}

/** The names of the probed elements a forced collection left alive. */
async function survivors(page: Page): Promise<string[]> {
  // A weak reference taken in a task is kept for that task; the probes were taken in earlier ones.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
  } finally {
    await cdp.detach();
  }
  return page.evaluate(() =>
    ((window as unknown as Probes).__probes ?? [])
      .filter((probe) => probe.ref.deref() !== undefined)
      .map((probe) => probe.name),
  );
}

/** Back to the page below `route`, once the navigator has taken its layer out. */
async function leave(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

async function home({ page }: AppPage): Promise<Page> {
  await expect(page.getByTestId('shouye')).toBeVisible();
  await waitForToastsGone(page);
  return page;
}

test.describe('what has left the screen', () => {
  test('closed pages are collectable at the next collection', async ({ signedIn }) => {
    const page = await home(signedIn);
    const pages: { menu: string; route: string; shown: string }[] = [
      { menu: '视频监控', route: '/shiping-jiankong', shown: 'camera-group' },
      { menu: '环控数据', route: '/huankong-shuju-list-v2', shown: 'huankong-card' },
    ];
    for (const { menu, route, shown } of pages) {
      await openHomeEntry(page, menu);
      await expect(topPage(page).getByTestId(shown).first()).toBeVisible();
      await settled(page);
      await probe(page, route, `[data-route="${route}"]`);
      await leave(page, route);
    }

    // A warning detail, opened from the warnings tab and closed again.
    await openTab(page, '预警', 'yujing');
    await page.getByTestId('warning-ai-card').first().tap();
    await expect(page.getByTestId('warning-detail').locator('.vv-info-row').first()).toBeVisible();
    await settled(page);
    await probe(page, '/warning-detail', '[data-route="/warning-detail"]');
    await leave(page, '/warning-detail');

    expect(await survivors(page)).toEqual([]);
  });

  test('a page closed after its own popups is collectable, and so are they', async ({ signedIn }) => {
    const page = await home(signedIn);
    // A warning detail whose disposal picker was opened and confirmed.
    await openTab(page, '预警', 'yujing');
    await page.getByTestId('warning-ai-card').filter({ hasNotText: '已处理' }).first().tap();
    const detail = page.getByTestId('warning-detail');
    await expect(detail.locator('.vv-info-row').first()).toBeVisible();
    await detail.getByText('处理方式', { exact: true }).tap();
    const picker = page.locator('.vv-dispose-picker');
    await expect(picker.getByText('确定', { exact: true })).toBeVisible();
    await settled(page);
    await probe(page, 'disposal picker', '.vv-dispose-picker');
    await picker.getByText('确定', { exact: true }).tap();
    await expect(picker.locator('.adm-picker')).toBeHidden();
    await probe(page, '/warning-detail', '[data-route="/warning-detail"]');
    await leave(page, '/warning-detail');

    // The plan settings of one feeder, with its time picker still open when the page goes.
    await openTab(page, '首页', 'shouye');
    await openHomeEntry(page, '精准饲喂');
    await page.getByTestId('yetai-device-card').first().tap();
    await page.getByTestId('yetai-feeder-card').first().tap();
    await page.getByTestId('yetai-siwei-detail').getByRole('button', { name: '饲喂计划设置' }).tap();
    const card = page.getByTestId('yetai-siwei-setting').getByTestId('plan-card').first();
    await expect(card).toBeVisible();
    await settled(page);
    await card.getByText('06:00:00', { exact: true }).tap();
    const time = page.locator('.vv-plan-time-picker');
    await expect(time.getByText('确定', { exact: true })).toBeVisible();
    await settled(page);
    await probe(page, 'time picker', '.vv-plan-time-picker');
    await probe(page, '/yetai-siwei-setting', '[data-route="/yetai-siwei-setting"]');
    await page.goBack();
    await expect(time).toBeHidden();
    await leave(page, '/yetai-siwei-setting');
    await leave(page, '/yetai-siwei-detail');

    expect(await survivors(page)).toEqual([]);
  });

  test('a closed popup and a closed dialog are collectable, and so is their page', async ({ signedIn }) => {
    const page = await home(signedIn);
    await openTab(page, '预警', 'yujing');
    await expect(page.getByTestId('warning-ai-card').first()).toBeVisible();

    await page.getByRole('button', { name: '筛选' }).first().tap();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toBeVisible();
    await settled(page);
    await probe(page, 'filter sheet', '[data-testid="filter-sheet"]');
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('yujing-start-date').tap();
    const dialog = page.getByRole('dialog').filter({ hasText: '请选择开始日期' });
    await expect(dialog).toBeVisible();
    await settled(page);
    await probe(page, 'date dialog', '.vv-date-dialog');
    await page.goBack();
    await expect(dialog).toHaveCount(0);

    expect(await survivors(page)).toEqual([]);
  });
});

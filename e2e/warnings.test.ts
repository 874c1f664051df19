// The warnings tab against the sample server: its two sources, the filter sheet, and paging by
// pull-down and pull-up with real touch drags.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AppPage,
  browserPerFile,
  clearFaults,
  clearSampleRequests,
  resetSampleData,
  screenshot,
} from './support/browser';
import {
  type Body,
  touchDrag as dragBy,
  requestBodies,
  signIn,
  WARNER,
  waitForToastsGone,
} from './support/flows';

const browser = browserPerFile();
const WARNINGS = 'app/warnAI/selectWarnMsgList';

let app: AppPage | undefined;

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/** Signs in as the account that holds the warnings tab alone, so the tab is the whole frame. */
async function openWarnings(): Promise<Page> {
  app = await signIn(browser(), WARNER, { fastClock: true });
  const { page } = app;
  await page.getByTestId('yujing').waitFor({ timeout: 15_000 });
  // The sign-in toast would cover the screenshots.
  await waitForToastsGone(page, 8_000);
  return page;
}

async function listBodies(): Promise<Body[]> {
  return requestBodies(WARNINGS);
}

async function waitForListRequest(page: Page, matches: (body: Body) => boolean): Promise<Body> {
  for (let i = 0; i < 100; i++) {
    const found = (await listBodies()).find(matches);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error('the list request did not arrive');
}

const aiCards = (page: Page) => page.getByTestId('warning-ai-card');
const iotCards = (page: Page) => page.getByTestId('warning-iot-card');

async function waitForCount(page: Page, cards: ReturnType<typeof aiCards>, count: number): Promise<void> {
  await page.waitForFunction(
    ([testId, n]) => document.querySelectorAll(`[data-testid="${testId}"]`).length === n,
    [await cards.first().getAttribute('data-testid'), count] as const,
    { timeout: 10_000 },
  );
}

/** One finger dragged vertically in small steps over the list, then lifted (real touch events). */
async function touchDrag(page: Page, fromY: number, toY: number): Promise<void> {
  await dragBy(page, { x: 180, y: fromY }, toY - fromY);
}

async function scrollListTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await page.locator('[data-testid="yujing"] .vv-refresh').evaluate((element, to) => {
    element.scrollTop = to === 'top' ? 0 : element.scrollHeight;
  }, where);
}

describe('warnings tab', () => {
  it('opens on the AI source of yesterday and today with the default filters', async () => {
    const page = await openWarnings();
    await aiCards(page).first().waitFor({ timeout: 10_000 });
    const body = await waitForListRequest(page, (b) => b.deviceType === 'ai');
    expect(body).toMatchObject({ deptId: 111, pageNum: 1, pageSize: 10 });
    // Every group's first entry is "all".
    expect(body).toMatchObject({ ruleBaseType: 'all', ruleGradeKey: 'all', warningDisposeStatus: 'all' });
    expect(await page.getByRole('tab', { name: 'AI预警' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByText('安吉种猪场').first().isVisible()).toBe(true);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'warnings-ai');
  });

  it('switches source, filters through the sheet, and pages by pull-up and pull-down', async () => {
    const page = await openWarnings();
    await aiCards(page).first().waitFor({ timeout: 10_000 });

    await page.getByRole('tab', { name: '环控预警' }).click();
    await iotCards(page).first().waitFor({ timeout: 10_000 });
    expect(await aiCards(page).count()).toBe(0);
    await waitForCount(page, iotCards(page), 10);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'warnings-iot');

    // Pull-up past the end asks for page 2 and appends it.
    await clearSampleRequests();
    await scrollListTo(page, 'end');
    await touchDrag(page, 650, 350);
    expect(await waitForListRequest(page, (b) => b.pageNum === 2)).toMatchObject({ deviceType: 'iot' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="warning-iot-card"]').length > 10,
      null,
      {
        timeout: 10_000,
      },
    );
    const afterPullUp = await iotCards(page).count();

    // Pull-down at the top reloads page 1 alone.
    await clearSampleRequests();
    await scrollListTo(page, 'top');
    await touchDrag(page, 260, 620);
    expect(await waitForListRequest(page, (b) => b.pageNum === 1)).toMatchObject({ deviceType: 'iot' });
    await waitForCount(page, iotCards(page), 10);
    expect(afterPullUp).toBeGreaterThan(10);

    // The filter sheet shows the IoT groups; "已处理" narrows the list to disposed warnings.
    await page.getByRole('button', { name: '筛选' }).first().click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.waitFor();
    await sheet.getByRole('region', { name: '采集参数' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'warnings-filter-sheet');
    await clearSampleRequests();
    await sheet.getByRole('region', { name: '处理状态' }).getByRole('button', { name: '已处理' }).click();
    await sheet.getByRole('button', { name: '筛选', exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    const filtered = await waitForListRequest(page, (b) => b.pageNum === 1);
    expect(filtered).toMatchObject({ deviceType: 'iot', warningDisposeStatus: '1' });
    await page.waitForLoadState('networkidle');
    const shown = await iotCards(page).count();
    expect(shown).toBeGreaterThan(0);
    expect(await iotCards(page).filter({ hasText: '已处理' }).count()).toBe(shown);
    expect(app?.errors).toEqual([]);
  });
});

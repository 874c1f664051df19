// Every screen of the screen table, at the phone's size, checked with axe-core's WCAG 2.1 A/AA
// rules and walked by keyboard: Tab reaches every control of the screen once, a pushed page's
// back button goes back on Enter, and a layer holds focus, closes on Escape, gives focus back to
// the control that opened it and opens again on Enter there. Colour contrast, target size and
// the viewport's zoom setting are left out: the design fixes the colours, the sizes and the
// viewport (README.md, "Accessibility").
//
// The rows of one account (and start path) are walked in one signed-in page: between them the
// test build's door starts the app over on its home frame, as signing in does.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { ROOT_DIR } from './support/config';
import { expect, test } from './support/fixtures';
import { homeFrame, topPage, waitForLoadingGone, waitForToastsGone } from './support/flows';
import { settled } from './support/page';
import { FROZEN_AT, type Layer, SCREENS, type Screen } from './support/screen_table';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const KNOWN = ['color-contrast', 'target-size', 'meta-viewport'];
/** A WCAG 2.1 A rule that axe-core ships as experimental, so its tags alone do not run it. */
const ALSO = ['label-content-name-mismatch'];

/** The critical and serious violations on screen, each with the elements it was found on. */
async function violations(page: Page): Promise<string[]> {
  await waitForLoadingGone(page);
  await settled(page);
  const rules = Object.fromEntries([
    ...KNOWN.map((rule) => [rule, { enabled: false }]),
    ...ALSO.map((rule) => [rule, { enabled: true }]),
  ]);
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'tag', values: TAGS }, rules })
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
    );
}

/** What has focus: its tag and its name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null) return '';
    return `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''}`;
  });
}

/** What the walk found: the controls Tab never reached, those it reached twice, and where it left `scope`. */
interface Walk {
  missed: string[];
  twice: string[];
  outside: string[];
}

/**
 * Marks the visible controls in `scope` that the keyboard must reach, blurs what has focus and
 * presses Tab until each was reached or focus came round to the first again (at most twice
 * their number and a few more presses), noting where focus went.
 */
async function walkByTab(page: Page, scope: Locator): Promise<Walk> {
  const count = await scope.evaluate((root) => {
    const candidates = root.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [tabindex], [role="button"], [role="link"]',
    );
    let index = 0;
    for (const element of document.querySelectorAll('[data-walk]')) element.removeAttribute('data-walk');
    for (const element of candidates) {
      const tabIndex = element.getAttribute('tabindex');
      if (tabIndex !== null && Number(tabIndex) < 0) continue;
      if ((element as HTMLButtonElement).disabled) continue;
      if (element.closest('[inert], [aria-hidden="true"]') !== null) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !element.checkVisibility({ visibilityProperty: true }))
        continue;
      element.setAttribute('data-walk', String(index++));
    }
    (document.activeElement as HTMLElement | null)?.blur();
    return index;
  });
  const name = (index: number) =>
    scope.locator(`[data-walk="${index}"]`).evaluate((element) => {
      const text = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      return `${element.tagName.toLowerCase()} "${text.slice(0, 40)}"`;
    });
  const reached = new Set<number>();
  const twice: string[] = [];
  const outside: string[] = [];
  let first = -1;
  for (let press = 0; press < count * 2 + 4 && reached.size < count; press++) {
    await page.keyboard.press('Tab');
    const at = await scope.evaluate((root) => {
      const element = document.activeElement;
      if (element === null || element === document.body) return { index: -1, inside: true };
      const mark = element.getAttribute('data-walk');
      return { index: mark === null ? -1 : Number(mark), inside: root.contains(element) };
    });
    if (!at.inside) outside.push(await focused(page));
    if (at.index < 0) continue;
    // Back at the first control: one round is over, and what it left out stays missed.
    if (at.index === first) break;
    if (first < 0) first = at.index;
    if (reached.has(at.index)) twice.push(await name(at.index));
    reached.add(at.index);
  }
  const missed: string[] = [];
  for (let index = 0; index < count; index++) if (!reached.has(index)) missed.push(await name(index));
  return { missed, twice, outside };
}

/** Checks that hold for one screen alone, run after its walk. */
const MORE: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  // The visible text reads as the name does; its spacing is the style's.
  login: (page) => expect(page.getByRole('button', { name: '登录', exact: true })).toHaveText('登录'),
  // The card's own button opens the device, as a tap on the card does.
  'environment-list': async (page) => {
    await page.getByTestId('huankong-card').first().getByRole('button').first().focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', '/huankong-shuju-detail-v2');
  },
};

/** Checks with axe and walks by Tab the top page of a screen that is not a layer, then goes back on Enter. */
async function checkPage(page: Page, screen: Screen): Promise<void> {
  const top = topPage(page);
  await expect(top).toHaveCount(1);
  const walk = await walkByTab(page, top);
  expect.soft(walk.missed, `${screen.name}: controls Tab never reached`).toEqual([]);
  expect.soft(walk.twice, `${screen.name}: controls Tab reached twice`).toEqual([]);
  await MORE[screen.name]?.(page);
  const route = await topPage(page).getAttribute('data-route');
  const back = topPage(page).getByRole('button', { name: '返回', exact: true });
  if (route === '/home' || route === '/login' || route === '/launch') return;
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(topPage(page)).not.toHaveAttribute('data-route', route ?? '');
}

/**
 * Marks the layer that `root` is part of as the walk's scope: the element under the page it is
 * drawn into, with its mask.
 */
async function layerScope(page: Page, root: Locator): Promise<Locator> {
  await root.evaluate((element) => {
    for (const marked of document.querySelectorAll('[data-walk-scope]'))
      marked.removeAttribute('data-walk-scope');
    let layer = element;
    while (layer.parentElement !== null && !layer.parentElement.matches('[data-route], body')) {
      layer = layer.parentElement;
    }
    layer.setAttribute('data-walk-scope', '');
  });
  return page.locator('[data-walk-scope]');
}

/**
 * Checks that the open `layer` has focus inside it and that Tab reaches each of its controls
 * without leaving it; then that Escape closes it, Enter on its opener opens it again with focus
 * inside, and Escape gives focus back to the opener.
 */
async function checkLayer(page: Page, screen: Screen, layer: Layer): Promise<void> {
  const root = layer.root(page);
  const focusInside = () => root.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(focusInside, `${screen.name}: focus moves into the layer`).toBe(true);
  const walk = await walkByTab(page, await layerScope(page, root));
  expect.soft(walk.missed, `${screen.name}: controls Tab never reached`).toEqual([]);
  expect.soft(walk.twice, `${screen.name}: controls Tab reached twice`).toEqual([]);
  expect.soft(walk.outside, `${screen.name}: where Tab left the layer`).toEqual([]);
  if (layer.opener === undefined) return;
  const opener = layer.opener(page);
  await page.keyboard.press('Escape');
  await expect(root).toBeHidden();
  await settled(page);
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(root).toBeVisible();
  await expect.poll(focusInside, `${screen.name}: focus moves into the layer opened by Enter`).toBe(true);
  await page.keyboard.press('Escape');
  await expect(root).toBeHidden();
  await expect(opener).toBeFocused();
}

/** Every route the app has, from its route table. */
const ROUTES = [
  ...readFileSync(resolve(ROOT_DIR, 'src/app/core/app_routes.ts'), 'utf8').matchAll(
    /\(\s*'(\/[\w-]+)',?\s*\)/g,
  ),
].map((match) => match[1] ?? '');

/** The routes the screens were on: the top page's, and the home frame's tab by its test id. */
const reachedRoutes = new Set<string>();

async function noteRoutes(page: Page): Promise<void> {
  const shown = await topPage(page).evaluate((top) => [
    top.getAttribute('data-route') ?? '',
    ...[...top.querySelectorAll('[data-testid]')]
      .filter((element) => element.checkVisibility())
      .map((element) => `/${element.getAttribute('data-testid')}`),
  ]);
  for (const route of shown) if (ROUTES.includes(route)) reachedRoutes.add(route);
}

/** Reaches `screen` from the start and runs every check on it. */
async function checkScreen(page: Page, screen: Screen): Promise<void> {
  await screen.reach?.(page);
  await noteRoutes(page);
  expect.soft(await violations(page), `${screen.name}: axe`).toEqual([]);
  if (screen.layer) await checkLayer(page, screen, screen.layer);
  else await checkPage(page, screen);
}

/** Starts the signed-in app over on a fresh home frame, with no layer open. */
async function startOver(page: Page): Promise<void> {
  await page.waitForFunction(() => 'vevaStartOver' in window);
  await page.evaluate(() => (window as Window & { vevaStartOver?: () => void }).vevaStartOver?.());
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(homeFrame(page)).toBeVisible();
  await settled(page);
}

const PHONE = SCREENS.filter((screen) => (screen.size ?? 'phone') === 'phone');

/** The rows that share a sign-in: the same account opening the app at the same path, in table order. */
const GROUPS = new Map<string, Screen[]>();
for (const screen of PHONE) {
  if (screen.account === null) continue;
  const key = `${screen.account.username} at ${screen.path ?? '/'}`;
  GROUPS.set(key, [...(GROUPS.get(key) ?? []), screen]);
}

// A step that cannot go on fails on its own rather than at the end of the whole walk.
test.use({ actionTimeout: 15_000 });

test.afterEach(async ({ app }) => {
  expect(app.errors).toEqual([]);
});

test.describe('accessibility', () => {
  for (const screen of PHONE.filter((row) => row.account === null)) {
    test(screen.name, async ({ openApp, sample }) => {
      await sample.resetSampleData(FROZEN_AT);
      const { page } = await openApp(screen.path ?? '/', { frozenAt: FROZEN_AT });
      await checkScreen(page, screen);
    });
  }

  for (const [group, screens] of GROUPS) {
    test(`signed in as ${group} (${screens.length} screens)`, async ({ signIn, sample }) => {
      test.setTimeout(20_000 + screens.length * 15_000);
      const account = screens[0]?.account;
      if (!account) return;
      await sample.resetSampleData(FROZEN_AT);
      const { page } = await signIn(account, { frozenAt: FROZEN_AT, path: screens[0]?.path });
      await waitForToastsGone(page);
      for (const [index, screen] of screens.entries()) {
        await test.step(screen.name, async () => {
          if (index > 0) await startOver(page);
          await checkScreen(page, screen);
        });
      }
    });
  }

  test('covers every route and the layers that hold focus', () => {
    expect(ROUTES.length).toBeGreaterThanOrEqual(33);
    expect(ROUTES.filter((route) => !reachedRoutes.has(route))).toEqual([]);
    const layers = PHONE.filter((screen) => screen.layer?.opener !== undefined).map((screen) => screen.name);
    expect(layers).toEqual(
      expect.arrayContaining([
        'home-drawer',
        'environment-drawer',
        'warnings-filter-sheet',
        'warnings-date-dialog',
        'mine-sign-out-dialog',
        'plan-settings-confirm',
      ]),
    );
  });
});

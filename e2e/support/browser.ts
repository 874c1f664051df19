// Chromium for the end-to-end tests: a phone-sized touch context, the app opened in it, and the
// sample server's control API (faults, data reset, request log) at hand.

import { accessSync, constants } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { delimiter, join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { FaultRule } from '../../sample-server/faults';
import { parseJson } from '../../sample-server/http/json';
import type { LoggedRequest } from '../../sample-server/request_log';
import { APP_URL, SAMPLE_SERVER_URL, SCREENS_DIR } from './config';

export type { FaultRule, LoggedRequest };

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** CHROMIUM_PATH, else the first chromium or chromium-browser on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH (apt-get install chromium)');
}

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...LAUNCH_ARGS, ...extraArgs],
  });
}

/** One browser per test file: launched before its tests, closed after them. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running yet (call it inside a test)');
    return browser;
  };
}

/** The app's design size on a phone: 375 × 824, touch, twice the pixel density, Chinese locale. */
export function newMobileContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 824 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
}

export interface ConsoleEntry {
  type: string;
  text: string;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Everything the app wrote to the console, in order. */
  console: ConsoleEntry[];
  /** Uncaught errors of the page. */
  errors: Error[];
  close(): Promise<void>;
}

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

export interface OpenOptions {
  /** Fake timers in the page, running in real time until the test moves them on. */
  fakeClock?: boolean;
}

/** Opens the app in a fresh context (no stored preferences) at `path`, e.g. "/" or "/launch". */
export async function openApp(browser: Browser, path = '/', options: OpenOptions = {}): Promise<AppPage> {
  const context = await newMobileContext(browser);
  if (options.fakeClock) await context.clock.install();
  const page = await context.newPage();
  const entries: ConsoleEntry[] = [];
  const errors: Error[] = [];
  page.on('console', (m) => entries.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(new URL(path.replace(/^\//, ''), APP_URL).toString());
  await waitForApp(page);
  return { context, page, console: entries, errors, close: () => context.close() };
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${SAMPLE_SERVER_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // logged request bodies keep their 64-bit ids (as bigints) only when read exactly
  const answer = parseJson(await r.text()) as { ok?: boolean; error?: string };
  if (!r.ok || answer.ok !== true)
    throw new Error(`sample server ${method} /${path}: ${answer.error ?? r.status}`);
  return answer;
}

/** Switches faults on: kind "http500" | "nonjson" | "slow" | "code401" | "code402" | "code500" | "refuse". */
export async function setFault(spec: FaultRule | FaultRule[]): Promise<void> {
  await control('POST', '__faults', spec);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', '__faults');
}

/** Restores the sample data, clears the faults and the request log. Sessions stay valid. */
export async function resetSampleData(): Promise<void> {
  await control('POST', '__reset', {});
}

/** What reached the sample server, oldest first; `path` without base, e.g. "oapi/v3.0/login". */
export async function sampleRequests(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return ((await control('GET', `__requests${query}`)) as { requests: LoggedRequest[] }).requests;
}

export async function clearSampleRequests(): Promise<void> {
  await control('DELETE', '__requests');
}

/** The build number the version check publishes (0 by default: nothing newer). */
export async function setPublishedVersion(versionCode: number, versionName?: string): Promise<void> {
  await control('POST', '__version', { versionCode, versionName });
}

/** Saves a screenshot as .e2e-tmp/screens/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(SCREENS_DIR, { recursive: true });
  const file = resolve(SCREENS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

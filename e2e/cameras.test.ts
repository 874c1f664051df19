// The camera list and the camera detail with the player stand-in, from the home menu of a real
// sign-in against the sample server.

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppPage, browserPerFile, resetSampleData, sampleRequests, screenshot } from './support/browser';
import { ADMIN, openHomeEntry, signIn, windowedTexts } from './support/flows';

const browser = browserPerFile();
let app: AppPage | undefined;

beforeEach(async () => {
  await resetSampleData();
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openCameraList(): Promise<Page> {
  app = await signIn(browser(), ADMIN, { fastClock: true });
  const { page } = app;
  await openHomeEntry(page, '视频监控');
  await page.getByTestId('camera-group').first().waitFor({ timeout: 15_000 });
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 15_000 });
  return page;
}

describe('cameras', () => {
  it('lists the cameras by unit, opens an online one and shows its live frame', async () => {
    const page = await openCameraList();
    const list = page.getByTestId('shiping-jiankong');
    await expect(list.getByText('视频监控', { exact: true }).isVisible()).resolves.toBe(true);
    const requests = await sampleRequests('oapi/v3.0/getDeviceList');
    expect(requests.at(-1)?.body).toEqual({ deptId: 100, deviceType: 'ai', pageNum: 1, pageSize: 999 });
    expect(await sampleRequests('oapi/v3.0/getHkTokens')).not.toHaveLength(0);
    const total = Number(await list.getByTestId('count-设备数量').innerText());
    // Every camera of the reply has its card, drawn as the list scrolls past its row.
    expect(await windowedTexts(list, '[data-testid="camera-card"]')).toHaveLength(total);
    await list.locator('[data-window-scroller]').evaluate((element) => {
      element.scrollTop = 0;
    });
    await page.getByText('登录成功').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'cameras-list');

    // An offline camera only says so.
    await page.locator('[data-testid="camera-card"][data-online="false"]').first().click();
    await page.getByText('设备已离线').waitFor({ timeout: 5_000 });

    await page.getByTestId('camera-card').filter({ hasText: '配怀舍1号摄像机' }).click();
    const detail = page.getByTestId('shiping-jiankong-detail');
    await detail.waitFor({ timeout: 10_000 });
    const frame = detail.locator('[data-testid="hik-player-view"][data-status="playing"] img');
    await frame.waitFor({ timeout: 10_000 });
    await expect
      .poll(() => frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
        timeout: 10_000,
      })
      .toBe(true);
    expect(await frame.getAttribute('src')).toMatch(/\/prod-api\/media\/camera\/G\d+\.png/);
    // The second start follows the SDK initialisation 3 s after the page is ready.
    await expect
      .poll(() => app?.console.filter((line) => line.text === 'onPlaySuccess').length, { timeout: 15_000 })
      .toBe(2);
    await detail.getByTestId('player-loading').waitFor({ state: 'detached', timeout: 15_000 });

    await detail.getByText('语音', { exact: true }).click();
    await detail.getByText('语音已开启', { exact: true }).waitFor({ timeout: 5_000 });
    await detail.getByText('截图', { exact: true }).click();
    await page.getByText('截图完成，已保存到相册').waitFor({ timeout: 10_000 });

    const warnings = await sampleRequests('app/warnAI/selectWarnMsgList');
    const ofCamera = warnings.filter((request) => (request.body as { deviceId?: unknown }).deviceId === 2001);
    expect(ofCamera.at(-1)?.body).toMatchObject({ deviceType: 'ai', pageNum: 1, pageSize: 10 });
    await page.getByText('截图完成，已保存到相册').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'cameras-detail');
    expect(app?.errors).toEqual([]);
  });
});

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

async function openCameraList(path = '/'): Promise<Page> {
  app = await signIn(browser(), ADMIN, { fastClock: true, path });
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

    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const detail = await openCamera(page);
    const frame = detail.locator('[data-testid="hik-player-view"][data-status="playing"] canvas');
    await frame.waitFor({ timeout: 10_000 });
    // The stand-in draws its own picture: something other than black, and no request for it.
    await expect.poll(() => frame.evaluate(drawnPixels), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(requested.filter((url) => url.includes('/media/camera/'))).toEqual([]);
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

  it('shows a failed start, refuses picture and sound, and plays on a tap to retry', async () => {
    // Both starts of the page fail (the one at insertion and the one after the SDK set-up).
    const page = await openCameraList('/?standin=playerror-deviceOffline:2');
    const detail = await openCamera(page);
    const retry = detail.getByTestId('player-retry');
    await retry.waitFor({ timeout: 10_000 });
    await expect(retry.innerText()).resolves.toBe('播放失败，点击重试');
    expect(await retry.getAttribute('data-error-code')).toBe('deviceOffline');
    const snapshot = detail.getByRole('button', { name: '截图' });
    await expect(snapshot.getAttribute('aria-disabled')).resolves.toBe('true');
    // Still tappable: the tap says why nothing happens.
    await snapshot.click({ force: true });
    await expect(toastText(page)).resolves.toBe('播放失败，点击重试');

    await page.clock.runFor(3_500);
    await expect.poll(() => failuresLogged(), { timeout: 10_000 }).toBe(2);
    await retry.waitFor({ timeout: 10_000 });
    expect(app?.console.map((line) => line.text).join('\n')).toContain('播放失败 deviceOffline');

    await retry.click();
    await detail
      .locator('[data-testid="hik-player-view"][data-status="playing"] canvas')
      .waitFor({ timeout: 10_000 });
    await detail.getByTestId('player-loading').waitFor({ state: 'detached', timeout: 10_000 });
    await expect(retry.count()).resolves.toBe(0);
    await page.clock.runFor(2_500);
    await detail.getByText('截图', { exact: true }).click();
    await page.getByText('截图完成，已保存到相册').waitFor({ timeout: 10_000 });
    await screenshot(page, 'cameras-retried');
    expect(app?.errors).toEqual([]);
  });

  it('without a callback, ends the spinner after 10 s with no failure and still asks to wait', async () => {
    const page = await openCameraList('/?standin=nocallback');
    const detail = await openCamera(page);
    await detail.getByTestId('player-loading').waitFor({ timeout: 5_000 });
    await page.clock.runFor(14_000);
    await detail.getByTestId('player-loading').waitFor({ state: 'detached', timeout: 5_000 });
    await expect(detail.getByTestId('player-retry').count()).resolves.toBe(0);
    const sound = detail.getByRole('button', { name: '语音' });
    await expect(sound.getAttribute('aria-disabled')).resolves.toBe('true');
    await sound.click({ force: true });
    await expect(toastText(page)).resolves.toBe('设备加载中，请等待视频加载完毕');
  });

  it('after a slow connect past the fallback, plays without showing a failure', async () => {
    const page = await openCameraList('/?standin=slow:1');
    const detail = await openCamera(page);
    const view = detail.getByTestId('hik-player-view');
    // The second start, after the SDK set-up, is not slow.
    await page.clock.runFor(2_000);
    await expect(view.getAttribute('data-status')).resolves.toBe('connecting');
    await page.clock.runFor(2_000);
    await detail
      .locator('[data-testid="hik-player-view"][data-status="playing"] canvas')
      .waitFor({ timeout: 10_000 });
    await page.clock.runFor(10_000);
    await expect(detail.getByTestId('player-retry').count()).resolves.toBe(0);
    await expect(view.getAttribute('data-status')).resolves.toBe('playing');
  });

  it.each([
    ['filemissing', '截图文件不存在'],
    ['savefail', '保存到相册失败'],
    ['permission', '截图失败'],
  ])('a snapshot under "%s" says %s', async (fault, toast) => {
    const page = await openCameraList(`/?standin=${fault}:1`);
    const detail = await openCamera(page);
    await detail
      .locator('[data-testid="hik-player-view"][data-status="playing"] canvas')
      .waitFor({ timeout: 10_000 });
    await page.clock.runFor(3_500);
    await detail.getByTestId('player-loading').waitFor({ state: 'detached', timeout: 10_000 });
    await detail.getByText('截图', { exact: true }).click();
    await page.getByText(toast, { exact: true }).waitFor({ timeout: 10_000 });
    if (fault === 'permission') {
      const dialog = page.getByRole('dialog').filter({ hasText: '权限说明' });
      await dialog.waitFor({ timeout: 5_000 });
      await screenshot(page, 'cameras-permission');
      await dialog.getByRole('button', { name: '知道了' }).click();
      await dialog.waitFor({ state: 'detached', timeout: 5_000 });
    }
    // The fault was counted once: the next snapshot is saved.
    await page.clock.runFor(3_000);
    await detail.getByText('截图', { exact: true }).click();
    await page.getByText('截图完成，已保存到相册').waitFor({ timeout: 10_000 });
  });
});

async function openCamera(page: Page) {
  await page.getByTestId('camera-card').filter({ hasText: '配怀舍1号摄像机' }).click();
  const detail = page.getByTestId('shiping-jiankong-detail');
  await detail.waitFor({ timeout: 10_000 });
  return detail;
}

/** The text of the short toast on screen. */
function toastText(page: Page): Promise<string> {
  return page.locator('.vv-native-toast').innerText({ timeout: 5_000 });
}

function failuresLogged(): number | undefined {
  return app?.console.filter((line) => line.text.startsWith('播放失败')).length;
}

/** How many pixels of the canvas are not black. */
function drawnPixels(canvas: HTMLCanvasElement): number {
  const ctx = canvas.getContext('2d');
  if (ctx === null || canvas.width === 0) return 0;
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  let drawn = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 0) drawn++;
  return drawn;
}

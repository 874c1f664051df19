// The camera list and the camera detail with the player stand-in, from the home menu of a real
// sign-in against the sample server.

import type { Locator, Page } from '@playwright/test';
import { type AppPage, expect, type SignIn, test } from './support/fixtures';
import { ADMIN, openHomeEntry, windowedTexts } from './support/flows';
import { screenshot } from './support/page';

/** Signs in at `path` (the stand-ins read their faults from its query) and opens the camera list. */
async function openCameraList(signIn: SignIn, path = '/'): Promise<AppPage> {
  const app = await signIn(ADMIN, { fastClock: true, path });
  const { page } = app;
  await openHomeEntry(page, '视频监控');
  // The list counts as open once a group is drawn and the loading overlay, the element with role
  // status, is gone. The order matters: a check for no overlay would also pass before the overlay
  // had appeared.
  await expect(page.getByTestId('camera-group').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 15_000 });
  return app;
}

async function openCamera(page: Page): Promise<Locator> {
  // The click is strict: it fails unless exactly one drawn card contains this name, so the sample
  // data must keep the name unique.
  await page.getByTestId('camera-card').filter({ hasText: '配怀舍1号摄像机' }).click();
  const detail = page.getByTestId('shiping-jiankong-detail');
  await expect(detail).toBeVisible();
  return detail;
}

function playingCanvas(detail: Locator): Locator {
  // Matches the canvas only while the view reports "playing", so one visibility check covers both
  // the state and the picture. A locator is looked up again at each use, so it can be made before
  // playback starts.
  return detail.locator('[data-testid="hik-player-view"][data-status="playing"] canvas');
}

/** The short toast on screen. */
function toast(page: Page): Locator {
  return page.locator('.vv-native-toast');
}

/**
 * Counts the lines logged up to now, so callers poll it. The prefix test also takes lines with a
 * code behind the words, such as "播放失败 deviceOffline".
 */
function failuresLogged(app: AppPage): number {
  return app.console.filter((line) => line.text.startsWith('播放失败')).length;
}

/** How many pixels of the canvas are not black. */
function drawnPixels(canvas: HTMLCanvasElement): number {
  // Playwright sends this function to the browser as source text, so it must use nothing from
  // outside its own body.
  const ctx = canvas.getContext('2d');
  // getImageData throws on a zero width, so a canvas not yet sized counts as nothing drawn and the
  // caller's poll goes on.
  if (ctx === null || canvas.width === 0) return 0;
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  let drawn = 0;
  // Four bytes make a pixel: red, green, blue, alpha. Alpha is left out of the sum, so opaque
  // black (0, 0, 0, 255) gives 0 and is not counted, while (0, 0, 1, 255) is.
  for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! > 0) drawn++;
  return drawn;
}

test.describe('cameras', () => {
  test('lists the cameras by unit, opens an online one and shows its live frame', async ({
    signIn,
    requestLog,
  }) => {
    const app = await openCameraList(signIn);
    const { page } = app;
    const list = page.getByTestId('shiping-jiankong');
    await expect(list.getByText('视频监控', { exact: true })).toBeVisible();
    // The last request is compared whole, so an extra field in the body fails the test as well as
    // a missing one.
    const requests = await requestLog.list('oapi/v3.0/getDeviceList');
    expect(requests.at(-1)?.body).toEqual({ deptId: 100, deviceType: 'ai', pageNum: 1, pageSize: 999 });
    expect(await requestLog.list('oapi/v3.0/getHkTokens')).not.toHaveLength(0);
    // A counter that is not a number becomes NaN, which no list length equals, so the comparison
    // below fails then too.
    const total = Number(await list.getByTestId('count-设备数量').innerText());
    // Every camera of the reply has its card, drawn as the list scrolls past its row.
    expect(await windowedTexts(list, '[data-testid="camera-card"]')).toHaveLength(total);
    // Collecting the texts scrolled the list, and cards are drawn only around the visible rows.
    // Back at the top, the picture shows the start of the list and the taps below find their
    // cards.
    await list.locator('[data-window-scroller]').evaluate((element) => {
      element.scrollTop = 0;
    });
    // The sign-in toast would otherwise still be in the picture.
    await expect(page.getByText('登录成功')).toHaveCount(0);
    await screenshot(page, 'cameras-list');

    // An offline camera only says so.
    await page.locator('[data-testid="camera-card"][data-online="false"]').first().click();
    await expect(page.getByText('设备已离线')).toBeVisible({ timeout: 5_000 });

    // Listening starts before the camera is opened, so requests made during the opening are
    // recorded too. The array fills in the background and is read once the frame has been drawn.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const detail = await openCamera(page);
    const frame = playingCanvas(detail);
    await expect(frame).toBeVisible();
    // The stand-in draws its own picture: something other than black, and no request for it.
    await expect.poll(() => frame.evaluate(drawnPixels)).toBeGreaterThan(0);
    expect(requested.filter((url) => url.includes('/media/camera/'))).toEqual([]);
    // The second start follows the SDK initialisation 3 s after the page is ready.
    await expect
      .poll(() => app.console.filter((line) => line.text === 'onPlaySuccess').length, { timeout: 15_000 })
      .toBe(2);
    // Sound and picture are tried after the second start has settled. A tap made before the video
    // has loaded is answered with a request to wait, as the test without a callback shows.
    await expect(detail.getByTestId('player-loading')).toHaveCount(0, { timeout: 15_000 });

    // Exact, because a plain text search also matches longer texts that contain the word, such as
    // "语音已开启".
    await detail.getByText('语音', { exact: true }).click();
    await expect(detail.getByText('语音已开启', { exact: true })).toBeVisible({ timeout: 5_000 });
    await detail.getByText('截图', { exact: true }).click();
    await expect(page.getByText('截图完成，已保存到相册')).toBeVisible();

    const warnings = await requestLog.list('app/warnAI/selectWarnMsgList');
    // The log may also hold warning requests that are not about this camera, so those for device
    // 2001 are picked out before the last one is compared.
    const ofCamera = warnings.filter((request) => (request.body as { deviceId?: unknown }).deviceId === 2001);
    expect(ofCamera.at(-1)?.body).toMatchObject({ deviceType: 'ai', pageNum: 1, pageSize: 10 });
    // Waits for the toast to go, so that it does not cover part of the picture.
    await expect(page.getByText('截图完成，已保存到相册')).toHaveCount(0);
    await screenshot(page, 'cameras-detail');
    expect(app.errors).toEqual([]);
  });

  // The number behind the colon in the query says how often the fault strikes. With 2, both
  // automatic starts fail and use it up, so the third start, made by the tap on retry, plays.
  test('shows a failed start, refuses picture and sound, and plays on a tap to retry', async ({ signIn }) => {
    // Both starts of the page fail (the one at insertion and the one after the SDK set-up).
    const app = await openCameraList(signIn, '/?standin=playerror-deviceOffline:2');
    const { page } = app;
    const detail = await openCamera(page);
    const retry = detail.getByTestId('player-retry');
    await expect(retry).toHaveText('播放失败，点击重试');
    // The text is the same general one the user reads; the cause is kept in the attribute and in
    // the console line checked further down.
    await expect(retry).toHaveAttribute('data-error-code', 'deviceOffline');
    const snapshot = detail.getByRole('button', { name: '截图' });
    // Playwright takes aria-disabled for disabled, and a plain click would wait for the button to
    // become enabled until it timed out. The forced click below skips that wait.
    await expect(snapshot).toHaveAttribute('aria-disabled', 'true');
    // Still tappable: the tap says why nothing happens.
    await snapshot.click({ force: true });
    // The retry overlay shows the same words, so the toast is found by its class; a search by text
    // would match both.
    await expect(toast(page)).toHaveText('播放失败，点击重试', { timeout: 5_000 });

    // Runs the page's timers past the 3 s wait before the second start, which brings the logged
    // failures from one to two.
    await page.clock.runFor(3_500);
    await expect.poll(() => failuresLogged(app)).toBe(2);
    await expect(retry).toBeVisible();
    expect(app.console.map((line) => line.text).join('\n')).toContain('播放失败 deviceOffline');

    await retry.click();
    await expect(playingCanvas(detail)).toBeVisible();
    await expect(detail.getByTestId('player-loading')).toHaveCount(0);
    await expect(retry).toHaveCount(0);
    await page.clock.runFor(2_500);
    await detail.getByText('截图', { exact: true }).click();
    await expect(page.getByText('截图完成，已保存到相册')).toBeVisible();
    await screenshot(page, 'cameras-retried');
    // Failed starts are logged to the console but must not surface as page errors.
    expect(app.errors).toEqual([]);
  });

  test('without a callback, ends the spinner after 10 s with no failure and still asks to wait', async ({
    signIn,
  }) => {
    const { page } = await openCameraList(signIn, '/?standin=nocallback');
    const detail = await openCamera(page);
    // The spinner has to be seen first; otherwise its absence later would prove nothing about the
    // time limit.
    await expect(detail.getByTestId('player-loading')).toBeVisible({ timeout: 5_000 });
    // 14 s is enough even if the 10 s are counted from the second start: 3 + 10 = 13.
    await page.clock.runFor(14_000);
    await expect(detail.getByTestId('player-loading')).toHaveCount(0, { timeout: 5_000 });
    // A player that stays silent is not treated as failed, so no retry is offered, and the sound
    // button asks the user to wait instead of reporting a failure.
    await expect(detail.getByTestId('player-retry')).toHaveCount(0);
    const sound = detail.getByRole('button', { name: '语音' });
    await expect(sound).toHaveAttribute('aria-disabled', 'true');
    await sound.click({ force: true });
    await expect(toast(page)).toHaveText('设备加载中，请等待视频加载完毕', { timeout: 5_000 });
  });

  test('after a slow connect past the fallback, plays without showing a failure', async ({ signIn }) => {
    const { page } = await openCameraList(signIn, '/?standin=slow:1');
    const detail = await openCamera(page);
    const view = detail.getByTestId('hik-player-view');
    // The second start, after the SDK set-up, is not slow.
    await page.clock.runFor(2_000);
    // After 2 s the slow first start is still connecting. The next 2 s make 4 in all, which passes
    // the second start at 3 s, and that one plays.
    await expect(view).toHaveAttribute('data-status', 'connecting');
    await page.clock.runFor(2_000);
    await expect(playingCanvas(detail)).toBeVisible();
    // Another 10 s, 14 in all, let a fallback timer left over from the slow start run out; it must
    // not replace the running picture with a failure.
    await page.clock.runFor(10_000);
    await expect(detail.getByTestId('player-retry')).toHaveCount(0);
    await expect(view).toHaveAttribute('data-status', 'playing');
  });

  // One test per fault. The ":1" in the query lets the fault strike a single time, so the first
  // snapshot uses it up and the second one can succeed.
  for (const [fault, message] of [
    ['filemissing', '截图文件不存在'],
    ['savefail', '保存到相册失败'],
    ['permission', '截图失败'],
  ] as const) {
    test(`a snapshot under "${fault}" says ${message}`, async ({ signIn }) => {
      const { page } = await openCameraList(signIn, `/?standin=${fault}:1`);
      const detail = await openCamera(page);
      await expect(playingCanvas(detail)).toBeVisible();
      // Passes the second start at 3 s, so that the snapshot is not taken while the player is
      // starting again.
      await page.clock.runFor(3_500);
      await expect(detail.getByTestId('player-loading')).toHaveCount(0);
      await detail.getByText('截图', { exact: true }).click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      // A refused permission opens an explanation besides the toast. It has to be closed before
      // the second snapshot, since the open dialog belongs to this case alone.
      if (fault === 'permission') {
        const dialog = page.getByRole('dialog').filter({ hasText: '权限说明' });
        await expect(dialog).toBeVisible({ timeout: 5_000 });
        await screenshot(page, 'cameras-permission');
        await dialog.getByRole('button', { name: '知道了' }).click();
        await expect(dialog).toHaveCount(0, { timeout: 5_000 });
      }
      // The fault was counted once: the next snapshot is saved.
      await page.clock.runFor(3_000);
      await detail.getByText('截图', { exact: true }).click();
      await expect(page.getByText('截图完成，已保存到相册')).toBeVisible();
    });
  }
});

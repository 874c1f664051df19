// The camera list and the camera detail with the player stand-in, from the home menu of a real
// sign-in against the sample server.

import { expect, test } from './support/fixtures';
import { ADMIN, openHomeEntry } from './support/flows';
import { screenshot } from './support/page';

test.describe('cameras', () => {
  test('lists the cameras by unit, opens an online one and shows its live frame', async ({
    signIn,
    requestLog,
  }) => {
    const app = await signIn(ADMIN, { fastClock: true });
    const { page } = app;
    await openHomeEntry(page, '视频监控');
    await expect(page.getByTestId('camera-group').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 15_000 });

    const list = page.getByTestId('shiping-jiankong');
    await expect(list.getByText('视频监控', { exact: true })).toBeVisible();
    const requests = await requestLog.list('oapi/v3.0/getDeviceList');
    expect(requests.at(-1)?.body).toEqual({ deptId: 100, deviceType: 'ai', pageNum: 1, pageSize: 999 });
    expect(await requestLog.list('oapi/v3.0/getHkTokens')).not.toHaveLength(0);
    const total = Number(await list.getByTestId('count-设备数量').innerText());
    await expect(list.getByTestId('camera-card')).toHaveCount(total);
    await expect(page.getByText('登录成功')).toHaveCount(0);
    await screenshot(page, 'cameras-list');

    // An offline camera only says so.
    await page.locator('[data-testid="camera-card"][data-online="false"]').first().click();
    await expect(page.getByText('设备已离线')).toBeVisible({ timeout: 5_000 });

    await page.getByTestId('camera-card').filter({ hasText: '配怀舍1号摄像机' }).click();
    const detail = page.getByTestId('shiping-jiankong-detail');
    await expect(detail).toBeVisible();
    const frame = detail.locator('[data-testid="hik-player-view"][data-status="playing"] img');
    await expect(frame).toBeVisible();
    await expect
      .poll(() => frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(frame).toHaveAttribute('src', /\/prod-api\/media\/camera\/G\d+\.png/);
    // The second start follows the SDK initialisation 3 s after the page is ready.
    await expect
      .poll(() => app.console.filter((line) => line.text === 'onPlaySuccess').length, { timeout: 15_000 })
      .toBe(2);
    await expect(detail.getByTestId('player-loading')).toHaveCount(0, { timeout: 15_000 });

    await detail.getByText('语音', { exact: true }).click();
    await expect(detail.getByText('语音已开启', { exact: true })).toBeVisible({ timeout: 5_000 });
    await detail.getByText('截图', { exact: true }).click();
    await expect(page.getByText('截图完成，已保存到相册')).toBeVisible();

    const warnings = await requestLog.list('app/warnAI/selectWarnMsgList');
    const ofCamera = warnings.filter((request) => (request.body as { deviceId?: unknown }).deviceId === 2001);
    expect(ofCamera.at(-1)?.body).toMatchObject({ deviceType: 'ai', pageNum: 1, pageSize: 10 });
    await expect(page.getByText('截图完成，已保存到相册')).toHaveCount(0);
    await screenshot(page, 'cameras-detail');
    expect(app.errors).toEqual([]);
  });
});

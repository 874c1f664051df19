// The layers the camera detail opens over its playing player: while one lies over the player's
// box, the player stand-in is placed hidden (as a native view would not be drawn), and it is
// placed shown again once the layer has gone.

import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ADMIN, openHomeEntry } from './support/flows';

async function openPlayingCamera(page: Page): Promise<Locator> {
  await openHomeEntry(page, '视频监控');
  await page.getByTestId('camera-card').filter({ hasText: '配怀舍1号摄像机' }).click();
  const detail = page.getByTestId('shiping-jiankong-detail');
  const view = detail.locator('[data-testid="hik-player-view"][data-status="playing"]');
  await expect(view).toBeVisible({ timeout: 15_000 });
  await page.clock.runFor(3_500);
  await expect(detail.getByTestId('player-loading')).toHaveCount(0);
  await expect(view).toHaveAttribute('data-hidden', 'false');
  return view;
}

async function meets(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (x === null || y === null) return false;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

test.describe('layers over a playing camera', () => {
  test('the kit dialog of the overlay stack hides the player until it closes', async ({ signIn }) => {
    const { page, errors } = await signIn(ADMIN, { fastClock: true, path: '/?standin=permission:1' });
    const view = await openPlayingCamera(page);
    await page.getByTestId('shiping-jiankong-detail').getByText('截图', { exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '权限说明' });
    await expect(dialog).toBeVisible({ timeout: 5_000 });
    await expect(view).toHaveAttribute('data-hidden', 'true');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0, { timeout: 5_000 });
    // The toast of the failed snapshot may still be up; once it has gone too, the player shows.
    await expect(page.locator('.vv-native-toast')).toHaveCount(0, { timeout: 5_000 });
    await expect(view).toHaveAttribute('data-hidden', 'false');
    expect(errors).toEqual([]);
  });

  test('the short toast hides the player exactly while it lies over it', async ({ signIn }) => {
    const { page, errors } = await signIn(ADMIN, { fastClock: true });
    const view = await openPlayingCamera(page);
    const detail = page.getByTestId('shiping-jiankong-detail');
    await detail.getByText('截图', { exact: true }).click();
    const toast = page.locator('.vv-native-toast').filter({ hasText: '截图完成，已保存到相册' });
    await expect(toast).toBeVisible();
    await expect(view).toHaveAttribute('data-hidden', String(await meets(toast, view)));
    await expect(toast).toHaveCount(0, { timeout: 5_000 });
    await expect(view).toHaveAttribute('data-hidden', 'false');
    expect(errors).toEqual([]);
  });
});

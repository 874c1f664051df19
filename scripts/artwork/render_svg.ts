// Renders our own SVG artwork to the picture files the pages load (public/assets/images/),
// through the Chromium that the end-to-end tests use. The draw-* scripts only declare SVGs.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const IMAGES_DIR = join(import.meta.dirname, '..', '..', 'public', 'assets', 'images');

export interface SvgPicture {
  /** File name under public/assets/images; ".jpg" renders a JPEG. */
  file: string;
  /** One <svg> element with its own width and height. */
  svg: string;
  /** Page colour behind the picture; PNGs without one keep a transparent background. */
  background?: string;
}

export interface RenderOptions {
  /** Device pixels per SVG unit (2 keeps pictures sharp on phone screens). */
  scale?: number;
  jpegQuality?: number;
}

export async function renderSvgPictures(pictures: SvgPicture[], options: RenderOptions = {}): Promise<void> {
  mkdirSync(IMAGES_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({
      viewport: { width: 1000, height: 1000 },
      deviceScaleFactor: options.scale ?? 1,
    });
    for (const { file, svg, background } of pictures) {
      const jpeg = file.endsWith('.jpg');
      const colour = background ?? (jpeg ? '#ffffff' : 'transparent');
      await page.setContent(`<html><body style="margin:0;background:${colour}">${svg}</body></html>`);
      const image = await page
        .locator('svg')
        .first()
        .screenshot(
          jpeg
            ? { type: 'jpeg', quality: options.jpegQuality ?? 90 }
            : { type: 'png', omitBackground: colour === 'transparent' },
        );
      writeFileSync(join(IMAGES_DIR, file), image);
    }
  } finally {
    await browser.close();
  }
}

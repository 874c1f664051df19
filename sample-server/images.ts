// Pictures the platform serves: camera snapshots behind AI warnings and the cameras' current frames.
// Drawn here so the sample needs no image files: a barn wall, pens, pigs, the camera's time overlay and,
// for a warning, the red box the image analysis puts around what it found.

import type { Camera } from './data/devices';
import { createRandom, type Random } from './data/random';
import { formatDateTime } from './data/time';
import type { Warning } from './data/warnings';
import { Canvas, type Rgb } from './png';

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 180;

const RED: Rgb = [230, 30, 30];
const WHITE: Rgb = [255, 255, 255];

function scene(rnd: Random): Canvas {
  const c = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT);
  const walls: [Rgb, Rgb][] = [
    [
      [214, 204, 182],
      [190, 178, 156],
    ],
    [
      [176, 190, 200],
      [150, 164, 176],
    ],
    [
      [205, 198, 170],
      [175, 168, 142],
    ],
  ];
  const [top, bottom] = rnd.pick(walls);
  c.gradient(0, 70, top, bottom);
  c.gradient(70, PICTURE_HEIGHT - 70, [150, 150, 146], [108, 108, 104]);
  // Ceiling lamps.
  for (let x = 40; x < PICTURE_WIDTH; x += 80) c.ellipse(x, 24, 10, 4, [255, 248, 220]);
  // Pen rails and posts.
  const rail: Rgb = [70, 74, 78];
  c.rect(0, 96, PICTURE_WIDTH, 3, rail);
  c.rect(0, 112, PICTURE_WIDTH, 3, rail);
  for (let x = 10; x < PICTURE_WIDTH; x += 52) c.rect(x, 84, 4, 34, rail);
  return c;
}

function pig(c: Canvas, x: number, y: number, facingLeft: boolean): void {
  const body: Rgb = [236, 182, 172];
  const dark: Rgb = [214, 150, 142];
  c.ellipse(x, y, 26, 13, body);
  const hx = facingLeft ? x - 28 : x + 28;
  c.ellipse(hx, y - 3, 10, 9, dark);
  c.triangle(hx - 6, y - 10, hx - 1, y - 19, hx + 2, y - 9, dark);
  c.ellipse(facingLeft ? hx - 8 : hx + 8, y - 1, 4, 3, [196, 120, 120]);
  for (const lx of [x - 16, x - 6, x + 8, x + 16]) c.rect(lx, y + 9, 4, 9, dark);
}

function person(c: Canvas, x: number, y: number, coat: Rgb): void {
  c.ellipse(x, y - 22, 6, 7, [238, 200, 170]);
  c.rect(x - 8, y - 14, 16, 26, coat);
  c.rect(x - 7, y + 12, 6, 16, [50, 56, 70]);
  c.rect(x + 1, y + 12, 6, 16, [50, 56, 70]);
}

function flame(c: Canvas, x: number, y: number): void {
  c.ellipse(x + 6, y - 30, 22, 12, [120, 120, 120]);
  c.triangle(x - 12, y, x, y - 34, x + 12, y, [255, 120, 20]);
  c.triangle(x - 6, y, x + 2, y - 22, x + 8, y, [255, 210, 40]);
}

function overlay(c: Canvas, time: number, channel: string): void {
  c.rect(0, 0, PICTURE_WIDTH, 16, [20, 20, 20]);
  c.text(6, 3, formatDateTime(time), 2, WHITE);
  c.text(PICTURE_WIDTH - 36, PICTURE_HEIGHT - 14, channel, 2, WHITE);
}

function pigs(c: Canvas, rnd: Random, count: number): void {
  for (let i = 0; i < count; i++)
    pig(c, 40 + i * 64 + rnd.int(-8, 8), 140 + rnd.int(-8, 14), rnd.chance(0.5));
}

/** The snapshot of an AI warning; "start" and "end" are the first and last frames of the event. */
export function warningPicture(w: Warning, variant: 'snap' | 'start' | 'end'): Buffer {
  const rnd = createRandom(w.warningCheckId * 31 + w.deviceId);
  const c = scene(rnd);
  const shift = variant === 'start' ? -24 : variant === 'end' ? 24 : 0;
  const time = w.warningTime + (variant === 'start' ? -5000 : variant === 'end' ? 20_000 : 0);
  pigs(c, rnd, rnd.int(2, 4));
  const x = Math.max(40, Math.min(PICTURE_WIDTH - 40, 160 + rnd.int(-60, 60) + shift));
  switch (w.ruleBaseType) {
    case 'fire':
      flame(c, x, 128);
      c.strokeRect(x - 30, 84, 60, 50, RED);
      break;
    case 'escape':
      pig(c, x, 78, shift < 0);
      c.strokeRect(x - 42, 58, 84, 40, RED);
      break;
    default: {
      const coat: Rgb = w.ruleBaseType === 'uniform' ? [60, 140, 70] : [40, 90, 200];
      person(c, x, 108, coat);
      c.strokeRect(x - 16, 74, 32, 66, RED);
    }
  }
  overlay(c, time, 'CH1');
  return c.toPng();
}

/** What a camera shows at `time`: its pen, or "no signal" grain when it is offline. */
export function cameraPicture(camera: Camera, time: number): Buffer {
  if (!camera.online) {
    const c = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT);
    const rnd = createRandom(camera.deviceId);
    for (let y = 0; y < PICTURE_HEIGHT; y++) {
      for (let x = 0; x < PICTURE_WIDTH; x++) {
        const v = 30 + rnd.int(0, 40);
        c.pixel(x, y, [v, v, v]);
      }
    }
    overlay(c, time, 'CH1');
    return c.toPng();
  }
  const rnd = createRandom(camera.deviceId * 97);
  const c = scene(rnd);
  pigs(c, rnd, rnd.int(3, 5));
  overlay(c, time, camera.nvrChannel ? `CH${camera.nvrChannel}` : 'CH1');
  return c.toPng();
}

// A small raster canvas and PNG encoder (RGB, 8 bit, no interlace), enough to draw the sample pictures.

import { deflateSync } from 'node:zlib';

/**
 * Draws coloured shapes and tiny text into a flat RGB byte array and packs that array into a PNG.
 * The shapes all end in the canvas's single-pixel write, which rounds coordinates and drops
 * whatever falls outside, so callers may draw past the edges. Later drawing overwrites earlier
 * drawing, so the order of calls decides what stays visible. Encoding reads the finished array row
 * by row, compresses it and wraps it in chunks with checksums.
 */
export type Rgb = readonly [number, number, number];

/**
 * Built once at load: each entry is the result of pushing its index through eight bit steps, low
 * bit first, so the checksum can take a whole byte per step.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  // The index is one byte, always inside the 256 entries.
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // Bitwise operators give signed 32-bit numbers. The shift makes the result unsigned, without
  // which writeUInt32BE would throw on a negative checksum.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The first four bytes of head hold the length, which the checksum must leave out, so it starts
  // at the type.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Without this check, short data would leave the last rows black with no error. A 2 × 2 picture
  // needs exactly 12 bytes.
  if (rgb.length !== width * height * 3) throw new Error('pixel data does not match the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  // Each row starts with filter type 0 (none).
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    // The extra 1 steps over the row's filter byte. With width 2, row 1 is read from 6 and written
    // at 8.
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// A 3 × 5 pixel font for the overlays cameras burn into their pictures.
const GLYPHS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001111',
  '-': '000000111000000',
  ':': '000010000010000',
  '.': '000000000000010',
  ' ': '000000000000000',
  C: '111100100100111',
  H: '101101111101101',
  A: '010101111101101',
  M: '101111111101101',
};

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  pixel(x: number, y: number, [r, g, b]: Rgb): void {
    const xi = Math.round(x);
    const yi = Math.round(y);
    // The check comes after rounding, so -0.4 still counts as column 0. Without it, an x beyond
    // the right edge would land in the next row.
    if (xi < 0 || yi < 0 || xi >= this.width || yi >= this.height) return;
    const i = (yi * this.width + xi) * 3;
    // A Uint8Array keeps the low eight bits, so 256 would be stored as 0. Channels must stay
    // within 0 to 255.
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // Clipping the loop bounds keeps large off-canvas rectangles cheap. A fractional start widens
    // the shape: y 1.5 with h 1 fills rows 1 and 2.
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(this.width, x + w); xx++)
        this.pixel(xx, yy, color);
    }
  }

  /**
   * The border lies inside the rectangle: the far edges are moved back by the thickness, and the
   * corners are painted twice.
   */
  strokeRect(x: number, y: number, w: number, h: number, color: Rgb, thickness = 2): void {
    this.rect(x, y, w, thickness, color);
    this.rect(x, y + h - thickness, w, thickness, color);
    this.rect(x, y, thickness, h, color);
    this.rect(x + w - thickness, y, thickness, h, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        const dx = (x - cx) / rx;
        const dy = (y - cy) / ry;
        // Offsets are scaled by the radii, so the test is the unit circle. A zero radius divides
        // by zero and draws nothing.
        if (dx * dx + dy * dy <= 1) this.pixel(x, y, color);
      }
    }
  }

  /** Vertical gradient from `top` to `bottom` over a band of rows. */
  gradient(y: number, h: number, top: Rgb, bottom: Rgb): void {
    for (let yy = 0; yy < h; yy++) {
      // The last row reaches exactly the bottom colour: three rows from 0 to 100 give 0, 50, 100.
      // A single row takes the top colour instead of dividing by zero.
      const t = h <= 1 ? 0 : yy / (h - 1);
      const mix = (from: number, to: number) => Math.round(from + (to - from) * t);
      const c: Rgb = [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])];
      this.rect(0, y + yy, this.width, 1, c);
    }
  }

  triangle(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, color: Rgb): void {
    const minX = Math.floor(Math.min(x1, x2, x3));
    const maxX = Math.ceil(Math.max(x1, x2, x3));
    const minY = Math.floor(Math.min(y1, y2, y3));
    const maxY = Math.ceil(Math.max(y1, y2, y3));
    // Twice the signed area. Zero means the corners lie on one line, and returning there avoids a
    // division by zero below.
    const area = (x2 - x1) * (y3 - y1) - (x3 - x1) * (y2 - y1);
    if (area === 0) return;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const w1 = ((x2 - x) * (y3 - y) - (x3 - x) * (y2 - y)) / area;
        const w2 = ((x3 - x) * (y1 - y) - (x1 - x) * (y3 - y)) / area;
        // Two corner weights suffice, as the third is 1 - w1 - w2. Dividing by the signed area
        // makes either corner order work. For (0,0), (4,0), (0,4), the point (1,1) has weights 0.5
        // and 0.25 and is inside.
        if (w1 >= 0 && w2 >= 0 && w1 + w2 <= 1) this.pixel(x, y, color);
      }
    }
  }

  /** Text in the 3 × 5 font; characters it lacks are left out. Returns the width drawn. */
  text(x: number, y: number, text: string, scale: number, color: Rgb): number {
    let cx = x;
    for (const ch of text) {
      const glyph = GLYPHS[ch];
      if (!glyph) continue;
      for (let i = 0; i < 15; i++) {
        if (glyph[i] === '1')
          this.rect(cx + (i % 3) * scale, y + Math.floor(i / 3) * scale, scale, scale, color);
      }
      // Three columns plus one blank. The returned width includes that last gap: two known
      // characters at scale 2 give 16.
      cx += 4 * scale;
    }
    return cx - x;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

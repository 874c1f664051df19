// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { nth } from '../src/testing/nth';
import { CAMERAS } from './data/devices';
import { createWarnings } from './data/warnings';
import { cameraPicture, PICTURE_HEIGHT, PICTURE_WIDTH, warningPicture } from './images';
import { Canvas, crc32, encodePng } from './png';

/**
 * Walks the chunks from byte 8, just after the signature. Each one is a 4-byte length, a 4-byte
 * type, the data and a 4-byte checksum, so the step is 12 plus the data length: a 13-byte IHDR at
 * 8 puts the next chunk at 33.
 */
function chunks(png: Buffer): { type: string; data: Buffer; crc: number }[] {
  const list = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    list.push({ type, data: png.subarray(at + 8, at + 8 + length), crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return list;
}

describe('PNG encoder', () => {
  it('writes signature, header, data and end chunks with valid checksums', () => {
    const png = encodePng(3, 2, new Uint8Array(3 * 2 * 3).fill(200));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const list = chunks(png);
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // The checksum covers type and data but not the length field, so the two are joined again
    // here.
    for (const c of list) expect(c.crc).toBe(crc32(Buffer.concat([Buffer.from(c.type, 'ascii'), c.data])));
    // IHDR begins with width and height as 4-byte integers, then bit depth 8 and colour type 2,
    // which is plain RGB.
    expect([
      nth(list, 0).data.readUInt32BE(0),
      nth(list, 0).data.readUInt32BE(4),
      nth(list, 0).data[8],
      nth(list, 0).data[9],
    ]).toEqual([3, 2, 8, 2]);
  });

  it('stores each row behind a filter byte, pixels unchanged', () => {
    const c = new Canvas(2, 2);
    c.pixel(1, 0, [255, 0, 0]);
    const raw = inflateSync(nth(chunks(c.toPng()), 1).data);
    // Each row is 1 filter byte plus 2 pixels of 3 bytes, 7 in all. Pixel (1, 0) starts at 1 + 3 =
    // index 4, where the 255 stands; the second row is all zero.
    expect([...raw]).toEqual([0, 0, 0, 0, 255, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('knows the standard CRC-32 check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('rejects pixel data of the wrong size', () => {
    // A 2 × 2 picture needs 2 * 2 * 3 = 12 bytes.
    expect(() => encodePng(2, 2, new Uint8Array(5))).toThrow();
  });
});

describe('sample pictures', () => {
  it('draws warning snapshots and camera frames at the picture size, stable for the same warning', () => {
    const warning = createWarnings(Date.now()).find((w) => w.source === 'ai');
    if (!warning) throw new Error('no AI warning in the sample');
    const snap = warningPicture(warning, 'snap');
    // Width sits at 16: 8 signature bytes, 4 of length and 4 of type come before it. Height
    // follows at 20.
    expect(snap.readUInt32BE(16)).toBe(PICTURE_WIDTH);
    expect(snap.readUInt32BE(20)).toBe(PICTURE_HEIGHT);
    expect(warningPicture(warning, 'snap')).toEqual(snap);
    // Both variants draw from the same seed, but "end" moves the subject 24 pixels right and the
    // overlay time 20 seconds on.
    expect(warningPicture(warning, 'end')).not.toEqual(snap);
    expect(cameraPicture(nth(CAMERAS, 0), Date.now()).readUInt32BE(16)).toBe(PICTURE_WIDTH);
  });
});

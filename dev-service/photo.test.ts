// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { createDevService } from './index.ts';

it("serves a feed cover as a PNG whose header, pixel rows and chunk checksums a browser's decoder accepts", async () => {
  const r = await createDevService().handle({ method: 'GET', path: '/dev-img/feed-cover-1.png', headers: {}, fields: {} });
  expect([r.status, r.contentType]).toEqual([200, 'image/png']);
  const bytes = Buffer.from(r.body as Uint8Array);
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks: { type: string; data: Buffer }[] = [];
  // Starts behind the 8-byte signature. A chunk is length (4), type (4), data and checksum (4),
  // hence the step of 12 + length.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // Type and data together, since the checksum covers both but not the length.
    const typed = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const [width, height] = [chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)];
  // The last two values are bit depth 8 and colour type 2, which is RGB without alpha.
  expect([width, height, chunks[0].data[8], chunks[0].data[9]]).toEqual([750, 400, 8, 2]);
  // Each row is one filter byte plus three bytes per pixel: 400 * (1 + 2250) = 900400.
  expect(inflateSync(chunks[1].data).length).toBe(height * (1 + width * 3));
});

// The checksum as the PNG format defines it, written out apart from the encoder.
function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    // `-(c & 1)` is all ones or zero, so the polynomial is applied only when the lowest bit is
    // set.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // `>>> 0` makes the signed result unsigned, as `readUInt32BE` returns it.
  return ~c >>> 0;
}

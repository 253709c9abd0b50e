// Raster sample pictures ("<name>.png" under /dev-img/): the gradient card of the
// SVG pictures without its caption. The real service sends photos, which a
// browser decodes off its main thread, unlike an SVG document; the feed's covers
// are served this way so that the feed loads what it would in use.
import { deflateSync } from 'node:zlib';
import { paletteOf } from './data/pictures.ts';

const WIDTH = 750;
const HEIGHT = 400;
const cache = new Map<string, Uint8Array>();

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function encode(name: string): Uint8Array {
  const [a, b] = paletteOf(name).map(rgb);
  const [cx, cy, r] = [WIDTH * 0.82, HEIGHT * 0.2, Math.min(WIDTH, HEIGHT) * 0.18];
  // Rows of 8-bit RGB, each after its filter byte (0: none).
  const raw = new Uint8Array(HEIGHT * (1 + WIDTH * 3));
  let at = 0;
  for (let y = 0; y < HEIGHT; y++) {
    raw[at++] = 0;
    for (let x = 0; x < WIDTH; x++) {
      const t = (x / WIDTH + y / HEIGHT) / 2;
      const light = (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? 0.18 : 0;
      for (let k = 0; k < 3; k++) {
        const c = a[k] + (b[k] - a[k]) * t;
        raw[at++] = Math.round(c + (255 - c) * light);
      }
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, WIDTH);
  view.setUint32(4, HEIGHT);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit, RGB, deflate, no filter choice, no interlace
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** The PNG picture of this name, made once and kept. */
export function picturePng(name: string): Uint8Array {
  let bytes = cache.get(name);
  if (!bytes) cache.set(name, (bytes = encode(name)));
  return bytes;
}

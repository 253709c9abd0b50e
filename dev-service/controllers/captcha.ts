// api/captchaImage has no controller segment. The picture is a GIF drawn here:
// four characters on a noisy ground, each shifted, sheared and waved a little.
import { randomUUID } from 'node:crypto';
import { Buffer } from 'node:buffer';
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';

// No 0/O, 1/I: they cannot be told apart in the picture.
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const CAPTCHA_LENGTH = 4;
export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 40;

// 5×7 glyphs, rows top to bottom.
const GLYPHS: Record<string, string> = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '###..|#..#.|#...#|#...#|#...#|#..#.|###..',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.###.',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|..#..|.#...|#....|#####',
  2: '.###.|#...#|....#|...#.|..#..|.#...|#####',
  3: '#####|...#.|..#..|...#.|....#|#...#|.###.',
  4: '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.',
  5: '#####|#....|####.|....#|....#|#...#|.###.',
  6: '..##.|.#...|#....|####.|#...#|#...#|.###.',
  7: '#####|....#|...#.|..#..|.#...|.#...|.#...',
  8: '.###.|#...#|#...#|.###.|#...#|#...#|.###.',
  9: '.###.|#...#|#...#|.####|....#|...#.|.##..',
};

// Index 0 is the ground, 1–4 the characters, 5–7 the noise.
const PALETTE = [
  [0xf2, 0xf5, 0xfb],
  [0x2b, 0x74, 0xfe],
  [0xe0, 0x45, 0x43],
  [0x13, 0x8a, 0x7e],
  [0x7b, 0x4f, 0xd6],
  [0xb8, 0xc2, 0xd6],
  [0x9a, 0xa8, 0xc4],
  [0xd6, 0xa2, 0x4b],
];

/**
 * The pixel at (x, y) is pixels[y * width + x], so the array needs width * height entries.
 */
export interface Bitmap {
  width: number;
  height: number;
  /** Palette indices, row by row. */
  pixels: Uint8Array;
}

/**
 * The random source must stay below 1: with 32 characters 0.5 picks index 16, while 1 would index
 * past the end.
 */
export function randomCaptchaText(random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) text += CAPTCHA_ALPHABET[Math.floor(random() * CAPTCHA_ALPHABET.length)];
  return text;
}

/**
 * Later layers paint over earlier ones: noise dots, then characters, then strokes. Random numbers
 * are drawn in a fixed order, so a seeded source reproduces the same picture for the same text.
 */
export function drawCaptcha(text: string, random: () => number = Math.random): Bitmap {
  const width = CAPTCHA_WIDTH;
  const height = CAPTCHA_HEIGHT;
  const pixels = new Uint8Array(width * height);
  // Rounds to the nearest pixel and drops what falls outside. Without the range check, x = 120
  // would land in column 0 of the next row.
  const put = (x: number, y: number, c: number) => {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px >= 0 && px < width && py >= 0 && py < height) pixels[py * width + px] = c;
  };

  for (let i = 0; i < 160; i++) put(random() * width, random() * height, 5 + Math.floor(random() * 3));

  const cellW = width / text.length;
  const [sx, sy] = [3, 4];
  const phase = random() * Math.PI * 2;
  [...text].forEach((ch, i) => {
    // A character that has no glyph is drawn as X.
    const rows = (GLYPHS[ch.toUpperCase()] ?? GLYPHS.X).split('|');
    const color = 1 + (i % 4);
    // Four characters get cells 30 wide. A glyph is 5 × 3 = 15 wide and 7 × 4 = 28 high, which
    // leaves 7.5 at each side and 6 above and below, before a random shift of up to 3 across and 4
    // up or down.
    const x0 = i * cellW + (cellW - 5 * sx) / 2 + (random() - 0.5) * 6;
    const y0 = (height - 7 * sy) / 2 + (random() - 0.5) * 8;
    const shear = (random() - 0.5) * 0.6;
    rows.forEach((row, gy) => {
      [...row].forEach((on, gx) => {
        if (on !== '#') return;
        for (let dy = 0; dy < sy; dy++) {
          for (let dx = 0; dx < sx; dx++) {
            const y = gy * sy + dy;
            // The shear pivots on y = 14, half the glyph's height, so the character leans about
            // its middle. At a shear of 0.3 the top row moves 4.2 to the left and the bottom row
            // 3.9 to the right.
            const x = x0 + gx * sx + dx + shear * (y - 14);
            // The phase is shared and the sine follows x across the picture, so a single wave of 2
            // pixels runs through all the characters.
            put(x, y0 + y + 2 * Math.sin(x / 9 + phase), color);
          }
        }
      });
    });
  });

  // Two strokes across the text.
  for (let l = 0; l < 2; l++) {
    // A stroke runs from ya at the left edge towards yb at the right, in one of the four character
    // colours, so colour alone does not separate it from the text.
    const [ya, yb] = [random() * height, random() * height];
    const color = 1 + Math.floor(random() * 4);
    for (let x = 0; x < width; x++) put(x, ya + ((yb - ya) * x) / width, color);
  }
  return { width, height, pixels };
}

/** GIF's variable-width LZW over palette indices. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  // With minCodeSize 3, codes 0–7 are the pixels themselves, 8 is clear, 9 ends the data and 10 is
  // the first table entry. Codes start 4 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out: number[] = [];
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map<number, number>();
  let acc = 0;
  let bits = 0;
  const emit = (code: number) => {
    // A new code goes above the bits still waiting, and full bytes leave from the low end. At most
    // 7 bits wait, so even a 12-bit code needs only 19 bits of acc.
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };

  emit(clear);
  if (indices.length === 0) {
    emit(eoi);
    if (bits > 0) out.push(acc & 0xff);
    return Uint8Array.from(out);
  }
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A string is identified by the code of its prefix and the pixel that follows. Pixels fit in 8
    // bits, so different pairs get different keys.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // Codes may not exceed 12 bits, so a full table is dropped. The clear code must go out before
    // codeSize is reset, because the reader still expects the old width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens once the number about to be assigned no longer fits: 16 needs 5 bits. It comes
      // after the emit, so the prefix just written keeps the old width.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  // Flushes the last partial byte, its unused high bits left at zero.
  if (bits > 0) out.push(acc & 0xff);
  return Uint8Array.from(out);
}

export function encodeGif(bitmap: Bitmap, palette: number[][] = PALETTE): Uint8Array {
  const { width, height, pixels } = bitmap;
  // GIF palettes hold a power of two colours: eight need 3 bits, and five would also take 3 and be
  // filled up with black.
  const sizeBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const colors = 1 << sizeBits;
  const bytes: number[] = [];
  const u16 = (v: number) => bytes.push(v & 0xff, (v >> 8) & 0xff);

  bytes.push(...[...'GIF89a'].map((c) => c.charCodeAt(0)));
  u16(width);
  u16(height);
  // The flags announce a global palette and give its bit count minus one, making 0xf2 for eight
  // colours. The two zeros are the background index and the aspect ratio.
  bytes.push(0x80 | 0x70 | (sizeBits - 1), 0, 0);
  for (let i = 0; i < colors; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));

  // Starts the image descriptor: a frame at 0, 0 that fills the screen, with no palette of its
  // own.
  bytes.push(0x2c);
  u16(0);
  u16(0);
  u16(width);
  u16(height);
  bytes.push(0);

  // GIF requires at least 2 here, even for a two-colour palette.
  const minCodeSize = Math.max(2, sizeBits);
  bytes.push(minCodeSize);
  const data = lzwEncode(pixels, minCodeSize);
  // A block's length has to fit in one byte: 600 bytes go out as 255, 255 and 90.
  for (let at = 0; at < data.length; at += 255) {
    const block = data.subarray(at, at + 255);
    bytes.push(block.length, ...block);
  }
  // The zero-length block ends the pixel data and 0x3b ends the file.
  bytes.push(0, 0x3b);
  return Uint8Array.from(bytes);
}

/** Checks a typed text against a captcha; any attempt uses the captcha up. */
export function takeCaptcha(state: DevState, uuid: string, typed: string): 'ok' | 'expired' | 'wrong' {
  const text = state.captchas.get(uuid);
  if (text === undefined) return 'expired';
  // Removed before the comparison, so a retry after a wrong text gets 'expired', not 'wrong'.
  state.captchas.delete(uuid);
  return text.toUpperCase() === typed.trim().toUpperCase() ? 'ok' : 'wrong';
}

export const captcha: Controller = {
  captchaImage: {
    handle: ({ state }) => {
      const text = randomCaptchaText();
      const uuid = randomUUID().replace(/-/g, '');
      // The text stays in the state and is not in the answer; the client sends the uuid back for
      // takeCaptcha to find it.
      state.captchas.set(uuid, text);
      const img = Buffer.from(encodeGif(drawCaptcha(text))).toString('base64');
      return { error_code: 10000, message: 'success', img, uuid };
    },
  },
};

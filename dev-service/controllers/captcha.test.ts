/*
 * Tests the captcha from its drawing to its use at login. The first group decodes the encoded GIF
 * with a small reader of its own and compares the pixels with the source bitmap, using seeded
 * random numbers so that runs repeat exactly. The second drives a service through its handle
 * method: it fetches a picture, reads the text from the __dev hook and posts it to userValidate.
 * Each of those tests builds its own service, so no captcha or token carries over.
 */
import { describe, expect, it } from 'vitest';
import { Buffer } from 'node:buffer';
import { createDevService, type DevService } from '../index.ts';
import { CAPTCHA_ALPHABET, CAPTCHA_HEIGHT, CAPTCHA_WIDTH, drawCaptcha, encodeGif, randomCaptchaText, type Bitmap } from './captcha.ts';

// A reader for the one kind of GIF the service writes: one frame, global palette.
function decodeGif(bytes: Uint8Array): Bitmap & { paletteSize: number } {
  const text = (a: number, b: number) => String.fromCharCode(...bytes.subarray(a, b));
  expect(text(0, 6)).toBe('GIF89a');
  // GIF stores 16-bit values low byte first.
  const u16 = (at: number) => bytes[at] | (bytes[at + 1] << 8);
  const width = u16(6);
  const height = u16(8);
  // The low three bits hold the palette's bit count minus one: eight colours store 2, and 2 << 2
  // is 8.
  const paletteSize = 2 << (bytes[10] & 7);
  // The palette follows a 6-byte signature and a 7-byte screen descriptor, at three bytes a
  // colour, so eight colours end at 13 + 24 = 37.
  let at = 13 + paletteSize * 3;
  expect(bytes[at]).toBe(0x2c);
  expect([u16(at + 5), u16(at + 7)]).toEqual([width, height]);
  // Steps over the image descriptor: the separator, four 16-bit values and a flag byte.
  at += 10;
  const minCodeSize = bytes[at++];
  const data: number[] = [];
  // Pixel data comes in length-prefixed blocks ended by a zero length. They are joined first
  // because a code may straddle two blocks.
  while (bytes[at] !== 0) {
    const len = bytes[at++];
    data.push(...bytes.subarray(at, at + len));
    at += len;
  }
  expect(bytes[at + 1]).toBe(0x3b);

  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let size = minCodeSize + 1;
  let dict: number[][] = [];
  const reset = () => {
    // The clear and eoi slots get dummy entries so that new strings start at eoi + 1, which is 10
    // when minCodeSize is 3.
    dict = Array.from({ length: eoi + 1 }, (_, i) => [i]);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let prev: number[] | null = null;
  let bitPos = 0;
  for (;;) {
    let code = 0;
    for (let i = 0; i < size; i++, bitPos++) code |= ((data[bitPos >> 3] >> (bitPos & 7)) & 1) << i;
    if (code === clear) {
      reset();
      prev = null;
      continue;
    }
    if (code === eoi) break;
    let entry: number[];
    if (code < dict.length) entry = dict[code];
    else if (prev && code === dict.length) entry = [...prev, prev[0]];
    else throw new Error(`bad code ${code} at bit ${bitPos}`);
    out.push(...entry);
    if (prev && dict.length < 4096) dict.push([...prev, entry[0]]);
    // The reader adds each string one code later than the encoder does. It therefore widens when
    // the table length reaches 1 << size, the moment at which the encoder assigns that very
    // number.
    if (dict.length === 1 << size && size < 12) size++;
    prev = entry;
  }
  return { width, height, pixels: Uint8Array.from(out), paletteSize };
}

/**
 * The same seed gives the same sequence, with results from 0 up to but not including 1, as with
 * Math.random.
 */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('captcha picture', () => {
  it('is a GIF that reads back pixel for pixel as drawn', () => {
    const drawn = drawCaptcha('K7WX', seeded(7));
    const read = decodeGif(encodeGif(drawn));
    expect([read.width, read.height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    expect(read.pixels).toEqual(drawn.pixels);
    // ground and every character's colour are there
    for (const c of [0, 1, 2, 3, 4]) expect(read.pixels.includes(c)).toBe(true);
  });

  it('encodes long noisy runs past the 4096-entry table limit', () => {
    const random = seeded(3);
    // Random pixels repeat little, so new strings come fast enough to fill the table and exercise
    // the clear and restart.
    const pixels = Uint8Array.from({ length: 200 * 150 }, () => Math.floor(random() * 8));
    const bitmap = { width: 200, height: 150, pixels };
    expect(decodeGif(encodeGif(bitmap)).pixels).toEqual(pixels);
  });

  it('draws four characters of the alphabet', () => {
    const random = seeded(11);
    for (let i = 0; i < 50; i++) {
      const text = randomCaptchaText(random);
      expect(text).toMatch(new RegExp(`^[${CAPTCHA_ALPHABET}]{4}$`));
    }
  });
});

async function call(service: DevService, method: string, path: string, fields: Record<string, string> = {}) {
  const res = await service.handle({ method, path, headers: {}, fields });
  return JSON.parse(String(res.body));
}

/**
 * Reading the text through the hook must leave the captcha usable, since the callers go on to
 * submit it.
 */
async function newCaptcha(service: DevService) {
  const answer = await call(service, 'GET', 'api/captchaImage');
  const hook = await call(service, 'GET', `__dev/captcha/${answer.data.uuid}`);
  return { uuid: answer.data.uuid as string, img: answer.data.img as string, text: hook.text as string };
}

describe('captchaImage and userValidate', () => {
  it('answers a base64 GIF and a uuid whose text the test hook gives', async () => {
    const service = createDevService();
    const c = await newCaptcha(service);
    expect(c.uuid).toMatch(/^[0-9a-f]{32}$/);
    expect(Buffer.from(c.img, 'base64').subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(c.text).toMatch(/^[A-Z0-9]{4}$/);
  });

  it.each([
    { name: 'mobile number and captcha as shown', login: '13800000001', code: (t: string) => t, ok: true },
    { name: 'captcha typed in lower case', login: '13800000001', code: (t: string) => ` ${t.toLowerCase()} `, ok: true },
    { name: 'identity number as user name', login: '331102198505052345', code: (t: string) => t, ok: true },
    { name: 'wrong captcha', login: '13800000001', code: () => 'ZZZZZ', msg: '验证码错误' },
    { name: 'unknown user', login: '13900000000', code: (t: string) => t, msg: '用户名或密码错误' },
  ])('$name', async ({ login, code, ok, msg }) => {
    const service = createDevService();
    const c = await newCaptcha(service);
    // The wrong code 'ZZZZZ' has five characters, so it cannot match a four-character text by
    // chance.
    const answer = await call(service, 'POST', 'api/clzgfw/userValidate', {
      loginname: login,
      password: 'Test@123',
      code: code(c.text),
      uuid: c.uuid,
    });
    if (ok) {
      expect(answer.data.error_code).toBe(10000);
      // The token has to lead back to a user in the state; its mere presence would not be enough.
      expect(service.state.userOf(answer.data.token)?.login).toBeTruthy();
    } else {
      expect(answer.data).toEqual({ error_code: 10001, msg });
    }
  });

  it('refuses a wrong password, and the same captcha cannot be used again', async () => {
    const service = createDevService();
    const c = await newCaptcha(service);
    // The captcha is right here, so the first call fails on the password and still uses the
    // captcha up. The second call has the right password and fails on the captcha alone.
    const fields = { loginname: '13800000001', password: 'wrong@123', code: c.text, uuid: c.uuid };
    expect((await call(service, 'POST', 'api/clzgfw/userValidate', fields)).data).toEqual({ error_code: 10001, msg: '用户名或密码错误' });
    expect((await call(service, 'POST', 'api/clzgfw/userValidate', { ...fields, password: 'Test@123' })).data).toEqual({
      error_code: 10001,
      msg: '验证码已失效，请点击图片刷新',
    });
    expect(service.state.tokens.size).toBe(0);
  });

  it('refuses an unknown captcha id', async () => {
    const service = createDevService();
    const answer = await call(service, 'POST', 'api/clzgfw/userValidate', {
      loginname: '13800000001',
      password: 'Test@123',
      code: 'ABCD',
      uuid: 'nope',
    });
    expect(answer.data.error_code).toBe(10001);
  });
});

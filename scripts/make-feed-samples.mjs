// Makes the short-video feed's sample files: the clips of the development service
// (dev-service/media/feed-N.webm, a small canvas animation recorded in Chromium,
// with its duration written into the file so players know its length at once)
// and the feed's pictures in src/static. Run once by hand:
// `node scripts/make-feed-samples.mjs`.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

/**
 * Chromium is the drawing tool: each clip is animated on a canvas and recorded in real time in one
 * shared page, then its bytes come back to Node, which patches in the duration and writes the
 * file. Adding the duration changes the length of an element in the file, so there is a reader and
 * a writer for WebM's length format. The pictures follow in the same page and return as data URLs.
 */
const CLIPS = [
  { name: 'feed-1.webm', colours: ['#2B74FE', '#6FA3FF'], caption: '1' },
  { name: 'feed-2.webm', colours: ['#F54543', '#FF8A65'], caption: '2' },
  { name: 'feed-3.webm', colours: ['#13A89E', '#7ED6C8'], caption: '3' },
];
const SECONDS = 2;

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

// EBML variable-size integer of `n` in the shortest form.
function vint(n) {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = new Uint8Array(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v & 0xff;
        // Division instead of a shift, because shifts in JavaScript cut the number to 32 bits.
        v = Math.floor(v / 256);
      }
      out[0] |= 1 << (8 - len);
      return out;
    }
  }
  throw new Error('too large');
}

/**
 * The inverse of vint. For 0x40 0x7F the marker is the second bit, so len is 2, the mask 0x3F
 * leaves 0 of the first byte, and 0 * 256 + 127 gives 127.
 */
function readVint(b, at) {
  const first = b[at];
  let len = 1;
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++;
  let v = first & (0xff >> len);
  for (let i = 1; i < len; i++) v = v * 256 + b[at + i];
  return { len, value: v };
}

// MediaRecorder leaves out the segment's duration; add it to the Info element.
function withDuration(bytes, ms) {
  const b = Uint8Array.from(bytes);
  const find = (seq, from) => {
    for (let i = from; i < b.length - seq.length; i++) if (seq.every((x, k) => b[i + k] === x)) return i;
    return -1;
  };
  const info = find([0x15, 0x49, 0xa9, 0x66], 0);
  if (info < 0) throw new Error('no Info element');
  const size = readVint(b, info + 4);
  const bodyStart = info + 4 + size.len;
  const body = b.slice(bodyStart, bodyStart + size.value);
  const duration = new Uint8Array(11);
  // The Duration element: two bytes of id, 0x88 for a length of 8, then a big-endian double, 11
  // bytes in all. The value counts in the file's timestamp units, which are milliseconds at WebM's
  // default scale.
  duration.set([0x44, 0x89, 0x88]);
  new DataView(duration.buffer).setFloat64(3, ms);
  const newBody = new Uint8Array(body.length + duration.length);
  newBody.set(body);
  newBody.set(duration, body.length);
  const head = b.slice(0, info + 4);
  const tail = b.slice(bodyStart + size.value);
  const sz = vint(newBody.length);
  const out = new Uint8Array(head.length + sz.length + newBody.length + tail.length);
  out.set(head);
  out.set(sz, head.length);
  out.set(newBody, head.length + sz.length);
  out.set(tail, head.length + sz.length + newBody.length);
  return out;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] });
const page = await browser.newPage();
for (const clip of CLIPS) {
  const data = await page.evaluate(
    async ({ colours, caption, seconds }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 180;
      canvas.height = 320;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const stream = canvas.captureStream(15);
      const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
      const chunks = [];
      rec.ondataavailable = (e) => chunks.push(e.data);
      // The recorder delivers its last data before the stop event, so once this promise resolves
      // chunks is complete.
      const done = new Promise((r) => (rec.onstop = r));
      const start = performance.now();
      rec.start();
      await new Promise((resolve) => {
        const draw = () => {
          const t = (performance.now() - start) / 1000;
          const grad = g.createLinearGradient(0, 0, 180, 320);
          grad.addColorStop(0, colours[0]);
          grad.addColorStop(1, colours[1]);
          g.fillStyle = grad;
          g.fillRect(0, 0, 180, 320);
          g.fillStyle = 'rgba(255,255,255,0.6)';
          g.beginPath();
          // The angle is t * π, one turn in two seconds: the dot starts at (150, 160), is at (30,
          // 160) after one second and is back at the end. A different SECONDS would make the loop
          // jump unless it is even.
          g.arc(90 + 60 * Math.cos(t * Math.PI), 160 + 60 * Math.sin(t * Math.PI), 18, 0, Math.PI * 2);
          g.fill();
          g.fillStyle = '#fff';
          g.font = 'bold 64px sans-serif';
          g.textAlign = 'center';
          g.fillText(caption, 90, 185);
          if (t < seconds) requestAnimationFrame(draw);
          else resolve();
        };
        draw();
      });
      rec.stop();
      await done;
      const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      // The result is serialised on its way to Node, so the bytes travel as a plain array of
      // numbers.
      return Array.from(buf);
    },
    { colours: clip.colours, caption: clip.caption, seconds: SECONDS },
  );
  // The duration written is the nominal one, 2 s as 2000, not a measured length.
  const fixed = withDuration(data, SECONDS * 1000);
  writeFileSync(new URL(`../dev-service/media/${clip.name}`, import.meta.url), fixed);
  console.log(clip.name, fixed.length, 'bytes');
}
// The like marks of the comment rows and the tile of the publish sub-window.
const pictures = [
  { file: '../src/static/zan.png', type: 'image/png', size: [48, 48], draw: 'heart', colour: '#999999' },
  { file: '../src/static/zan-on.png', type: 'image/png', size: [48, 48], draw: 'heart', colour: '#F54543' },
  { file: '../src/static/upvodeo.jpg', type: 'image/jpeg', size: [200, 200], draw: 'tile', colour: '#C8C8C8' },
];
for (const p of pictures) {
  const dataUrl = await page.evaluate(({ type, size, draw, colour }) => {
    const [w, h] = size;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (draw === 'heart') {
      g.fillStyle = colour;
      // The path is in absolute pixels for a 48 by 48 canvas and mirrored about x = 24; another
      // size needs new points.
      g.beginPath();
      g.moveTo(24, 42);
      g.bezierCurveTo(4, 28, 2, 14, 12, 8);
      g.bezierCurveTo(18, 4, 24, 8, 24, 14);
      g.bezierCurveTo(24, 8, 30, 4, 36, 8);
      g.bezierCurveTo(46, 14, 44, 28, 24, 42);
      g.fill();
    } else {
      g.fillStyle = '#F4F4F4';
      g.fillRect(0, 0, w, h);
      g.strokeStyle = colour;
      g.lineWidth = 6;
      g.beginPath();
      g.moveTo(100, 60);
      g.lineTo(100, 140);
      g.moveTo(60, 100);
      g.lineTo(140, 100);
      g.stroke();
    }
    // The quality applies to the JPEG; PNG is lossless and ignores it.
    return canvas.toDataURL(type, 0.8);
  }, p);
  const bytes = Buffer.from(dataUrl.split(',')[1], 'base64');
  writeFileSync(new URL(p.file, import.meta.url), bytes);
  console.log(p.file, bytes.length, 'bytes');
}
await browser.close();

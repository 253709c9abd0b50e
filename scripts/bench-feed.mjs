// Drives a scripted swipe on the short-video feed in Chromium (390×844, touch)
// and prints the longest frame during the motion and the settling after it, on
// a fast CPU and under a 4× CPU slowdown (a slow phone). A figure to watch, not
// a test.
// Runs as part of `npm run bench`, or alone with `npm run bench:feed` (which
// builds into the bench's folder first when it is missing).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, findChromium, serve, waitFor } from './benchServer.mjs';

const OUT = process.env.BENCH_OUTDIR ?? 'dist-bench';
const PORT = Number(process.env.BENCH_FEED_PORT ?? 4200);
const base = `http://127.0.0.1:${PORT}/`;
const SWIPES = 3;
// The animation ends 600 ms after release; the feed then settles on the next video, counted too.
const SETTLE_MS = 400;
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

if (!existsSync(join(OUT, 'index.html'))) build(OUT);

async function swipes(page, cdp, cpu) {
  const longest = [];
  for (let s = 0; s < SWIPES; s++) {
    await page.evaluate((run) => {
      const w = /** @type {any} */ (window);
      w.benchFrames = [];
      w.benchTasks = [];
      w.benchRun = run;
      w.benchObserver?.disconnect();
      w.benchObserver = new PerformanceObserver((l) => w.benchTasks.push(...l.getEntries().map((e) => [e.startTime, e.duration])));
      w.benchObserver.observe({ type: 'longtask' });
      const loop = (t) => {
        if (w.benchRun !== run) return;
        w.benchFrames.push(t);
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    }, s);
    await pause(100);
    const now = () => page.evaluate(() => performance.now());
    // A finger from 620 to 220 px over about 200 ms: a flick up, then the animation,
    // which ends 600 ms after the release.
    const start = await now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 620 }] });
    for (let i = 1; i <= 12; i++) {
      await pause(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: 620 - (400 * i) / 12 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const end = (await now()) + 600 + SETTLE_MS;
    await pause(800 + SETTLE_MS);
    const { frames, tasks } = await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.benchRun = -1;
      return { frames: w.benchFrames, tasks: w.benchTasks };
    });
    const task = Math.max(0, ...tasks.filter(([t]) => t >= start && t <= end).map(([, d]) => d));
    let max = 0;
    let counted = 0;
    for (let i = 1; i < frames.length; i++) {
      if (frames[i] < start || frames[i - 1] > end) continue;
      counted++;
      max = Math.max(max, frames[i] - frames[i - 1]);
    }
    const frameCount = counted;
    const shown = await page.locator('.feed-item.current .feed-content').textContent();
    longest.push({
      cpu: `${cpu}×`,
      swipe: s + 1,
      frames: frameCount,
      'longest frame': max.toFixed(1) + ' ms',
      'longest task': task ? task.toFixed(0) + ' ms' : '—',
      'now showing': shown,
    });
  }
  return longest;
}

const server = serve(OUT, PORT);
const stopServer = () => server.stop();
let browser;
try {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  await waitFor(base);
  await fetch(base + '__dev/reset', { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(base + '#/pages/new/zhigongwenhua/index');
  await page.waitForFunction(() => {
    const v = document.querySelector('.feed-item.current video');
    return v instanceof HTMLVideoElement && !v.paused && v.currentTime > 0;
  });
  const cdp = await context.newCDPSession(page);
  const summary = [];
  for (const cpu of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const longest = await swipes(page, cdp, cpu);
    console.table(longest);
    const worst = Math.max(...longest.map((r) => parseFloat(r['longest frame'])));
    summary.push(`${cpu}× CPU ${worst.toFixed(1)} ms`);
  }
  console.log(`feed swipe, longest frame: ${summary.join(', ')} (one frame at 60 fps is 16.7 ms)`);
} finally {
  await browser?.close();
  stopServer();
}

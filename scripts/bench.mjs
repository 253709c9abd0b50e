// Prints what the launch page and the home tab cost: gzip bytes of the JS and CSS
// they need, the largest page chunk, and a Lighthouse mobile run of each.
// Run through `npm run bench` (which builds first).
import { spawn, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { BUDGET, largestPageChunk, pageNeeds } from './sizes.mjs';

const OUT = process.env.BENCH_OUTDIR ?? 'dist';
const PORT = Number(process.env.BENCH_PORT ?? 4199);
const base = `http://127.0.0.1:${PORT}/`;
const kb = (n) => (n / 1024).toFixed(1) + ' KB';

function chromium() {
  const env = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
}

async function waitFor(url, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

const pages = [
  { name: 'launch page', source: 'src/pages/launch/index.vue', url: base },
  { name: 'home tab', source: 'src/pages/tabBar/home/index.vue', url: base + '#/pages/tabBar/home/index' },
];

const server = spawn('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore' });
try {
  await waitFor(base);
  const rows = [];
  for (const p of pages) {
    const size = pageNeeds(OUT, p.source);
    const chrome = await chromeLauncher.launch({
      chromePath: chromium(),
      chromeFlags: ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const { lhr } = await lighthouse(p.url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const a = lhr.audits;
      rows.push({
        page: p.name,
        'JS gzip': kb(size.js),
        'CSS gzip': kb(size.css),
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        FCP: a['first-contentful-paint'].displayValue,
        LCP: a['largest-contentful-paint'].displayValue,
        TBT: a['total-blocking-time'].displayValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  console.table(rows);
  const big = largestPageChunk(OUT);
  console.log(`largest page chunk: ${big.page} ${kb(big.bytes)} gzip`);
  console.log(`budget for the launch page: JS ≤ ${kb(BUDGET.launchJs)}, CSS ≤ ${kb(BUDGET.launchCss)}`);
} finally {
  server.kill();
}

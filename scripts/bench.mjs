// Prints what the launch page, the home tab and the activity detail cost: gzip
// bytes of the JS and CSS they need and Lighthouse mobile runs of each, side by
// side with a build that imports the whole control kit (the naive way), made in
// the same run. Rounds are interleaved so both builds see the same machine load.
//   npm run bench                         (5 rounds, ports 4191 and 4192; 4190 is a port browsers refuse)
//   BENCH_ROUNDS=3 BENCH_PORT=4194 BENCH_PAGES=home npm run bench
import { build, findChromium, serve, waitFor } from './benchServer.mjs';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { BUDGET, largestPageChunk, pageNeeds } from './sizes.mjs';

/**
 * Both variants are built and served on neighbouring ports, then each chosen page is measured
 * against both servers in a fresh Chrome, once per round. Results collect in a map keyed by page
 * and build, and only after the last round are they reduced to medians and joined with the gzip
 * sizes read from the build folders. Builds must finish before the servers start, and the servers
 * must answer before the first measurement.
 */
const OUT = process.env.BENCH_OUTDIR ?? 'dist-bench';
const WHOLE_OUT = OUT + '-whole';
const PORT = Number(process.env.BENCH_PORT ?? 4191);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/**
 * Split on commas without trimming: "home,detail" picks two pages, while a space after the comma
 * makes a name that matches none. Unset stays undefined, which keeps the full list.
 */
const ONLY = process.env.BENCH_PAGES?.split(',');
const kb = (n) => (n / 1024).toFixed(1) + ' KB';

const pages = [
  { name: 'launch', source: 'src/pages/launch/index.vue', path: '' },
  { name: 'home', source: 'src/pages/tabBar/home/index.vue', path: '#/pages/tabBar/home/index' },
  { name: 'detail', source: 'src/pages/new/huodongxq/index.vue', path: '#/pages/new/huodongxq/index?id=101' },
].filter((p) => !ONLY || ONLY.includes(p.name));

/**
 * The order ties a build to its server, since servers is mapped from this list and read back by
 * index. The names are keys as well: the ratio row looks up "app" and "whole kit" in the medians.
 */
const builds = [
  { name: 'app', outDir: OUT, port: PORT },
  { name: 'whole kit', outDir: WHOLE_OUT, port: PORT + 1, env: { ZZT_WHOLE_KIT: '1' } },
];

/**
 * Launches a Chrome for this one run and points Lighthouse at its debugging port. The score is
 * scaled to 0-100 (0.93 becomes 93, null counts as 0); the paint and blocking times stay in
 * milliseconds.
 */
async function measure(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const a = lhr.audits;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      FCP: a['first-contentful-paint'].numericValue,
      LCP: a['largest-contentful-paint'].numericValue,
      TBT: a['total-blocking-time'].numericValue,
      CLS: a['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Sorts a copy, with a numeric comparator because the default sort compares as text. [5, 1, 3]
 * gives 3 and [1, 2, 3, 10] gives 2.5; an empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const METRICS = ['score', 'FCP', 'LCP', 'TBT', 'CLS'];
const show = {
  score: (v) => String(Math.round(v)),
  FCP: (v) => (v / 1000).toFixed(2) + ' s',
  LCP: (v) => (v / 1000).toFixed(2) + ' s',
  TBT: (v) => Math.round(v) + ' ms',
  CLS: (v) => v.toFixed(3),
};
// Figures near zero (a CLS of 0.000) have no meaningful ratio.
const ratio = (a, b) => (Math.abs(b) >= 0.001 ? (a / b).toFixed(2) : Math.abs(a) < 0.001 ? '1.00' : '—');

// Builds run one after the other and throw on failure, so a broken build ends the bench before any
// server is up.
for (const b of builds) build(b.outDir, b.env);
const servers = builds.map((b) => serve(b.outDir, b.port));
const stopAll = () => servers.forEach((s) => s.stop());
// The servers run in process groups of their own, so Ctrl+C in the terminal does not reach them,
// and process.exit skips the finally block below. 130 is the shell's code for SIGINT (128 + 2).
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
try {
  await Promise.all(servers.map((s) => waitFor(s.url)));
  const runs = new Map(); // "page/build" -> results
  for (let round = 1; round <= ROUNDS; round++) {
    for (const p of pages) {
      for (const [i, b] of builds.entries()) {
        const r = await measure(servers[i].url + p.path);
        const key = `${p.name}/${b.name}`;
        runs.set(key, [...(runs.get(key) ?? []), r]);
        console.log(`round ${round} ${key}: ` + METRICS.map((m) => `${m} ${show[m](r[m])}`).join(', '));
      }
    }
  }
  const rows = [];
  for (const p of pages) {
    const med = {};
    for (const b of builds) {
      const rs = runs.get(`${p.name}/${b.name}`);
      const size = pageNeeds(b.outDir, p.source);
      med[b.name] = { ...Object.fromEntries(METRICS.map((m) => [m, median(rs.map((r) => r[m]))])), js: size.js, css: size.css };
      rows.push({
        page: p.name,
        build: b.name,
        ...Object.fromEntries(METRICS.map((m) => [m, show[m](med[b.name][m])])),
        'JS gzip': kb(size.js),
        'CSS gzip': kb(size.css),
        scores: rs.map((r) => r.score).join(' '),
      });
    }
    // Ratios divide the raw medians, not the formatted text: an LCP of 1500 ms against 2000 ms
    // prints 0.75. Below 1 favours the app for times and sizes, but for the score it is the other
    // way round.
    const [a, w] = [med.app, med['whole kit']];
    rows.push({
      page: p.name,
      build: 'app / whole kit',
      ...Object.fromEntries(METRICS.map((m) => [m, ratio(a[m], w[m])])),
      'JS gzip': ratio(a.js, w.js),
      'CSS gzip': ratio(a.css, w.css),
      scores: '',
    });
  }
  console.log(`\nmedians of ${ROUNDS} interleaved rounds (Lighthouse mobile, simulated slow 4G)`);
  console.table(rows);
  const big = largestPageChunk(OUT);
  console.log(`largest page chunk: ${big.page} ${kb(big.bytes)} gzip (budget ${kb(BUDGET.pageChunk)})`);
  console.log(`budget for the launch page: JS ≤ ${kb(BUDGET.launchJs)}, CSS ≤ ${kb(BUDGET.launchCss)}`);
} finally {
  stopAll();
}

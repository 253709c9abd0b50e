// Opens every route of the table cold, as a logged-in member, with a real record of the development
// service, under a slow phone's network and CPU, in the app build and in the
// whole-kit control build of the same run, and prints per route FCP, LCP, the
// JS and CSS bytes asked for and the requests made before LCP; then median,
// p90, the ten worst and the ratio to the control build. Figures to watch, not
// tests. `npm run bench:routes` then runs bench-app.mjs (opens inside the app,
// memory) on the app build.
//   npm run bench:routes
//   BENCH_ROUTES_PORT=4373 BENCH_ROUTES_PARALLEL=4 BENCH_ROUNDS=1 BENCH_ROUTES=home,des npm run bench:routes
// Several pages load at once (BENCH_ROUTES_PARALLEL): on a busy machine the
// figures are noisy; compare the two builds of one run, and medians.
import { readFileSync, existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { build, findChromium, serve, waitFor } from './benchServer.mjs';

const OUT = process.env.BENCH_OUTDIR ?? 'dist-bench';
const WHOLE_OUT = OUT + '-whole';
const PORT = Number(process.env.BENCH_ROUTES_PORT ?? 4195);
const PARALLEL = Number(process.env.BENCH_ROUTES_PARALLEL ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1);
const ONLY = process.env.BENCH_ROUTES?.split(',');
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
// Another build to compare with instead of the whole-kit one (say, of an earlier commit), used as built.
const CONTROL_DIR = process.env.BENCH_CONTROL_DIR;

// The slow phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4× CPU.
export const THROTTLE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, cpu: 4 };
const LAUNCH_PAUSE_MS = 2000; // the launch page's own wait before the home tab (launch.ts)

// The query each page is opened with where it needs a record: ids of the
// development service's samples, as the app's lists build them.
const QUERIES = {
  '/pages/zhiyuanfuwu/des/index': 'id=1',
  '/pages/shangjia/index': 'id=2',
  '/pages/shangjia/huiyuan/index': 'id=5',
  '/pages/shangjia/comment/index': 'id=10',
  '/pages/new/huodongxq/index': 'id=101',
  '/pages/new/huodongxq/dati/index': 'paperId=1&id=104',
  '/pages/new/huodongxq/form/index': 'id=208',
  '/pages/new/huodongxq/jiaoyou/biaodan': 'id=206',
  '/pages/new/huodongxq/jiaoyou/index': 'id=206',
  '/pages/new/huodongxq/jifenduihuan/des/index': 'id=7',
  '/pages/new/huodongxq/jifenduihuan/index': 'id=9',
  '/pages/new/huodongxq/jifenduihuan/list/index': 'id=1',
  '/pages/new/huodongxq/liuyan/index': 'id=204',
  '/pages/new/huodongxq/liuyan/list/index': 'id=204',
  '/pages/new/huodongxq/result/index': 'message=%E7%AD%94%E9%A2%98%E7%BB%93%E6%9D%9F&score=80&integral=5&type=1&value=1',
  '/pages/new/huodongxq/toupiao/home/index': 'id=4',
  '/pages/new/huodongxq/toupiao/index': 'id=201',
  '/pages/new/huodongxq/toupiao/jieshao': 'id=201',
  '/pages/new/huodongxq/toupiao/paihang/index': 'id=201',
  '/pages/new/huodongxq/wenjuan/dati': 'paperId=1&id=104&type=2',
  '/pages/new/huodongxq/wenjuan/index': 'paperId=4&id=107&type=1',
  '/pages/new/huodongxq/yundong/index': 'id=205',
  '/pages/new/huodongxq/yundong/paihang/index': 'id=205',
  '/pages/new/huodongxq/yundong/wodeyundong/index': 'id=205&area2Count=8000',
  '/pages/new/huodongxq/zhengji/des/index': 'id=202&voteId=4003',
  '/pages/new/huodongxq/zhengji/fabu/index': 'id=202',
  '/pages/new/huodongxq/zhengji/home/index': 'id=5',
  '/pages/new/huodongxq/zhengji/index': 'id=202',
  '/pages/new/huodongxq/zhengji/paihang/index': 'id=202',
  '/pages/new/huodongxq/zhuanpan/index': 'id=104',
  '/pages/new/des/index': 'id=5001',
  '/pages/new/des/show': 'id=5101',
  '/pages/new/des/tuwen': 'id=31',
  '/pages/new/des/video': 'id=5001',
  '/pages/new/des/yangban': 'id=1548&title=%E7%A7%AF%E5%88%86%E8%A7%84%E5%88%99',
  '/pages/new/falv/falvzixun/falvzixun': 'id=302',
  '/pages/new/falv/list/index': 'id=1',
  '/pages/new/jiaoyudati/dati': 'id=101',
  '/pages/new/jiaoyudati/paihang': 'id=1',
  '/pages/new/jiaoyudati/startdati': 'paperId=101',
  '/pages/new/jiaoyudati/result': 'message=%E7%AD%94%E9%A2%98%E7%BB%93%E6%9D%9F&score=80&value=1',
  '/pages/new/jifenshangpinxq/index': 'id=301',
  '/pages/new/newslist/index': 'type=1&title=%E5%B7%A5%E4%BC%9A%E8%A6%81%E9%97%BB',
  '/pages/new/ruzhush/index': 'type=10000&message=ok',
  '/pages/new/shangjialiebiao/index': 'type=1',
  '/pages/new/shangjiaxiangqing/index': 'id=3',
  '/pages/new/weixinyuan/des/index': 'id=703',
  '/pages/new/wenhuagong/des': 'id=1',
  '/pages/new/yundonghui/des': 'id=18001',
  '/pages/new/zaixianxuexi/des': 'id=901',
};

/** The routes of the table that have a page file, in the table's order. */
export function benchRoutes() {
  const source = readFileSync('src/common/routes.ts', 'utf8');
  const paths = [...source.matchAll(/^\s*\['(\/pages\/[^']+)'/gm)].map((m) => m[1]);
  return paths
    .filter((p) => existsSync('src' + p + '.vue'))
    .map((p) => ({ path: p, address: p === '/pages/launch/index' ? '' : `#${p}${QUERIES[p] ? '?' + QUERIES[p] : ''}` }));
}

// In the page, from its first script: the paints and every largest-content candidate.
function recordPaints() {
  const w = /** @type {any} */ (window);
  w.__bench = { lcp: [], switchedAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp.push(e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLE, latency: THROTTLE.latency });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  let inFlight = 0;
  let lastChange = Date.now();
  const ids = new Set();
  cdp.on('Network.requestWillBeSent', (e) => {
    ids.add(e.requestId);
    inFlight++;
    lastChange = Date.now();
  });
  const done = (e) => {
    if (!ids.delete(e.requestId)) return;
    inFlight--;
    lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return { cdp, quiet: (ms) => inFlight === 0 && Date.now() - lastChange >= ms };
}

export const MOBILE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

// Pages are opened as a logged-in member, as members reach them: as a guest most
// of them show the login prompt, not the page.
const MEMBER = 58;
// The app's login token key (src/common/token.ts); a plain script cannot import it.
const TOKEN_KEY = 'zztlmtoken';

/** A fresh context, logged in as the sample member with a token of the development service. */
export async function memberContext(browser, base) {
  const { token } = await (await fetch(`${base}__dev/token/${MEMBER}`)).json();
  const context = await browser.newContext(MOBILE);
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  return context;
}

async function openCold(browser, base, route) {
  const context = await memberContext(browser, base);
  try {
    const page = await context.newPage();
    await page.addInitScript(recordPaints);
    const net = await throttle(context, page);
    const launch = route.address === '';
    await page.goto(base + route.address, { waitUntil: 'load', timeout: 60000 });
    if (launch) await page.waitForFunction(() => location.hash.startsWith('#/pages/tabBar/home/index'), null, { timeout: 30000, polling: 50 });
    // Settled: nothing on the wire for 1.5 s (a late picture is a candidate too).
    const end = Date.now() + 20000;
    while (!net.quiet(1500) && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
    const figures = await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const lcp = w.__bench.lcp.at(-1) ?? fcp;
      const res = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
      // What the page asked for before its largest paint (not what the idle prefetch fetched after).
      const bytes = (ext) => res.filter((r) => r.startTime < lcp && new URL(r.name).pathname.endsWith(ext)).reduce((a, r) => a + r.encodedBodySize, 0);
      return { FCP: fcp, LCP: lcp, js: bytes('.js'), css: bytes('.css'), requests: 1 + res.filter((r) => r.startTime < lcp).length };
    });
    // The launch page counts from the home tab it switches to: its own pause is not its cost.
    if (launch) figures.LCP -= LAUNCH_PAUSE_MS;
    return figures;
  } finally {
    await context.close();
  }
}

export const median = (xs) => {
  const s = [...xs].filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};
const sec = (ms) => (ms / 1000).toFixed(2) + ' s';
const kb = (n) => (n / 1024).toFixed(1) + ' KB';

/** Runs `jobs` (functions giving promises) with at most `n` at once, in order of start. */
export async function pool(jobs, n) {
  const out = new Array(jobs.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(n, jobs.length) }, async () => {
      while (next < jobs.length) {
        const i = next++;
        out[i] = await jobs[i]();
      }
    }),
  );
  return out;
}

async function main() {
  const builds = [
    { name: 'app', outDir: OUT, port: PORT },
    { name: 'control', outDir: CONTROL_DIR ?? WHOLE_OUT, port: PORT + 1, env: { ZZT_WHOLE_KIT: '1' } },
  ];
  const toBuild = CONTROL_DIR ? builds.slice(0, 1) : builds;
  if (!SKIP_BUILD || !toBuild.every((b) => existsSync(b.outDir + '/index.html'))) for (const b of toBuild) build(b.outDir, b.env);
  const servers = builds.map((b) => serve(b.outDir, b.port));
  const stopAll = () => servers.forEach((s) => s.stop());
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  let browser;
  try {
    await Promise.all(servers.map((s) => waitFor(s.url)));
    await Promise.all(servers.map((s) => fetch(s.url + '__dev/reset', { method: 'POST' })));
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const routes = benchRoutes().filter((r) => !ONLY || ONLY.some((o) => r.path.includes(o)));
    // Both builds of a route one after the other, so they see the same load.
    const jobs = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const r of routes) {
        for (const [i, b] of builds.entries()) {
          jobs.push(async () => {
            try {
              return { route: r.path, build: b.name, ...(await openCold(browser, servers[i].url, r)) };
            } catch (e) {
              console.log(`${b.name} ${r.path}: ${e.message.split('\n')[0]}`);
              return { route: r.path, build: b.name, FCP: NaN, LCP: NaN, js: 0, css: 0, requests: 0 };
            }
          });
        }
      }
    }
    const started = Date.now();
    const results = await pool(jobs, PARALLEL);
    const took = (Date.now() - started) / 1000;
    const of = (route, name, key) => median(results.filter((x) => x.route === route && x.build === name).map((x) => x[key]));
    const rows = routes.map((r) => {
      const [lcp, control] = [of(r.path, 'app', 'LCP'), of(r.path, 'control', 'LCP')];
      return {
        route: r.path.replace('/pages/', ''),
        FCP: of(r.path, 'app', 'FCP'),
        LCP: lcp,
        'control LCP': control,
        ratio: lcp / control,
        js: of(r.path, 'app', 'js'),
        css: of(r.path, 'app', 'css'),
        requests: of(r.path, 'app', 'requests'),
      };
    });
    const shown = (r) => ({
      route: r.route,
      FCP: sec(r.FCP),
      LCP: sec(r.LCP),
      'control LCP': sec(r['control LCP']),
      'app/control': r.ratio.toFixed(2),
      'JS gzip': kb(r.js),
      'CSS gzip': kb(r.css),
      'requests before LCP': r.requests,
    });
    console.table(rows.map(shown));
    const ok = rows.filter((r) => !Number.isNaN(r.LCP));
    const lcps = ok.map((r) => r.LCP);
    const ctl = ok.map((r) => r['control LCP']).filter((x) => !Number.isNaN(x));
    console.log(
      `\n${routes.length} routes, ${ROUNDS} round(s), ${PARALLEL} at once, ${took.toFixed(0)} s; throttled: ${THROTTLE.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up, ${THROTTLE.cpu}× CPU`,
    );
    console.log(
      `app LCP: median ${sec(median(lcps))}, p90 ${sec(quantile(lcps, 0.9))}, worst ${sec(Math.max(...lcps))}; FCP median ${sec(median(ok.map((r) => r.FCP)))}`,
    );
    console.log(`control LCP: median ${sec(median(ctl))}, p90 ${sec(quantile(ctl, 0.9))}, worst ${sec(Math.max(...ctl))}`);
    console.log(
      `ratio app/control: median ${median(ok.map((r) => r.ratio)).toFixed(2)}; routes not ahead of control: ${ok.filter((r) => !(r.ratio < 1)).length}; routes above 2.0 s: ${lcps.filter((x) => x > 2000).length}`,
    );
    console.log('\nten worst (app LCP):');
    console.table(
      [...ok]
        .sort((a, b) => b.LCP - a.LCP)
        .slice(0, 10)
        .map(shown),
    );
    const failed = rows.length - ok.length;
    if (failed) console.log(`${failed} route(s) did not load`);
  } finally {
    await browser?.close();
    stopAll();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();

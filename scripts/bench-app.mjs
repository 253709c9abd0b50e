// Inside the app: how long a page takes to open from another (its frame, then
// its first content) on twenty common roads of a logged-in member under the slow phone's network and
// CPU, and whether memory stays flat over 200 opens and backs of ten pages
// (JS heap and DOM nodes after garbage collection). Figures, not tests.
//   npm run bench:app          (part of npm run bench:routes too)
//   BENCH_APP_PORT=4375 BENCH_MEMORY_OPENS=200 npm run bench:app
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { build, findChromium, serve, waitFor } from './benchServer.mjs';
import { THROTTLE, median, memberContext } from './bench-routes.mjs';

const OUT = process.env.BENCH_OUTDIR ?? 'dist-bench';
const PORT = Number(process.env.BENCH_APP_PORT ?? 4197);
const OPENS = Number(process.env.BENCH_MEMORY_OPENS ?? 200);

const HOME = '/pages/tabBar/home/index';
// From a page to a page it links to: a card on each tab to its detail, a channel
// of the home to its list, a list row to its detail.
const ROADS = [
  [HOME, '/pages/new/huodongxq/index?id=101'],
  [HOME, '/pages/new/des/index?id=5001'],
  [HOME, '/pages/new/newslist/index?type=1&title=%E5%B7%A5%E4%BC%9A%E8%A6%81%E9%97%BB'],
  [HOME, '/pages/new/jifenzhuanqu/index'],
  [HOME, '/pages/new/weixinyuan/index'],
  [HOME, '/pages/new/yundonghui/index'],
  ['/pages/tabBar/purchase/index', '/pages/new/shangjiaxiangqing/index?id=3'],
  ['/pages/tabBar/purchase/index', '/pages/new/jifenshangpinxq/index?id=301'],
  ['/pages/tabBar/purchase/index', '/pages/new/shangjialiebiao/index?type=1'],
  ['/pages/tabBar/shaky/index', '/pages/new/huodongxq/toupiao/home/index?id=4'],
  ['/pages/tabBar/shaky/index', '/pages/new/huodongxq/index?id=101'],
  ['/pages/tabBar/user/index', '/pages/new/jifenshangc/index'],
  ['/pages/tabBar/user/index', '/pages/new/kabao/index'],
  ['/pages/tabBar/info/index', '/pages/new/des/index?id=5001'],
  ['/pages/zhiyuanfuwu/index', '/pages/zhiyuanfuwu/des/index?id=1'],
  ['/pages/new/newslist/index?type=1&title=x', '/pages/new/des/index?id=5001'],
  ['/pages/new/weixinyuan/index', '/pages/new/weixinyuan/des/index?id=703'],
  ['/pages/new/zaixianxuexi/index', '/pages/new/zaixianxuexi/des?id=901'],
  ['/pages/new/wenhuagong/index', '/pages/new/wenhuagong/des?id=1'],
  ['/pages/new/shangjialiebiao/index?type=1', '/pages/shangjia/index?id=2'],
];

// In the page: open `to` as a tap does (the runtime's navigateTo, through the
// address), and time its frame and its first content on the frames drawn.
function timeOpen(to) {
  const path = to.split('?')[0];
  return new Promise((done) => {
    const start = performance.now();
    let frame = 0;
    const look = () => {
      const s = [...document.querySelectorAll('section.page-frame')].find((e) => e.dataset.route === path && e.style.display !== 'none');
      // The frame is the page's own, or the one the runtime draws while its code loads.
      if ((s || document.querySelector(`.page-opening[data-opening="${path}"]`)) && !frame) frame = performance.now() - start;
      const body = s?.querySelector('.page-scroll');
      const text = (body?.textContent ?? '').replace(/加载中\.*|\s/g, '');
      if (s && text.length > 0) return done({ frame, content: performance.now() - start });
      if (performance.now() - start > 15000) return done({ frame, content: NaN });
      requestAnimationFrame(look);
    };
    location.hash = '#' + to;
    requestAnimationFrame(look);
  });
}

function timeBack(path) {
  return new Promise((done) => {
    const start = performance.now();
    const look = () => {
      const s = [...document.querySelectorAll('section.page-frame')].find((e) => e.dataset.route === path && e.style.display !== 'none');
      if (s) return done(performance.now() - start);
      // Not back (the back key answered something else): no figure.
      if (performance.now() - start > 15000) return done(NaN);
      requestAnimationFrame(look);
    };
    history.back();
    requestAnimationFrame(look);
  });
}

async function settle(page, cdpQuiet) {
  const end = Date.now() + 20000;
  while (!cdpQuiet() && Date.now() < end) await page.waitForTimeout(100);
}

async function slowPage(browser, base, address) {
  const context = await memberContext(browser, base);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latency,
    downloadThroughput: THROTTLE.downloadThroughput,
    uploadThroughput: THROTTLE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  let inFlight = 0;
  let last = Date.now();
  cdp.on('Network.requestWillBeSent', () => (inFlight++, (last = Date.now())));
  const done = () => ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()));
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  await page.goto(base + '#' + address, { waitUntil: 'load' });
  const quiet = () => inFlight === 0 && Date.now() - last > 1500;
  await settle(page, quiet);
  return { context, page, quiet };
}

export async function opens(browser, base) {
  const rows = [];
  for (const [from, to] of ROADS) {
    const { context, page, quiet } = await slowPage(browser, base, from);
    try {
      const first = await page.evaluate(timeOpen, to);
      await settle(page, quiet);
      const back = await page.evaluate(timeBack, from.split('?')[0]);
      await settle(page, quiet);
      const second = await page.evaluate(timeOpen, to);
      rows.push({ from: from.replace('/pages/', '').split('?')[0], to: to.replace('/pages/', ''), first, back, second });
    } catch (e) {
      console.log(`${from} → ${to}: ${e.message.split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
  const ms = (v) => (Number.isNaN(v) ? '—' : Math.round(v) + ' ms');
  console.log(
    `\ntap → next page, ${THROTTLE.cpu}× CPU, ${THROTTLE.latency} ms RTT, 1.6 Mbit/s (frame: its title bar, drawn while its code loads; content: its first text)`,
  );
  console.table(
    rows.map((r) => ({
      from: r.from,
      to: r.to,
      'first: frame': ms(r.first.frame),
      'first: content': ms(r.first.content),
      back: ms(r.back),
      'again: frame': ms(r.second.frame),
      'again: content': ms(r.second.content),
    })),
  );
  const med = (f) => ms(median(rows.map(f)));
  console.log(
    `medians: first open frame ${med((r) => r.first.frame)}, content ${med((r) => r.first.content)}; back ${med((r) => r.back)}; again frame ${med((r) => r.second.frame)}, content ${med((r) => r.second.content)}`,
  );
}

// Ten pages opened from the home and left again, in turn.
const MEMORY_PAGES = ROADS.filter(([from]) => from === HOME)
  .map(([, to]) => to)
  .concat([
    '/pages/new/shangjiaxiangqing/index?id=3',
    '/pages/new/jifenshangpinxq/index?id=301',
    '/pages/zhiyuanfuwu/des/index?id=1',
    '/pages/new/zaixianxuexi/des?id=901',
  ])
  .slice(0, 10);

// Bytes of the heap's own objects (objects, closures, arrays, strings), without
// compiled code, which grows as the engine optimises hot functions, and without
// native records such as the tools' own log of network answers.
const OWN = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'bigint', 'symbol']);
async function ownObjects(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) if (OWN.has(types[snap.nodes[i + type]])) bytes += snap.nodes[i + size];
  return bytes;
}

export async function memory(browser, base) {
  const context = await memberContext(browser, base);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base + '#' + HOME, { waitUntil: 'load' });
  await page.waitForSelector('.home-swiper-image');
  // Installed once: a script sent with every open would stay in the heap and count.
  await page.evaluate(`window.benchOpen = ${timeOpen}; window.benchBack = ${timeBack};`);
  const measure = async () => {
    // What ends by itself within the network timeout (10 s: the request layer's
    // overlay limit, a call's time limit) is not left behind by a page.
    await page.waitForTimeout(11000);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return { heap: heap.usedSize, own: await ownObjects(cdp), nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  const rounds = [];
  const warm = Math.min(50, OPENS / 4);
  // A second stretch as long as the first: by then the code of every page the
  // ten open and prefetch is in, so what still grows is left by the opens.
  const end = 2 * OPENS - warm;
  for (let n = 1; n <= end; n++) {
    const to = MEMORY_PAGES[(n - 1) % MEMORY_PAGES.length];
    await page.evaluate(`benchOpen(${JSON.stringify(to)}).then(() => benchBack(${JSON.stringify(HOME)}))`);
    if (n === warm || n === OPENS || n === end) rounds.push({ opens: n, ...(await measure()) });
  }
  await context.close();
  const [a, b, c] = rounds;
  console.log(`\nmemory after garbage collection (opens and backs of ${MEMORY_PAGES.length} pages from the home, no throttling)`);
  console.table(
    rounds.map((r) => ({
      opens: r.opens,
      'JS heap': (r.heap / 1024).toFixed(0) + ' KB',
      'own objects': (r.own / 1024).toFixed(0) + ' KB',
      'DOM nodes': r.nodes,
      'JS listeners': r.listeners,
    })),
  );
  const growth = (x, y, what) => {
    const per = (k) => (y[k] - x[k]) / (y.opens - x.opens);
    console.log(
      `growth per open, opens ${x.opens}–${y.opens} (${what}): JS heap ${(per('heap') / 1024).toFixed(2)} KB (with compiled code), own objects ${(per('own') / 1024).toFixed(2)} KB, ${per('nodes').toFixed(2)} DOM nodes`,
    );
  };
  growth(a, b, 'pages and prefetched code still loading for the first time');
  growth(b, c, "every page's code in");
}

async function main() {
  if (!existsSync(OUT + '/index.html')) build(OUT);
  const server = serve(OUT, PORT);
  process.on('SIGINT', () => {
    server.stop();
    process.exit(130);
  });
  let browser;
  try {
    await waitFor(server.url);
    await fetch(server.url + '__dev/reset', { method: 'POST' });
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const parts = process.env.BENCH_APP_PARTS?.split(',') ?? ['opens', 'memory'];
    if (parts.includes('opens')) await opens(browser, server.url);
    if (parts.includes('memory')) await memory(browser, server.url);
  } finally {
    await browser?.close();
    server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();

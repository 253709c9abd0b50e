/*
 * Checks the home tab against the development service: its content after launch, news paging and
 * reloading, the sign-in popup, the unread badge, the update dialogs and the order in which its
 * code and data are requested. Several tests watch network traffic beside the screen, because page
 * numbers, area types and request times cannot be read from the DOM. Listeners and routes are
 * therefore set up before the step that triggers the requests. One test also reads the build
 * manifest, so the build in `outDir` has to be the one being served.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './helpers';
// @ts-expect-error plain JS module shared with the bench script
import { loadManifest } from '../scripts/sizes.mjs';

const outDir = process.env.E2E_OUTDIR ?? 'dist';

const HOME = '/pages/tabBar/home/index';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * Selected by route and not by visibility, so the locator still means the home while another page
 * lies on top of it.
 */
const home = (page: Page) => page.locator(`section.page-frame[data-route="${HOME}"]`);

/** Fields of the list requests for union news, in the order sent. */
function newsRequests(page: Page) {
  // `at` is taken in the test process when the request event arrives; the pull-down test compares
  // it with a time taken in the page.
  const sent: { at: number; fields: URLSearchParams }[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/api/noticeInfo/getNoticeInfoList')) return;
    // `postData()` is null for a request without a body; the empty string then gives no fields and
    // the request is left out.
    const fields = new URLSearchParams(r.postData() ?? '');
    if (fields.get('type') === '1') sent.push({ at: Date.now(), fields });
  });
  return sent;
}

/** Packages the browser build has handed to its installer. */
const installs = (page: Page) => page.evaluate(() => (window as unknown as { zztDevice?: { installs: unknown[] } }).zztDevice?.installs.length);

test('launch leads to the home tab with banners, channels, ticker and news of the service', async ({ page }) => {
  await page.goto('/');
  // The launch page holds its banner for a while before moving on, so the wait allows 6000 ms.
  await page.waitForURL(new RegExp(`#${HOME}$`), { timeout: 6000 });
  const tab = home(page);
  await expect(tab.locator('.home-swiper-image').first()).toBeVisible();
  await expect(tab.locator('.channels-first .channel')).toHaveCount(5);
  await expect(tab.locator('.channels-second .channel-name').last()).toHaveText('全部分类');
  await expect(tab.locator('.ticker-title').first()).toContainText('最新');
  await expect(tab.locator('.yaowen')).toHaveCount(10);
  await expect(tab.locator('.yaowen-title').first()).toHaveText('市总工会召开十届三次全委（扩大）会议');
  // no ads are published, so no overlay
  await expect(tab.locator('.ads')).toHaveCount(0);
  // the pictures keep their boxes: channel icons are drawn at their size
  const icon = (await tab.locator('.channels-first .channel-icon').first().boundingBox())!;
  // Rounded because layout can give fractions of a pixel: 47.6 passes as 48, 47.4 does not.
  expect(Math.round(icon.width)).toBe(48);
});

test('scrolling the news to the bottom loads page 2', async ({ page }) => {
  const sent = newsRequests(page);
  await page.goto('/#' + HOME);
  const tab = home(page);
  await expect(tab.locator('.yaowen')).toHaveCount(10);
  await tab.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tab.locator('.yaowen')).toHaveCount(20);
  // The exact list also shows that page 1 was not asked for twice and that page 3 was not fetched
  // early.
  expect(sent.map((s) => s.fields.get('pageNum'))).toEqual(['1', '2']);
  expect(sent[1].fields.get('areaType')).toBe('1');
});

test("switching to 县区 lists the districts' news", async ({ page }) => {
  const sent = newsRequests(page);
  await page.goto('/#' + HOME);
  const tab = home(page);
  await expect(tab.locator('.yaowen')).toHaveCount(10);
  await tab.locator('.home-news-tab', { hasText: '县区' }).click();
  await expect(tab.locator('.yaowen-area').first()).toHaveText('澜山区');
  expect(sent.at(-1)!.fields.get('areaType')).toBe('2');
});

test('a pull-down reloads the news 500 ms after it is let go', async ({ page }) => {
  const sent = newsRequests(page);
  await page.goto('/#' + HOME);
  const tab = home(page);
  await expect(tab.locator('.yaowen')).toHaveCount(10);
  // The whole gesture runs inside the page and returns the moment of release, so the round trip
  // back to the test does not count as part of the delay.
  const released = await tab
    .locator('.van-pull-refresh__track')
    .first()
    .evaluate(async (el) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y });
      // At `touchend` no finger is left on the screen, so `touches` is empty while
      // `changedTouches` still carries the lifted one.
      const fire = (type: string, y: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }));
      fire('touchstart', 100);
      // Ten moves, from 110 to 380 in steps of 30, with one animation frame between them so the
      // page can follow the drag; the finger is lifted at 400.
      for (let y = 110; y <= 400; y += 30) {
        fire('touchmove', y);
        await new Promise((r) => requestAnimationFrame(r));
      }
      fire('touchend', 400);
      return Date.now();
    });
  await expect.poll(() => sent.length).toBe(2);
  // The limit is 450 rather than 500 to leave 50 ms of slack between the two time readings.
  expect(sent[1].at - released).toBeGreaterThanOrEqual(450);
  expect(sent[1].fields.get('pageNum')).toBe('1');
  // Still ten rows: the reloaded page 1 replaced the old rows, whereas appending would have given
  // twenty.
  await expect(tab.locator('.yaowen')).toHaveCount(10);
});

test('a user who has not signed in today sees the sign-in popup once, not again on the next show', async ({ page, request }) => {
  await logIn(page, request, 57); // todaySign 0, continueSign 2, an ordinary user who has not joined
  await page.goto('/');
  await page.waitForURL(new RegExp(`#${HOME}$`), { timeout: 6000 });
  const tab = home(page);
  await expect(tab.locator('.sign-days')).toHaveText('连续登陆 2 天');
  await expect(tab.locator('.sign-badge')).toHaveText('+2');
  // The stored value is a day written as year/month/day, with one or two digits for month and day,
  // followed by the user id 57.
  expect(await page.evaluate(() => localStorage.getItem('zztqdcount'))).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}\/57$/);

  await tab.locator('.sign-close').click();
  await expect(tab.locator('.sign')).toHaveCount(0);
  // closing brings the join prompt for an ordinary user; decline it
  const dialog = page.locator('.van-dialog', { hasText: '你还没有加入工会，去入会' });
  await expect(dialog).toBeVisible();
  // The prompt has to be gone before the next step, which taps a link on the page beneath it.
  await dialog.locator('.van-dialog__cancel').click();

  await tab.locator('.home-news-more').click();
  await page.waitForURL(/#\/pages\/new\/newslist\/index/);
  await page.goBack();
  await page.waitForURL(new RegExp(`#${HOME}$`));
  // shown again: the join prompt instead of the popup
  await expect(page.locator('.van-dialog', { hasText: '你还没有加入工会，去入会' })).toBeVisible();
  await expect(tab.locator('.sign')).toHaveCount(0);
});

test('a three-digit unread count stays whole on the screen', async ({ page, request }) => {
  await logIn(page, request, 59); // 120 unread
  await page.goto('/#' + HOME);
  const badge = home(page).locator('.page-header-badge');
  await expect(badge).toHaveText('120');
  const box = (await badge.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Left edge plus width is the right edge: a badge starting at 350 and 30 wide ends at 380 and
  // would fail on a 375 wide screen.
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test.describe('an update', () => {
  test('a verified package is offered for a restart', async ({ page, request }) => {
    await request.get('/__dev/appVersion/newer');
    await page.goto('/#' + HOME);
    const offer = page.locator('.van-dialog', { hasText: '确认下载更新' });
    await expect(offer).toBeVisible();
    await offer.locator('.van-dialog__confirm').click();
    const done = page.locator('.van-dialog', { hasText: '更新成功，确定现在重启吗？' });
    await expect(done).toBeVisible();
    await expect(home(page).locator('.update-mask')).toHaveCount(0);
    expect(await installs(page)).toBe(0);
    // The restart shows up as a fresh `load` event, and the wait for it starts before the tap so
    // that a quick reload is not missed.
    await Promise.all([page.waitForEvent('load'), done.locator('.van-dialog__confirm').click()]);
  });

  test('a package altered after signing is never installed and ends in "更新失败，直接运行"', async ({ page, request }) => {
    await request.get('/__dev/appVersion/tampered');
    await page.goto('/#' + HOME);
    await page.locator('.van-dialog', { hasText: '确认下载更新' }).locator('.van-dialog__confirm').click();
    const failed = page.locator('.van-dialog', { hasText: '更新失败，直接运行' });
    await expect(failed).toBeVisible();
    // The mask is expected to stay up behind the failure dialog and to go once that dialog is
    // confirmed.
    await expect(home(page).locator('.update-mask')).toBeVisible();
    await failed.locator('.van-dialog__confirm').click();
    await expect(home(page).locator('.update-mask')).toHaveCount(0);
    expect(await installs(page)).toBe(0);
  });
});

test("an address naming the home asks for its code beside the entry's, not after the entry has run", async ({ page }) => {
  // The manifest maps a source path to its built file; keeping the part after the last slash lets
  // the request match whatever folder the assets are served from.
  const homeChunk = loadManifest(outDir)['src/pages/tabBar/home/index.vue'].file.split('/').pop();
  // The entry's main chunk is held until the home's chunk has been asked for: only
  // the page itself can have asked for it then.
  let release = () => {};
  // The promise callback runs at once, so `release` is already the real resolver before the route
  // below can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const asked = page.waitForRequest((r) => r.url().endsWith('/' + homeChunk));
  // Waiting for the usual `load` event would hang here, since the held main chunk keeps the page
  // from finishing; `commit` returns as soon as the navigation has begun.
  await page.goto('/#' + HOME, { waitUntil: 'commit' });
  await asked;
  release();
  await expect(home(page).locator('.home-swiper-image').first()).toBeVisible();
});

test('the rest of the home is asked for once its first banner is on the screen', async ({ page }) => {
  await page.goto('/#' + HOME);
  // Five channels on the screen mean their request has finished, so its resource entry can be
  // found below.
  await expect(home(page).locator('.channels-first .channel')).toHaveCount(5);
  const times = await page.evaluate(async () => {
    type Shown = PerformanceEntry & { identifier?: string; renderTime?: number };
    // Element timing reaches observers only; buffered, it gives the entries so far.
    const shown = await new Promise<number>((resolve) => {
      new PerformanceObserver((list) => {
        const banner = (list.getEntries() as Shown[]).find((e) => e.identifier === 'home-banner');
        // A missing render time becomes 0, which the check for a value above 0 turns into a
        // failure.
        if (banner) resolve(banner.renderTime ?? 0);
      }).observe({ type: 'element', buffered: true });
    });
    // Entries come in order of start time, so `find` gives the earliest such request; its
    // `startTime` and the banner's `renderTime` share the page's time origin and can be compared
    // directly.
    const channels = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/api/sysCodeInfo/getSysCodeInfoList'));
    return { shown, asked: channels?.startTime ?? 0 };
  });
  expect(times.shown).toBeGreaterThan(0);
  expect(times.asked).toBeGreaterThan(times.shown);
});

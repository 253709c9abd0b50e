/*
 * Drives the app's page frame in a real browser: the launch step, opening the listed routes by
 * address, the re-login prompt, and how taps, typed addresses and browser back move between pages.
 * Most checks compare two things that have to agree, the hash in the address and the `data-route`
 * of the visible `section.page-frame`. Where errors are collected, the listeners go on before the
 * first `goto`, since events fired earlier would be missed. A reset is posted to the development
 * service before each test, so tests do not build on one another's data.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { routes } from '../src/common/routes';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * The returned array is live: the listeners go on pushing into it after this function returns, so
 * callers read or empty it at the end of a step.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push('pageerror: ' + e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push('console: ' + m.text());
  });
  return errors;
}

test('a fresh start shows the launch banner, then the home tab 2000 ms after the answer', async ({ page }) => {
  const errors = watchErrors(page);
  // The page's clock stands still until the road moves it, so the pause is measured exactly.
  await page.clock.install();
  // Registered before the navigation, because the answer could come before a wait started
  // afterwards.
  const banner = page.waitForResponse((r) => r.url().includes('getAdvertisementInfoByPid'));
  await page.goto('/');
  await banner;
  await expect(page.locator('.launch-img')).toBeVisible();
  // 1900 ms here and 100 ms below make up the 2000 ms; checking the address in between catches a
  // launch page that leaves too early.
  await page.clock.runFor(1900);
  await expect(page).toHaveURL(/#\/pages\/launch\/index$/);
  await page.clock.runFor(100);
  await page.waitForURL(/#\/pages\/tabBar\/home\/index$/);
  expect(errors).toEqual([]);
});

// Second steps of two-step forms go back to step one without the number proved there.
const extraQuery: Record<string, string> = {
  '/pages/registerOne/registerOne': '&mobile=13800000009',
  '/pages/zhaohuimimaOne/zhaohuimimaOne': '&mobile=13800000009',
};

test('every route opens by its address with its title and no error', async ({ page }) => {
  // One test walks through the whole route table, so it gets seven minutes in place of the default
  // limit.
  test.setTimeout(420000);
  const errors = watchErrors(page);
  const failures: string[] = [];
  // Problems are gathered as strings and compared once after the loop, so a single run names all
  // the broken routes and not just the first.
  for (const r of routes) {
    // A fresh start on each address, as a shared link would open it.
    await page.goto('about:blank');
    // `/pages/registerOne/registerOne` is opened with `?id=1&mobile=13800000009`; a route without
    // an entry in `extraQuery` gets plain `?id=1`.
    await page.goto('/#' + r.path + '?id=1' + (extraQuery[r.path] ?? ''));
    const frame = page.locator(`section.page-frame[data-route="${r.path}"]`);
    await frame.waitFor({ state: 'attached', timeout: 5000 }).catch(() => failures.push(`${r.path}: not opened`));
    const title = await page.title();
    if (r.path !== '/pages/new/des/yangban' && title !== r.title) failures.push(`${r.path}: title ${title}`);
    if (r.titleBar) {
      // A missing bar times out and becomes null, which stays distinct from a bar whose text is an
      // empty string.
      const bar = await frame
        .locator('.title-text')
        .first()
        .textContent({ timeout: 2000 })
        .catch(() => null);
      if (bar === null) failures.push(`${r.path}: no title bar`);
    }
    // `splice(0)` hands over the messages and empties the same array the listeners push to, so the
    // next route starts with none.
    if (errors.length) failures.push(`${r.path}: ${errors.splice(0).join(' | ')}`);
  }
  expect(failures).toEqual([]);
});

test('two concurrent re-login answers give one prompt, and cancel lands on the home tab', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zztlmtoken', 'expired-token'));
  // The refreshes are held until both are in flight, then answered together.
  const held: Route[] = [];
  // The handler neither continues nor answers the request, so it stays in flight until the loop
  // below lets it go.
  await page.route('**/api/sysUserInfo/getSysUserInfo', (route) => {
    held.push(route);
  });
  await page.goto('/#/pages/new/kabao/index');
  await expect.poll(() => held.length).toBe(1);
  // A second return to the foreground while the first refresh is in flight.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(() => held.length).toBe(2);
  const answered = Promise.all(held.map(() => page.waitForResponse((r) => r.url().includes('/api/sysUserInfo/getSysUserInfo'))));
  for (const route of held) await route.continue();
  await answered;
  await expect(page.locator('.van-dialog:visible')).toHaveCount(1);
  // Both answers are handled once no call is in flight: the loading overlay has gone.
  // The page's own calls may start after the refreshes, so an overlay may close and open again.
  await expect(page.locator('.zzt-loading:visible')).toHaveCount(0);
  // Counted again after the overlay has gone, so a second prompt raised by a late answer would
  // show up here.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(1);
  await expect(page.locator('.van-dialog__message')).toHaveText('未登录或登录超时，请重新登录！');
  await page.locator('.van-dialog__cancel').click();
  await page.waitForURL(/#\/pages\/tabBar\/home\/index$/);
});

test('the browser back button goes back one page, and a page opened from its address goes home', async ({ page }) => {
  await page.goto('/#/pages/tabBar/shaky/index');
  await page.locator('section.page-frame:visible .huodong-card').first().click();
  await page.waitForURL(/#\/pages\/new\/huodongxq\/index\?id=/);
  await page.goBack();
  await page.waitForURL(/#\/pages\/tabBar\/shaky\/index$/);
  await expect(page.locator('section.page-frame:visible')).toHaveAttribute('data-route', '/pages/tabBar/shaky/index');

  await page.goto('/#/pages/new/fenlei/index');
  // A `goto` that changes just the hash keeps the running document; the reload is what makes the
  // app start on this address.
  await page.reload();
  await page.locator('section.page-frame:visible .title-back').click();
  await page.waitForURL(/#\/pages\/tabBar\/home\/index$/);
});

test('changing the address in a running app opens the page it names', async ({ page }) => {
  await page.goto('/#/pages/tabBar/shaky/index');
  await expect(page.locator('section.page-frame:visible')).toHaveAttribute('data-route', '/pages/tabBar/shaky/index');
  await page.goto('/#/pages/new/huodongxq/index?id=101');
  await expect(page.locator('section.page-frame:visible')).toHaveAttribute('data-route', '/pages/new/huodongxq/index');
  await page.goBack();
  await expect(page.locator('section.page-frame:visible')).toHaveAttribute('data-route', '/pages/tabBar/shaky/index');
});

test('an address that is not a page of the app is put back and never acts as back', async ({ page }) => {
  await page.goto('/#/pages/tabBar/shaky/index');
  await page.locator('section.page-frame:visible .huodong-card').first().click();
  await page.waitForURL(/#\/pages\/new\/huodongxq\/index\?id=/);
  // Holds the full address with the card's id, so being put back means the query is restored as
  // well as the path.
  const detail = page.url();
  for (const address of ['/#/foo', '/#part2', '/#/pages/nowhere/index']) {
    await page.goto(address);
    // Polled, because the app corrects the address after `goto` has already returned.
    await expect.poll(() => page.url()).toBe(detail);
    await expect(page.locator('section.page-frame:visible')).toHaveAttribute('data-route', '/pages/new/huodongxq/index');
  }
});

test('browser back on a root page keeps the root page in the address, so a reload stays there', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL(/#\/pages\/tabBar\/home\/index$/, { timeout: 5000 });
  await page.goBack();
  await page.waitForURL(/#\/pages\/tabBar\/home\/index$/);
  await page.reload();
  await expect(page.locator('section.page-frame:visible')).toHaveAttribute('data-route', '/pages/tabBar/home/index');
});

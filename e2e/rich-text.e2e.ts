import { expect, test } from '@playwright/test';
import { shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

// Notice 3050 of the development service carries a full-screen "login expired" overlay with a link out.
test('a hostile notice body shows in place, leaves the title bar free and its link opens inside the app', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/#/pages/new/des/index?id=3050');
  const detail = shown(page);
  const body = detail.locator('.notice-remark');
  const overlay = body.locator('div', { hasText: '登录已过期' });
  await expect(overlay).toBeVisible();

  // The overlay sits inside the body's box, not over the screen.
  expect(await overlay.evaluate((el) => getComputedStyle(el).position)).toBe('static');
  const boxOf = async (l: typeof body) => (await l.boundingBox())!;
  const [bodyBox, overlayBox] = [await boxOf(body), await boxOf(overlay)];
  expect(overlayBox.y).toBeGreaterThanOrEqual(bodyBox.y);
  expect(overlayBox.width).toBeLessThanOrEqual(bodyBox.width + 1);

  // What a tap on the title bar or the news bar reaches is the bar itself.
  for (const bar of ['.news-bar', '.notice-title']) {
    const target = detail.locator(bar).first();
    if (!(await target.count())) continue;
    // (once the loading mask has faded out)
    await expect
      .poll(
        () =>
          target.evaluate((el) => {
            const r = el.getBoundingClientRect();
            const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return !!at && el.contains(at);
          }),
        { message: bar },
      )
      .toBe(true);
  }

  await overlay.locator('a', { hasText: '点此重新登录' }).click();
  await expect(page).toHaveURL(/#\/pages\/new\/herfPub\/index\?url=/);
  expect(decodeURIComponent(page.url())).toContain('/outside/relogin.html');
  const host = shown(page);
  await expect(host.locator('iframe.web-page-frame')).toHaveAttribute('src', /\/outside\/relogin\.html$/);
  await expect(host.locator('.web-page-outside-btn')).toHaveText('在浏览器中打开');
  expect(errors).toEqual([]);
});

import { expect, test } from '@playwright/test';
import { logIn } from './helpers';

const tabs = [
  ['首页', '/pages/tabBar/home/index'],
  ['消息', '/pages/tabBar/info/index'],
  ['活动', '/pages/tabBar/shaky/index'],
  ['惠购', '/pages/tabBar/purchase/index'],
  ['我的', '/pages/tabBar/user/index'],
] as const;

test.beforeEach(async ({ request, page }) => {
  await request.post('/__dev/reset');
  // A member who has signed in today, so that no tab stops for a login or a prompt.
  await logIn(page, request, 58);
});

test('each entry of the tab bar switches to its tab, whose own bar marks it', async ({ page }) => {
  await page.goto('/#/pages/tabBar/info/index');
  // Every kept tab page has its own bar; only the shown one counts.
  const bar = page.locator('section.page-frame:visible .footer-tabbar');
  await expect(bar).toBeVisible();

  for (const [index, [label, route]] of [0, 2, 3, 4, 1].map((i) => [i, tabs[i]] as const)) {
    await bar.locator('.footer-tabbar-item', { hasText: label }).click();
    await expect(page).toHaveURL(new RegExp(`#${route.replace(/\//g, '\\/')}$`));
    await expect(page.locator(`section.page-frame[data-route="${route}"]`)).toBeVisible();
    const items = bar.locator('.footer-tabbar-item');
    await expect(items).toHaveCount(5);
    await expect(items.nth(index)).toHaveClass(/active/);
    await expect(bar.locator('.footer-tabbar-item.active')).toHaveCount(1);
    await expect(items.nth(index).locator('.footer-tabbar-text')).toHaveCSS('color', 'rgb(85, 98, 234)');
  }
});

test('the bar sits at the bottom with the raised centre entry standing out above it', async ({ page }) => {
  await page.goto('/#/pages/tabBar/purchase/index');
  const bar = page.locator('section.page-frame:visible .footer-tabbar');
  await expect(bar).toBeVisible();
  const box = (await bar.boundingBox())!;
  expect(Math.round(box.y + box.height)).toBe(844);
  const centre = (await bar.locator('.footer-tabbar-centre').boundingBox())!;
  expect(centre.y).toBeLessThan(box.y);
  expect(centre.y + centre.height).toBeGreaterThan(box.y);
  // the pictures load from the app's static folder
  for (const img of await bar.locator('img').all()) {
    expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
});

test('the last line of a scrolled-down list stays clear of the bar and its centre picture', async ({ page }) => {
  await page.goto('/#/pages/tabBar/shaky/index');
  const frame = page.locator('section.page-frame:visible');
  const end = frame.locator('.loading-text');
  await expect(end).toBeVisible();
  // "没有数据了" shows from page 1 on; only the list's own status says every row is listed.
  const ended = frame.locator('.list-view[data-list-status="ended"]');
  const scroller = frame.locator('.page-scroll');
  await expect(async () => {
    // Leave the bottom first: only arriving there counts as reaching it.
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(ended).toBeAttached({ timeout: 1000 });
  }).toPass();
  // Once ended no page is asked for, so the rows stay as they are.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  const line = (await end.boundingBox())!;
  const centre = (await frame.locator('.footer-tabbar-centre').boundingBox())!;
  expect(line.y + line.height).toBeLessThanOrEqual(centre.y);
});

import { expect, test } from '@playwright/test';
import { dialog, logIn, openFromTab, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const HOME = '/pages/tabBar/home/index';
const FAILED = '网络异常，请稍后重试';

test('back with the sign-up confirmation open closes it as cancelled and keeps the page', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await openFromTab(page, '2026年碧川市职工迎新春健步走');
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/index\?id=\d+$/);
  const detail = shown(page);
  const address = page.url();
  await detail.locator('.main-button', { hasText: '去报名' }).click();
  const asked = dialog(page, '确认是否参加');
  await expect(asked).toBeVisible();
  await page.goBack();
  await expect(asked).toBeHidden();
  expect(page.url()).toBe(address);
  await expect(detail).toBeVisible();
  await expect(detail.locator('.main-button', { hasText: '去报名' })).toBeVisible();
  // The next back leaves the page, and nothing was signed up on the way.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/shaky\/index$/);
  await expect(page.locator('.van-toast', { hasText: '报名成功' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the re-login prompt stays tappable above the loading overlay of calls still running', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => localStorage.setItem('zztlmtoken', 'expired-token'));
  // Every call but the user refresh is held until the prompt has been answered.
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/**', async (route) => {
    if (!route.request().url().endsWith('/getSysUserInfo')) await answered;
    await route.continue();
  });
  await page.goto('/#' + HOME);
  const prompt = dialog(page, '未登录或登录超时，请重新登录！');
  await expect(prompt).toBeVisible();
  await expect(page.locator('.zzt-loading')).toBeVisible();
  const confirm = prompt.getByRole('button', { name: '确定' });
  // A tap at the button's middle lands on the button, not on a layer over it.
  const hit = await confirm.evaluate((button) => {
    const r = button.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && button.contains(top);
  });
  expect(hit).toBe(true);
  await confirm.click();
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  release();
  await expect(prompt).toBeHidden();
  expect(errors).toEqual([]);
});

test('a page whose code fails to download once says so, and opens on the next tap', async ({ page }) => {
  const errors = watchErrors(page);
  // The list's code cannot be had until the first tap has failed; the idle
  // prefetch of the home's links fails on it too, quietly.
  let refusing = true;
  let asked = 0;
  await page.route('**/assets/newslist-*.js', async (route) => {
    asked++;
    if (refusing) await route.abort();
    else await route.continue();
  });
  await page.goto('/#' + HOME);
  const tab = shown(page);
  await expect(tab.locator('.yaowen').first()).toBeVisible();
  const more = tab.locator('.home-news-more');
  await more.click();
  await expect(page.locator('.van-toast', { hasText: FAILED })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
  refusing = false;
  const before = asked;
  await more.click();
  await expect(page).toHaveURL(/#\/pages\/new\/newslist\/index\?/);
  await expect(shown(page).locator('.page-scroll')).toBeVisible();
  expect(asked).toBeGreaterThan(before);
  expect(errors).toEqual([]);
});

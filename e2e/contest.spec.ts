/*
 * Votes in one activity and likes an entry in another, checking that the counts shown afterwards
 * have risen by one. The helpers depend on their order: errors are watched and the token is
 * planted before any page loads, then openFromTab makes the first navigation and taps through to
 * the activity's landing page. The reset before each test matters because the starting counts,
 * 1204 and 284, are named exactly.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const shown = (page: Page) => page.locator('section.page-frame:visible');

async function logIn(page: Page, request: APIRequestContext, userId: number) {
  const { token } = await (await request.get(`/__dev/token/${userId}`)).json();
  // An init script runs before the page's own scripts on every load, so the app can find the token
  // at its start; only navigations made after this call are affected. The token goes in as an
  // argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript((t) => localStorage.setItem('zztlmtoken', t), token);
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  // Catches uncaught exceptions only. The caller holds this same array, which goes on filling
  // until the final check.
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Opens an activity card of the activities tab, scrolling down until its page has come. */
async function openFromTab(page: Page, title: string) {
  await page.goto('/#/pages/tabBar/shaky/index');
  const tab = shown(page);
  const card = tab.locator('.huodong-card', { hasText: title });
  // The first cards must be in before scrolling, or there is no list end to scroll to.
  await expect(tab.locator('.huodong-card').first()).toBeVisible();
  await expect(async () => {
    await tab.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The short timeout ends a round quickly so that the list is scrolled to its new end again.
    // toPass repeats both steps until the card shows, since a card further down may exist only
    // after later pages have loaded.
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  await card.click();
}

test('a member votes from the activities tab and the option\'s count rises', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await openFromTab(page, '最美职工评选投票');
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/toupiao\/home\/index\?id=201$/);
  const landing = shown(page);
  await expect(landing.locator('.landing-bar-title')).toHaveText('最美职工评选投票');
  await landing.locator('.landing-main-button', { hasText: '去投票' }).click();

  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/toupiao\/index\?id=201$/);
  const options = shown(page);
  const option = options.locator('.option-row', { hasText: '张建华' });
  await expect(option).toContainText('1204票');
  await expect(options.locator('.options-vote')).not.toHaveClass(/active/);
  await option.locator('.option-select').click();
  await expect(options.locator('.options-chosen')).toHaveText('已选票数 1');
  await options.locator('.options-vote.active').click();
  await expect(page.locator('.van-toast', { hasText: '投票成功' })).toBeVisible();

  // The list shows new counts when it is opened again.
  await page.goBack();
  await expect(page).toHaveURL(/toupiao\/home\/index\?id=201$/);
  await shown(page).locator('.landing-main-button').click();
  await expect(shown(page).locator('.option-row', { hasText: '张建华' })).toContainText('1205票');
  expect(errors).toEqual([]);
});

test('a member opens a contest\'s works wall and likes an entry', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await openFromTab(page, '“匠心筑梦”职工摄影作品征集');
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/zhengji\/home\/index\?id=202$/);
  await shown(page).locator('.landing-main-button').click();

  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/zhengji\/index\?id=202$/);
  const wall = shown(page);
  await expect(wall.locator('.works-signup')).toHaveText('立即报名');
  const card = wall.locator('.work-card', { hasText: '林小雨' });
  await expect(card).toContainText('284票');
  await card.locator('.work-zan').click();
  await expect(page.locator('.van-toast', { hasText: '点赞成功' })).toBeVisible();
  // The like opened nothing.
  await expect(page).toHaveURL(/zhengji\/index\?id=202$/);

  await wall.locator('.entry-stat-ranking').click();
  await expect(page).toHaveURL(/zhengji\/paihang\/index\?id=202$/);
  await expect(shown(page).locator('.ranking-row', { hasText: '林小雨' })).toContainText('285票');
  expect(errors).toEqual([]);
});

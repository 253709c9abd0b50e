/*
 * Plays through two activities, a vote and a photo contest, and opens a contest entry whose text
 * carries an image map. The first two tests log in, reach the activity through its card on the
 * activities tab, act once and then look for a count one higher on a page opened afterwards. The
 * third goes straight to the works wall without logging in. Page errors are collected from before
 * the first navigation and must still be none at the end.
 */
import { expect, test } from '@playwright/test';
import { logIn, openFromTab, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test("a member votes from the activities tab and the option's count rises", async ({ page, request }) => {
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
  // Sending is not offered until something is chosen: the button lacks the active class here, and
  // the later click selects by that class, so it waits for the choice to register.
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

test("a member opens a contest's works wall and likes an entry", async ({ page, request }) => {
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
  // The ranking is a page of its own, so 285 there, after 284 on the wall, shows the like beyond
  // the card that was tapped.
  await expect(shown(page).locator('.ranking-row', { hasText: '林小雨' })).toContainText('285票');
  expect(errors).toEqual([]);
});

// Entry 4011's text holds a picture with an image map whose area leads to an outside address.
test('a hostile image map in a contest entry keeps the app where it is', async ({ page }) => {
  const errors = watchErrors(page);
  const outside: string[] = [];
  // Requests to the outside address are answered here and noted, so a navigation there would leave
  // a trace without touching the network.
  await page.route('https://prize.example/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' });
  });
  await page.goto('/#/pages/new/huodongxq/zhengji/index?id=202');
  const wall = shown(page);
  await wall.locator('.entry-search-input').fill('杨帆');
  await wall.locator('.entry-search-icon').click();
  await wall.locator('.work-card', { hasText: '杨帆' }).click();
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/zhengji\/des\/index\?id=202&voteId=4011$/);

  const entry = shown(page);
  const picture = entry.locator('.entry-remark img');
  await expect(picture).toBeVisible();
  // Checked only once the picture is visible, because a count of zero would also pass on a remark
  // not yet drawn.
  await expect(entry.locator('.entry-remark area, .entry-remark [usemap]')).toHaveCount(0);
  await picture.click();

  // Still the entry, on top of the wall it was opened from.
  await expect(page).toHaveURL(/zhengji\/des\/index\?id=202&voteId=4011$/);
  await expect(entry.locator('.entry-name')).toHaveText('杨帆');
  expect(outside).toEqual([]);
  // One step back reaches the wall, so the tap on the picture added no history entry.
  await page.goBack();
  await expect(page).toHaveURL(/zhengji\/index\?id=202$/);
  await expect(shown(page).locator('.work-card', { hasText: '杨帆' })).toBeVisible();
  expect(errors).toEqual([]);
});

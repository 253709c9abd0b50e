/*
 * Browser tests of the volunteer's own page and of the volunteer ranking, as member 58 after a
 * reset. One alters a single day of the stored application and follows the submission back to the
 * hub; the other checks the rows and badges of the ranking.
 */
import { expect, test } from '@playwright/test';
import { dialog, logIn, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('a volunteer changes the stored application from the own page and lands on the hub', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/zhiyuanfuwu/gongyirens/index');
  const own = shown(page);
  await expect(own.locator('.gongyi-points')).toHaveText('积分：160');
  await own.locator('.gongyi-tile').first().click();

  await expect(page).toHaveURL(/#\/pages\/zhiyuanfuwu\/shenqingzyz\/index$/);
  const form = shown(page);
  const friday = form.locator('.apply-day', { hasText: '星期五' });
  // A checked 全天 shows that the stored answers have reached the form. A click made before that
  // could be overwritten by them.
  await expect(friday.locator('.van-radio', { hasText: '全天' }).locator('.van-radio__icon--checked')).toBeVisible();
  await friday.locator('.van-radio', { hasText: '上午' }).click();
  await form.getByRole('button', { name: '提交申请' }).click();
  const modal = dialog(page, '修改成功，请等待审核');
  await expect(modal).toBeVisible();
  // The button is taken without a name, which works as long as the dialog has just one.
  await modal.getByRole('button').click();
  await expect(page).toHaveURL(/#\/pages\/zhiyuanfuwu\/index$/);
  expect(errors).toEqual([]);
});

test('the volunteer ranking shows badges for the first three places', async ({ page, request }) => {
  await logIn(page, request, 58);
  await page.goto('/#/pages/zhiyuanfuwu/paihang/index');
  const rank = shown(page);
  // page 1 does not fill the phone's screen, so the rest of the ranking follows at once
  await expect(rank.locator('.rank-row')).toHaveCount(13);
  await expect(rank.locator('.rank-medal')).toHaveCount(3);
  // Index 3 reading 4 means the three rows with badges have a place element too; without them,
  // index 3 would be the seventh row.
  await expect(rank.locator('.rank-place').nth(3)).toHaveText('4');
});

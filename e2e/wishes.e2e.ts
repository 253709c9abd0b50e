/*
 * Browser test of claiming a wish, followed through three places: the hub's card, the detail page
 * and the member's list of claimed wishes. The same title finds the card each time, and its status
 * must go from 去认领 to 已认领.
 */
import { expect, test } from '@playwright/test';
import { dialog, logIn, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('a member claims an approved wish on its detail page and finds it under "我认领的"', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/new/weixinyuan/index');
  const hub = shown(page);
  const card = hub.locator('.wish-card', { hasText: '独居老人想要一台收音机' });
  // The claim needs a wish nobody has taken yet, which the reset provides.
  await expect(card.locator('.wish-card-status')).toHaveText('去认领');
  await card.click();

  await expect(page).toHaveURL(/#\/pages\/new\/weixinyuan\/des\/index\?id=702$/);
  const detail = shown(page);
  await expect(detail.getByText('联系人:何建平')).toBeVisible();
  await detail.locator('.wish-detail-status', { hasText: '去认领' }).click();
  const modal = dialog(page, '认领成功，请尽快联系心愿发布人');
  await expect(modal).toBeVisible();
  // The dialog is acknowledged before the return to the hub is expected.
  await modal.getByRole('button').click();

  await expect(page).toHaveURL(/#\/pages\/new\/weixinyuan\/index$/);
  const hubAgain = shown(page);
  // The hub was already open before the claim, so this shows that its card does not keep the old
  // status.
  await expect(hubAgain.locator('.wish-card', { hasText: '独居老人想要一台收音机' }).locator('.wish-card-status')).toHaveText('已认领');
  await hubAgain.locator('.wish-hub-tile.claimed').click();

  await expect(page).toHaveURL(/#\/pages\/new\/weixinyuan\/worenling\/index$/);
  const mine = shown(page);
  // The member's own list must agree with the hub.
  await expect(mine.locator('.wish-card', { hasText: '独居老人想要一台收音机' }).locator('.wish-card-status')).toHaveText('已认领');
  expect(errors).toEqual([]);
});

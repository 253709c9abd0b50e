/*
 * Browser test that takes a coupon in the coupon centre, finds it in the card wallet and opens its
 * redemption code. The reset beforehand leaves the coupon free to be taken.
 */
import { expect, test } from '@playwright/test';
import { logIn, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('a member takes a coupon in the coupon centre and finds it in the card wallet', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);

  await page.goto('/#/pages/new/youhuiquan/index');
  const centre = shown(page);
  const card = centre.locator('.coupon-card', { hasText: '图书满减券' });
  await expect(card).toContainText('¥10');
  await card.getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();

  // Only the part after # changes, so the browser moves within the same document instead of
  // loading it again.
  await page.goto('/#/pages/new/kabao/index');
  const wallet = shown(page);
  // Wait for the prizes shown first, then switch to the coupons tab.
  await expect(wallet.locator('.prize-card').first()).toBeVisible();
  await wallet.locator('.kabao-tab', { hasText: '优惠券' }).click();
  const held = wallet.locator('.youhui .coupon-card', { hasText: '( 图书满减券 )' });
  await expect(held).toContainText('商家：碧川市职工文化宫书店');
  await held.getByRole('button', { name: '去使用' }).click();
  const code = page.locator('.code-popup:visible');
  await expect(code.getByText('核销码')).toBeVisible();
  // The first number may be any; 58 is the id the member logged in with.
  await expect(code.locator('img.qr-code')).toHaveAttribute('data-value', /^coupons_\d+_58_12$/);
  // A tap on the popup itself closes it.
  await code.click();
  await expect(code).toHaveCount(0);
  expect(errors).toEqual([]);
});

/*
 * Browser test of signing up for a volunteer activity, from the hub's card to the detail page and
 * back. The head count ties the steps together: it is read before the sign-up and again on the hub
 * afterwards.
 */
import { expect, test } from '@playwright/test';
import { logIn, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('a member opens a volunteer activity from the hub and signs up', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/zhiyuanfuwu/index');
  const hub = shown(page);
  const card = hub.locator('.zhiyuan-card', { hasText: '澜山区敬老院冬日陪伴志愿服务' });
  await expect(card.locator('.zhiyuan-card-status')).toHaveText('招募中');
  await card.click();

  await expect(page).toHaveURL(/#\/pages\/zhiyuanfuwu\/des\/index\?id=701$/);
  const detail = shown(page);
  await expect(detail.locator('.des-service-type')).toHaveText('助老助残');
  await expect(detail.locator('.des-counts')).toContainText('8');
  await detail.locator('.des-signup', { hasText: '立即报名' }).click();
  // The toast is short-lived, so it is checked before the return to the hub.
  await expect(page.locator('.van-toast', { hasText: '报名成功' })).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/zhiyuanfuwu\/index$/);
  // The 8 seen on the detail page plus this member makes 9, so the hub has to show the new count.
  await expect(shown(page).locator('.zhiyuan-card', { hasText: '澜山区敬老院冬日陪伴志愿服务' })).toContainText('9');
  expect(errors).toEqual([]);
});

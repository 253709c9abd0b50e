/*
 * Follows a member through the sign-up form of an activity, first with faulty input, then with
 * valid input, and on to the list of own sign-ups. The faulty round checks that messages come one
 * at a time. The valid round checks that the popup closes, the button changes and the activity
 * heads the list. Page errors are collected from before the login and must be none at the end.
 */
import { expect, test } from '@playwright/test';
import { logIn, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('a member fills in a form activity, and my sign-ups lists it', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/new/huodongxq/form/index?id=208');
  const detail = shown(page);
  await expect(detail.locator('.title')).toHaveText('职工子女暑托班报名');
  await detail.locator('.main-button', { hasText: '去报名' }).click();

  const popup = page.locator('.form-popup:visible');
  // One character is too short for the name, three digits are too short for the phone, and the age
  // stays blank, which makes the three faults.
  await popup.getByPlaceholder('请填写孩子姓名').fill('陈');
  await popup.getByPlaceholder('请填写家长联系电话').fill('138');
  await popup.getByRole('button', { name: '提交' }).click();
  // Three faults at once: each is shown by itself, in field order.
  const toast = (text: string) => page.locator('.van-toast:visible', { hasText: text });
  await expect(toast('孩子姓名不能少于2个字')).toBeVisible();
  // Read while the first message is up: the phone's message must not appear beside it.
  await expect(toast('家长联系电话不能少于11个字')).toHaveCount(0);
  // The loop waits for the messages in the order of the fields. The timeout of 4 seconds leaves
  // room for the message before to run out.
  for (const fault of ['孩子年龄不能少于1个字', '家长联系电话不能少于11个字']) await expect(toast(fault)).toBeVisible({ timeout: 4000 });

  // Filling replaces what a field held, so nothing of the faulty input remains.
  await popup.getByPlaceholder('请填写孩子姓名').fill('陈小宇');
  await popup.getByPlaceholder('请填写孩子年龄（周岁）').fill('8');
  await popup.getByPlaceholder('请填写家长联系电话').fill('13812345678');
  await popup.getByPlaceholder('过敏史、接送安排等（选填）').fill('花生过敏，周五由奶奶接送');
  await popup.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast', { hasText: '报名成功' })).toBeVisible();
  await expect(popup).toHaveCount(0);
  await expect(detail.locator('.main-button')).toHaveText('已报名');

  // Opened by its link, the page goes home on back; the user tab is one tap from there.
  await detail.getByRole('button', { name: '返回' }).click();
  await shown(page).locator('.footer-tabbar-item', { hasText: '我的' }).click();
  await shown(page).getByText('我的活动').click();
  await expect(page).toHaveURL(/#\/pages\/new\/wodebaoming\/index$/);
  const first = shown(page).locator('.signup-row').first();
  await expect(first.locator('.signup-title')).toHaveText('职工子女暑托班报名');
  await expect(first.locator('.signup-state')).toHaveText('进行中');
  // This test does not create the second sign-up; it belongs to the member in the data restored by
  // the reset.
  await expect(shown(page).locator('.signup-row', { hasText: '2026年职工迎国庆登山赛' })).toContainText('兑奖码：DJ20261103058');
  expect(errors).toEqual([]);
});

/*
 * Drives the legal consultation pages in a browser, from a member's question to a lawyer's answer.
 * The first test submits a question and follows it into the member's own list and detail page. The
 * second answers a question that the service already holds after a reset, so it does not depend on
 * the first. The third measures the side padding of the rows on two pages.
 */
import { expect, test } from '@playwright/test';
import { logIn, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('a member asks a legal question and finds it under "我的咨询"', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/new/falv/index');
  await shown(page).getByText('劳动争议', { exact: true }).click();

  const legal = shown(page);
  await expect(legal.locator('.yaowen').first()).toBeVisible();
  // A count of zero also holds on a page that is still empty, so the wait for the first row above
  // has to come first.
  await expect(legal.locator('.lawyer-button')).toHaveCount(0);
  await legal.locator('.ask-button').click();
  const question = '单位安排周末加班却不给调休，也不发加班费，怎么办？';
  await page.locator('.box-popup:visible textarea').fill(question);
  await page.locator('.box-popup:visible .box-submit').click();
  await expect(page.getByText('提交成功，律师将尽快为您解答')).toBeVisible();

  await page.goto('/#/pages/new/wodezixun/index');
  // Filtering by the full question text singles out the row made by this test among the member's
  // other enquiries.
  const mine = shown(page).locator('.enquiry', { hasText: question });
  await expect(mine).toBeVisible();
  await expect(mine).toContainText('未回复');
  await mine.click();
  await expect(page).toHaveURL(/#\/pages\/new\/falv\/falvzixun\/falvzixun\?id=\d+$/);
  const detail = shown(page);
  await expect(detail.locator('.zixun-text')).toHaveText(question);
  await expect(detail.locator('.zixun-name')).toHaveText('匿名');
  await expect(detail.locator('.zixun-answer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the lawyer answers a question from the consultation list', async ({ page, request }) => {
  await logIn(page, request, 59);
  await page.goto('/#/pages/new/falv/falvfuwu/index');
  await shown(page).locator('.lawyer-button').click();
  await expect(page).toHaveURL(/lvshiList/);
  const row = shown(page).locator('.enquiry', { hasText: '试用期被辞退' });
  await row.click();
  const detail = shown(page);
  await detail.locator('.zixun-bar input').fill('试用期内解除合同须有法定理由，否则应支付赔偿金。');
  await detail.locator('.zixun-send').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(detail.locator('.zixun-back')).toHaveText('试用期内解除合同须有法定理由，否则应支付赔偿金。');
  await expect(detail.locator('.zixun-label')).toHaveText('公职律师');
});

test('legal-knowledge rows keep the side padding of the other lists', async ({ page }) => {
  // Gives the gaps left and right of the first row, taking 390 px as the screen width. A row at x
  // 12 that is 366 px wide gives 390 - (12 + 366) = 12 on the right.
  const inset = async () => {
    const row = shown(page).locator('.yaowen').first();
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    return [box.x, 390 - (box.x + box.width)];
  };
  await page.goto('/#/pages/new/falv/falvfuwu/index');
  expect(await inset()).toEqual([12, 12]);
  await shown(page).locator('.falv-search').click();
  await expect(page).toHaveURL(/falv\/list\/index/);
  expect(await inset()).toEqual([12, 12]);
});

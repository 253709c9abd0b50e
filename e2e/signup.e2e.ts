/*
 * Browser tests of signing up for an activity, with a points confirmation, through a quiz and as a
 * guest, plus a check of how a detail page renders HTML from the service. A reset request runs
 * before each test, so no test leans on a sign-up made by another. The two member tests enter from
 * the activities tab and finish on the detail page, whose button must then read 已报名. The other two
 * load the detail route directly by id and never log in.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, logIn, openFromTab, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const DETAIL = '/pages/new/huodongxq/index';
/**
 * The confirming button may carry either label, so `.or` takes whichever is present. A dialog
 * showing both would fail the click, since Playwright refuses to click when a locator matches two
 * elements.
 */
const confirm = (page: Page, text: string) =>
  dialog(page, text)
    .getByRole('button', { name: '确认' })
    .or(dialog(page, text).getByRole('button', { name: '确定' }));

async function openDetail(page: Page, title: string) {
  await openFromTab(page, title);
  // The doubled backslashes leave `\?id=\d+$` in the pattern, so an address ending in `?id=104`
  // passes and one with a further parameter after the id does not.
  await expect(page).toHaveURL(new RegExp(`#${DETAIL}\\?id=\\d+$`));
  await expect(shown(page).locator('.title')).toHaveText(title);
}

test('a member signs up with the points confirmation from the activities tab', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await openDetail(page, '2026年碧川市职工迎新春健步走');
  const detail = shown(page);
  await detail.locator('.main-button', { hasText: '去报名' }).click();
  await confirm(page, '参加本活动需要0积分,确认是否参加').click();
  await expect(page.locator('.van-toast', { hasText: '报名成功' })).toBeVisible();
  // Given an array, toHaveText checks the number of elements too: there must be exactly one
  // sign-up button.
  await expect(detail.locator('.signup-button')).toHaveText(['已报名']);
  expect(errors).toEqual([]);
});

test('a quiz sign-up runs from the paper to the result and back to a fresh detail page', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await openDetail(page, '安全生产知识竞赛');
  await shown(page).locator('.main-button', { hasText: '答题报名' }).click();

  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/dati\/index\?paperId=1&id=104$/);
  await shown(page).getByRole('button', { name: '开始答题' }).click();
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/wenjuan\/dati\?paperId=1&id=104&type=2$/);

  const sheet = shown(page);
  const next = sheet.getByRole('button', { name: '下一题' });
  await sheet.locator('.option', { hasText: '及时报告并消除' }).click();
  await next.click();
  // These three options answer a single question, so 下一题 is pressed only after the loop.
  for (const option of ['安全帽', '防护手套', '绝缘鞋']) await sheet.locator('.option', { hasText: option }).click();
  await next.click();
  await sheet.locator('.fill-in-input').fill('119');
  await next.click();
  await sheet.locator('.option', { hasText: '切断电源' }).click();
  await next.click();
  await confirm(page, '确认提交答题').click();

  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/result\/index\?/);
  const result = shown(page);
  await expect(result.locator('.result-line')).toHaveText(/得分:\s*100/);
  // Four questions were answered: one choice, three choices together, the typed 119 and one more
  // choice. Hence 4 right and the full 100.
  await expect(result.locator('.result-message')).toHaveText('答题完成，共答对4题');
  await result.getByRole('button', { name: '结束' }).click();

  await expect(page).toHaveURL(new RegExp(`#${DETAIL}\\?id=104$`));
  await expect(shown(page).locator('.signup-button')).toHaveText(['已报名']);
  expect(errors).toEqual([]);
});

test('a guest who taps sign-up meets the re-login prompt', async ({ page }) => {
  await page.goto(`/#${DETAIL}?id=101`);
  await shown(page).locator('.main-button', { hasText: '去报名' }).click();
  // The points confirmation comes up for a guest as well; the login prompt appears only after it
  // is accepted.
  await confirm(page, '参加本活动需要0积分,确认是否参加').click();
  await expect(dialog(page, '未登录或登录超时，请重新登录！')).toBeVisible();
  await expect(shown(page).locator('.signup-button')).toHaveText(['去报名']);
});

test('service HTML in the details runs nothing and keeps its pictures on the screen', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto(`/#${DETAIL}?id=112`);
  const details = shown(page).locator('.details');
  // Wait for the text first: the zero counts below would also pass on details that are still
  // empty.
  await expect(details).toContainText('讲座现场照片');
  // A relative picture is resolved against the service's base; its handler is gone.
  await expect(details.locator('img[src$="/x"]')).toBeAttached();
  await expect(details.locator('img[onerror]')).toHaveCount(0);
  await expect(details.locator('script')).toHaveCount(0);
  await expect(details.locator('a', { hasText: '查看更多' })).not.toHaveAttribute('href', /javascript/);
  const wide = details.locator('img').nth(1);
  // boundingBox gives null for an element that is not visible, and the `!` below relies on this
  // wait.
  await expect(wide).toBeVisible();
  const box = await wide.boundingBox();
  expect(box!.width).toBeLessThanOrEqual(390);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  expect(errors).toEqual([]);
});

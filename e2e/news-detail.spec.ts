/*
 * Covers the reading pages: news details, picture works with likes and comments, the agreement
 * document and the picture preview. Tests that need a member store a token before the first load
 * and wait for the user request before acting. Likes and comments change the service's data, so
 * the reset before each test is what keeps the starting numbers valid. Results are checked on the
 * page and, for the like, once more after a reload.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const shown = (page: Page) => page.locator('section.page-frame:visible');

/**
 * The token goes in through an init script, which also runs on a reload, so the member stays
 * logged in there. It must be registered before the first page is opened.
 */
async function logInAs(page: Page, request: APIRequestContext, userId: number) {
  const { token } = await (await request.get(`/__dev/token/${userId}`)).json();
  await page.addInitScript((t) => localStorage.setItem('zztlmtoken', t), token);
}

test('a news item of the home tab opens its detail with title and body', async ({ page }) => {
  await page.goto('/#/pages/tabBar/home/index');
  const home = shown(page);
  await expect(home.locator('.yaowen')).toHaveCount(10);
  await home.locator('.yaowen').first().click();

  // Ties the first row to a fixed id, so the order of the restored news is part of what is
  // checked.
  await expect(page).toHaveURL(/#\/pages\/new\/des\/index\?id=3001$/);
  const detail = shown(page);
  await expect(detail.locator('.news-bar-title')).toHaveText('详情');
  await expect(detail.locator('.notice-title')).toHaveText('市总工会召开十届三次全委（扩大）会议');
  await expect(detail.locator('.notice-remark')).toContainText('碧川市总工会相关负责人表示');
  await expect(detail.locator('.editor-line')).toHaveText('编辑：张晓');

  await detail.locator('.news-bar-back').click();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
});

test('a logged-in member likes a work and comments on it', async ({ page, request }) => {
  await logInAs(page, request, 58);
  // Set up before the page opens and awaited after it, so the response cannot slip by. The taps on
  // like and comment then come after the app has asked for the user.
  const user = page.waitForResponse((r) => r.url().includes('/api/sysUserInfo/getSysUserInfo'));
  await page.goto('/#/pages/new/des/tuwen?id=5002');
  await user;
  const work = shown(page);
  await expect(work.locator('.work-title')).toHaveText('车间里的“焊花”');
  await expect(work.locator('.work-picture')).toHaveCount(2);
  const likes = work.locator('.work-likes');
  await expect(likes).toHaveText('9');

  await work.locator('.work-float-like').click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  // The count has to rise by exactly one, from 9 to 10, without the page being loaded again.
  await expect(likes).toHaveText('10');
  await expect(work.locator('.work-float-liked')).toBeVisible();

  await work.locator('.work-float-comment').click();
  const panel = page.locator('.comment-panel');
  await expect(panel.locator('.comment-row')).toHaveCount(2);
  await panel.locator('.comment-field').fill('向焊工师傅们致敬！');
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  // Holds both when the panel is removed and when it is merely invisible.
  await expect(panel).toBeHidden();

  // The panel is opened again to count the rows: two from before and the new one make three, with
  // the new one at the top.
  await work.locator('.work-comments').click();
  await expect(panel.locator('.comment-row')).toHaveCount(3);
  await expect(panel.locator('.comment-row').first()).toContainText('老陈');
  await expect(panel.locator('.comment-row').first()).toContainText('向焊工师傅们致敬！');

  // The like stays after a reload of the page.
  await page.reload();
  await expect(shown(page).locator('.work-float-liked')).toBeVisible();
  await expect(shown(page).locator('.work-likes')).toHaveText('10');
});

test('the user agreement link of the login page opens the document', async ({ page }) => {
  await page.goto('/#/pages/login/login');
  const login = shown(page);
  await login.locator('[data-test=notice-popup]').click();
  await login.getByText('《用户协议》').click();

  // The pattern has no end mark because the encoded title follows in the address.
  await expect(page).toHaveURL(/#\/pages\/new\/des\/yangban\?id=1728&title=/);
  const doc = shown(page);
  await expect(doc.locator('.title-text')).toHaveText('用户协议');
  await expect(doc.locator('.document-remark')).toContainText('众职通用户服务协议');
});

test('a refused comment keeps the panel open with its text', async ({ page, request }) => {
  await logInAs(page, request, 58);
  const user = page.waitForResponse((r) => r.url().includes('/api/sysUserInfo/getSysUserInfo'));
  await page.goto('/#/pages/new/des/tuwen?id=5002');
  await user;
  const work = shown(page);
  await work.locator('.work-float-comment').click();
  const panel = page.locator('.comment-panel');
  await expect(panel.locator('.comment-row')).toHaveCount(2);
  // The service takes at most 200 characters.
  const tooLong = '致敬'.repeat(101);
  await panel.locator('.comment-field').fill(tooLong);
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论不能超过200字')).toBeVisible();
  await expect(panel).toBeVisible();
  // The text must survive the refusal, so that the user can shorten it instead of typing it again.
  await expect(panel.locator('.comment-field')).toHaveValue(tooLong);

  // A shorter text then goes through and closes the panel.
  await panel.locator('.comment-field').fill('致敬！');
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(panel).toBeHidden();
});

test('a tapped picture of a work opens an in-app preview of all its pictures there', async ({ page, context }) => {
  await page.goto('/#/pages/new/des/tuwen?id=5001');
  const work = shown(page);
  await expect(work.locator('.work-picture')).toHaveCount(3);
  // Counting starts at 0, so this taps the third picture, and the preview must open at 3 of 3 and
  // not at the first.
  await work.locator('.work-picture').nth(2).click();

  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  await expect(preview.locator('.van-image-preview__index')).toHaveText('3 / 3');
  await expect(preview.locator('.van-image-preview__image img')).toHaveCount(3);
  // A single page in the context shows that the picture did not open in a new tab; the unchanged
  // route below shows that the app did not leave the work.
  expect(context.pages()).toHaveLength(1);
  await expect(page).toHaveURL(/#\/pages\/new\/des\/tuwen\?id=5001$/);
});

/*
 * Browser tests of the sports section and of a message-board activity, run as member 58 after a
 * reset. The first follows one step count from the device through the report request to the
 * figures on the pages. The second posts a message and reads it back from the list. Lookups go
 * through the visible page frame, because pages left behind can stay in the document. The error
 * list fills while a test runs and is compared with an empty one at its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { listAll, logIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * The locator is resolved anew at each use, so a constant made from it means whichever frame is
 * visible then, not the page it was created on.
 */
const shown = (page: Page) => page.locator('section.page-frame:visible');

/**
 * Call it before the first navigation, as the listener misses earlier errors. The returned array
 * is the one the listener pushes to, so it must be read after the last step.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test("a member opens the sports section from the home tab, sees today's steps reported and the figures", async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/tabBar/home/index');
  // The device object lives on the loaded page's window, so this comes after goto; it comes before
  // the tap because opening the section sends the report.
  await page.evaluate(() => (window as unknown as { zztDevice: { setSteps(n: number): void } }).zztDevice.setSteps(6543));

  // Start listening before the tap, or a quick request could pass unseen. The promise is awaited
  // further down.
  const reported = page.waitForRequest((r) => r.url().endsWith('/api/movementInfo/updateStepnum'));
  await shown(page).locator('.strip-card', { hasText: 'raz' }).click();
  await expect(page).toHaveURL(/#\/pages\/new\/yundonghui\/index$/);
  expect((await reported).postData()).toBe('stepsNum=6543');

  const home = shown(page);
  await expect(home.locator('.user-card-name')).toHaveText('老陈');
  await expect(home.locator('.user-card-count')).toHaveText('6543');
  await expect(home.locator('.tip')).toHaveCount(10);

  await home.locator('.sports-tile', { hasText: '我的' }).click();
  await expect(page).toHaveURL(/#\/pages\/new\/yundonghui\/wode$/);
  // The service counts today's report: one more day and the distance walked today.
  await expect(shown(page).locator('.mine-value')).toHaveText(['127天', '617公里', '35242千卡', '455']);

  // Back from the member's figures to the section's index, where the ranking tile is.
  await page.goBack();
  await shown(page).locator('.sports-tile', { hasText: '运动排行' }).click();
  await expect(shown(page).locator('.rank-row').first()).toContainText('周建华');
  // nth counts from 0, so index 3 is the fourth row.
  await expect(shown(page).locator('.rank-row').nth(3).locator('.rank-number')).toHaveText('4');
  // 吴晓燕's avatar no longer exists: the default one stands in.
  await expect(shown(page).locator('.rank-row').nth(1).locator('.avatar')).toHaveAttribute('src', /\/static\/img\/login\/18\.png$/);
  expect(errors).toEqual([]);
});

test('the message board of a type-10 activity accepts a message, which then heads its messages', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/tabBar/shaky/index');
  // Nothing is looked up yet; the card only has to exist at the click, after listAll.
  const card = shown(page).locator('.huodong-card', { hasText: '给劳动者的一句话' });
  await expect(shown(page).locator('.huodong-card').first()).toBeVisible();
  await listAll(page);
  await card.click();
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/liuyan\/index\?id=204$/);

  const board = shown(page);
  await expect(board.locator('.board-remark')).toContainText('给劳动者的一句话');
  await board.getByRole('button', { name: '我要留言' }).click();
  const popup = page.locator('.message-popup:visible');
  await popup.getByPlaceholder('留言人姓名(非必填)').fill('陈建国');
  await popup.getByPlaceholder('留言人单位名称(非必填)').fill('碧川供电公司');
  // Four characters, one short of the minimum of 5, so the message is refused and the popup stays
  // open for another try.
  await popup.getByPlaceholder('写下你想对劳动者说的话').fill('四个字呀');
  await popup.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast', { hasText: '留言字数必须在5-200字之间！' })).toBeVisible();

  // fill replaces the short text; the name and workplace typed earlier are not entered again.
  await popup.getByPlaceholder('写下你想对劳动者说的话').fill('致敬每一位坚守岗位的劳动者');
  await popup.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast', { hasText: '留言成功' })).toBeVisible();
  await expect(page.locator('.message-popup:visible')).toHaveCount(0);

  await board.getByRole('button', { name: '精彩留言' }).click();
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/liuyan\/list\/index\?id=204$/);
  const first = shown(page).locator('.message').first();
  // The name comes back masked: of its three characters the first is kept and two turn into
  // asterisks.
  await expect(first.locator('.message-name')).toHaveText('陈**');
  await expect(first.locator('.message-text')).toHaveText('致敬每一位坚守岗位的劳动者');
  // The count-down keeps changing, so only its shape is checked: days of any length, then two
  // digits each for hours, minutes and seconds.
  await expect(shown(page).locator('.count-down')).toHaveText(/^\d+天\d{2}时\d{2}分\d{2}秒$/);

  // One message per participant.
  await shown(page).getByRole('button', { name: '我要留言' }).click();
  await expect(page.locator('.van-toast', { hasText: '您已留言！' })).toBeVisible();
  expect(errors).toEqual([]);
});

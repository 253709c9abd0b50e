/*
 * Browser tests of the lucky wheel and of the step-count activity, as member 58 after a reset. Two
 * of them follow the number of draws left: one spends a draw and looks up the prize in the
 * records, the other starts with none, earns some by answering a paper and then spends one. The
 * step-count test stops at the prompt to sign up. The expected angle, prize and counts are fixed,
 * so they hold only while a reset brings back the same starting state.
 */
import { expect, test } from '@playwright/test';
import { dialog, logIn, openFromTab, shown, standClocks, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('a member draws on the lucky wheel and is told the outcome after the spin', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await openFromTab(page, '新春幸运大转盘');
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/zhuanpan\/index\?id=203$/);

  const wheel = shown(page);
  await expect(wheel.locator('.wheel-label')).toHaveCount(6);
  await expect(wheel.locator('.zp-left')).toHaveText('剩余抽奖次数：3 次');
  await wheel.getByRole('button', { name: '开始抽奖' }).click();
  // The count falls from 3 to 2 while the outcome is still to come, so it is checked ahead of the
  // dialog.
  await expect(wheel.locator('.zp-left')).toHaveText('剩余抽奖次数：2 次');
  // 1681 is 4 × 360 + 241: four whole turns and then 241 degrees.
  await expect(wheel.locator('.wheel-disc')).toHaveAttribute('style', /rotate\(1681deg\)/);

  // The outcome comes 5000 ms after the draw's answer, once the wheel has stopped.
  await expect(dialog(page, '恭喜')).toBeVisible({ timeout: 8000 });
  await expect(dialog(page, '恭喜')).toContainText('获得二等奖 保温杯');
  // Close the dialog first; left open, it could keep the tap from reaching the record link.
  await dialog(page, '恭喜').getByRole('button').click();

  await wheel.locator('.zp-record').click();
  await expect(page.locator('.my-prizes-row:visible').first()).toContainText('二等奖 保温杯');
  expect(errors).toEqual([]);
});

test('the step-count activity opens from the activities tab and asks a non-participant to sign up first', async ({ page, request }) => {
  const errors = watchErrors(page);
  // The buttons depend on today against the activity's fixed dates.
  await standClocks(page, request);
  await logIn(page, request, 58);
  await openFromTab(page, '万步有约·健走挑战赛');
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/yundong\/index\?id=205$/);

  const landing = shown(page);
  await expect(landing.locator('.landing-bar-title')).toHaveText('众职通');
  await expect(landing.locator('.landing-title')).toHaveText('万步有约·健走挑战赛');
  // The array asks for exactly two lines in this order, and the anchors in each pattern rule out
  // extra text.
  await expect(landing.locator('.step-time')).toHaveText([
    /^报名时间：2026-12-01 08:00:00 至 2027-01-31 18:00:00$/,
    /^运动时间：2026-12-10 00:00:00 至 2027-01-20 23:59:59$/,
  ]);
  await expect(landing.locator('.organizer')).toContainText('碧川市职工文化宫');
  // Nothing in this test signs the member up, so the button must bring the prompt instead of step
  // data.
  await landing.getByRole('button', { name: '查看我的运动数据' }).click();
  await expect(dialog(page, '您还没有报名活动！')).toBeVisible();
  expect(errors).toEqual([]);
});

test("a member out of draws answers the wheel's paper and comes back to a wheel with more draws", async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/new/huodongxq/zhuanpan/index?id=211');
  const wheel = shown(page);
  // The rest depends on starting from 0: the later count of 2 then comes from the paper alone.
  await expect(wheel.locator('.zp-left')).toHaveText('剩余抽奖次数：0 次');
  await wheel.getByText('点击获得更多抽奖机会').click();

  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/wenjuan\/index\?paperId=7&id=211&type=8$/);
  const sheet = shown(page);
  await sheet.locator('.option', { hasText: '国际劳动节' }).click();
  await sheet.getByRole('button', { name: '下一题' }).click();
  // Either label of the confirming button is accepted.
  await dialog(page, '确认提交答题')
    .getByRole('button', { name: '确认' })
    .or(dialog(page, '确认提交答题').getByRole('button', { name: '确定' }))
    .click();

  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/result\/index\?/);
  const result = shown(page);
  await expect(result.locator('.result-message')).toHaveText('答题完成，获得2次抽奖机会');
  // This paper pays in draws, so the result has a message but no score line. The message is
  // awaited first, since a count of 0 would also pass on an unfinished page.
  await expect(result.locator('.result-line')).toHaveCount(0);
  await result.getByRole('button', { name: '结束' }).click();

  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/zhuanpan\/index\?id=211$/);
  const fresh = shown(page);
  // 0 draws plus the 2 earned; the spin below leaves 1.
  await expect(fresh.locator('.zp-left')).toHaveText('剩余抽奖次数：2 次');
  await fresh.getByRole('button', { name: '开始抽奖' }).click();
  await expect(fresh.locator('.zp-left')).toHaveText('剩余抽奖次数：1 次');
  // 8000 ms leaves room for the 5000 ms between the draw's answer and the dialog.
  await expect(dialog(page, '恭喜')).toBeVisible({ timeout: 8000 });
  // The paper counts once: asking again is refused with the service's reason.
  await dialog(page, '恭喜').getByRole('button').click();
  await fresh.getByText('点击获得更多抽奖机会').click();
  await expect(page.locator('.van-toast', { hasText: '您已参与过本次答题' })).toBeVisible();
  expect(errors).toEqual([]);
});

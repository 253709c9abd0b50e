/*
 * Browser tests of the lucky wheel and the step-count activity, with their own helpers for logging
 * in, finding the visible page and reaching a card in the activities list. Each test starts from a
 * reset, then sets up the error listener and the login before openCard makes the first navigation.
 * That order matters, because both act only on what is loaded afterwards.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const shown = (page: Page) => page.locator('section.page-frame:visible');
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text });

/**
 * Puts the token in storage without going through a login page. The init script runs in each new
 * document ahead of the page's own scripts, so the app finds the token at start-up; call this
 * before goto.
 */
async function logIn(page: Page, request: APIRequestContext, userId: number) {
  const { token } = await (await request.get(`/__dev/token/${userId}`)).json();
  // The token is passed as an argument because the function runs in the browser and cannot see
  // this scope.
  await page.addInitScript((t) => localStorage.setItem('zztlmtoken', t), token);
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The activities tab loads ten cards a page; scroll until the card is there. */
async function openCard(page: Page, title: string) {
  await page.goto('/#/pages/tabBar/shaky/index');
  const card = shown(page).locator('.huodong-card', { hasText: title });
  // count() below does not wait and would give 0 for a list still loading, so the first card is
  // awaited here.
  await expect(shown(page).locator('.huodong-card').first()).toBeVisible();
  // At most five rounds, ending early once the card exists. With ten cards a page, a card in 13th
  // place needs one round if the next page arrives within the pause.
  for (let i = 0; i < 5 && !(await card.count()); i++) {
    await shown(page).locator('.huodong-card').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // A page slower than this pause can still be picked up by a later round.
    await page.waitForTimeout(400);
  }
  // If the card never turned up, this click waits for it and fails the test by timeout.
  await card.click();
}

test('a member draws on the lucky wheel and is told the outcome after the spin', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await openCard(page, '新春幸运大转盘');
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/zhuanpan\/index\?id=203$/);

  const wheel = shown(page);
  await expect(wheel.locator('.wheel-label')).toHaveCount(6);
  await expect(wheel.locator('.zp-left')).toHaveText('剩余抽奖次数：3 次');
  await wheel.getByRole('button', { name: '开始抽奖' }).click();
  await expect(wheel.locator('.zp-left')).toHaveText('剩余抽奖次数：2 次');
  // Four whole turns (1440) plus 241 degrees.
  await expect(wheel.locator('.wheel-disc')).toHaveAttribute('style', /rotate\(1681deg\)/);

  // The outcome comes 5000 ms after the draw's answer, once the wheel has stopped.
  await expect(dialog(page, '恭喜')).toBeVisible({ timeout: 8000 });
  await expect(dialog(page, '恭喜')).toContainText('获得二等奖 保温杯');
  await dialog(page, '恭喜').getByRole('button').click();

  // Opened only after the dialog is closed, so that the tap can reach it.
  await wheel.locator('.zp-record').click();
  await expect(page.locator('.my-prizes-row:visible').first()).toContainText('二等奖 保温杯');
  expect(errors).toEqual([]);
});

test('the step-count activity opens from the activities tab and asks a non-participant to sign up first', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await openCard(page, '万步有约·健走挑战赛');
  await expect(page).toHaveURL(/#\/pages\/new\/huodongxq\/yundong\/index\?id=205$/);

  const landing = shown(page);
  await expect(landing.locator('.landing-bar-title')).toHaveText('众职通');
  await expect(landing.locator('.landing-title')).toHaveText('万步有约·健走挑战赛');
  await expect(landing.locator('.step-time')).toHaveText([/^报名时间：2026-12-01 08:00:00 至 2027-01-31 18:00:00$/, /^运动时间：2026-12-10 00:00:00 至 2027-01-20 23:59:59$/]);
  await expect(landing.locator('.organizer')).toContainText('碧川市职工文化宫');
  await landing.getByRole('button', { name: '查看我的运动数据' }).click();
  await expect(dialog(page, '您还没有报名活动！')).toBeVisible();
  expect(errors).toEqual([]);
});

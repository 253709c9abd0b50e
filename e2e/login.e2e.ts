/*
 * Drives the login page from both sides: a login that succeeds after a guest is turned away from
 * the user tab, and one refused for a wrong password. The captcha ties the steps together: its
 * response carries an id, with which a development hook gives the text to type. The wait for that
 * response therefore has to begin before the step that loads the login page. The stored data is
 * reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * A locator is looked up again at each use, so one taken from here follows whichever page frame is
 * visible at that moment.
 */
const shown = (page: Page) => page.locator('section.page-frame:visible');
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text });

/** Waits for the next captcha and reads its text off the service's test hook. */
async function nextCaptcha(page: Page, request: APIRequestContext) {
  // Sees only responses that arrive after the call, so callers start this function first, then
  // cause the captcha to load, and await the result afterwards.
  const answer = await page.waitForResponse((r) => r.url().includes('/api/captchaImage'));
  const { data } = await answer.json();
  const hook = await (await request.get(`/__dev/captcha/${data.uuid}`)).json();
  return { uuid: data.uuid as string, text: hook.text as string };
}

/**
 * Works on the page frame now visible and also taps the agreement text. Submitting is left to the
 * caller.
 */
async function fillLogin(page: Page, values: { loginname: string; password: string; code: string }) {
  const form = shown(page);
  await form.locator('input[name=loginname]').fill(values.loginname);
  await form.locator('input[name=password]').fill(values.password);
  await form.locator('input[name=code]').fill(values.code);
  await form.getByText('我已阅读并同意').click();
}

test('a guest on the user tab logs in and comes back to it, then is asked to join the union', async ({ page, request }) => {
  await page.goto('/#/pages/tabBar/user/index');
  await expect(dialog(page, '未登录或登录超时，请重新登录！')).toBeVisible();
  // Left unawaited on purpose: awaiting here would block, since the captcha is not requested until
  // the dialog's button is pressed.
  const captcha = nextCaptcha(page, request);
  await dialog(page, '未登录或登录超时，请重新登录！').getByRole('button', { name: '确定' }).click();

  await expect(page).toHaveURL(/#\/pages\/login\/login\?finishToPage=back$/);
  const login = shown(page);
  // the notice popup shows on the first visit and goes on a tap
  await login.locator('[data-test=notice-popup]').click();
  await expect(login.locator('[data-test=notice-popup]')).toHaveCount(0);

  const { text } = await captcha;
  // the service's picture is a GIF the browser can draw
  const picture = login.locator('[data-test=captcha] img');
  await expect(picture).toHaveAttribute('src', /^data:image\/gif;base64,/);
  // The picture decodes some time after its source is set, hence the poll. A broken image can also
  // report complete, so its natural size of 120 by 40 is the proof that it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.naturalHeight])).toEqual([true, 120, 40]);

  // The code is typed in lower case, so this login also needs the service to accept that form of
  // the text.
  await fillLogin(page, { loginname: '13800000001', password: 'Test@123', code: text.toLowerCase() });
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/tabBar\/user\/index$/);
  const tab = shown(page);
  await expect(tab.locator('.head')).toContainText('Hi~小林');
  await expect(tab.locator('.head')).toContainText('普通用户');
  await expect(tab.locator('.head')).toContainText('ID:57');
  await expect(dialog(page, '你还没有加入工会，去入会')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('zztlmtoken'))).toMatch(/^[0-9a-f]{32}$/);
});

test("a wrong password shows the service's message and keeps the same captcha", async ({ page, request }) => {
  const captcha = nextCaptcha(page, request);
  await page.goto('/#/pages/login/login');
  const login = shown(page);
  await login.locator('[data-test=notice-popup]').click();
  const { text } = await captcha;
  // Taken before the failed login, as the reference for the comparison after it.
  const before = await login.locator('[data-test=captcha] img').getAttribute('src');

  let asked = 0;
  // Attached after the first captcha has arrived, so the counter starts at 0 and rises only for a
  // further request. The void discards the value of the expression, as the handler has nothing to
  // return.
  page.on('request', (r) => void (r.url().includes('/api/captchaImage') && asked++));
  await fillLogin(page, { loginname: '13800000001', password: 'Wrong@123', code: text });
  await login.getByRole('button', { name: '登录' }).click();

  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  await expect(login.locator('[data-test=captcha] img')).toHaveAttribute('src', before!);
  // This check reads the counter once without waiting, so it stands after the error message, when
  // the login response has been handled.
  expect(asked).toBe(0);
});

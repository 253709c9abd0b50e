/*
 * Takes account journeys through the browser as a person would: logging in by SMS code,
 * registering, changing a password and being refused a reset. What a person would read off a phone
 * or a picture comes from the service's /__dev hooks through the request fixture. The password
 * login is shared by two tests and takes a promise of the captcha response, which the caller has
 * to create before the tap that loads the picture. A reset of the service precedes every test, as
 * sign-ups and changed passwords live in its memory.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { logIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * A locator is looked up afresh at every use, so a constant taken from this follows navigation:
 * after a page change it means the frame then visible.
 */
const shown = (page: Page) => page.locator('section.page-frame:visible');

async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  // By its type the code may be null; the pattern check then fails the test, which is what makes
  // the non-null return sound. Ask for the code on the page first, as this only reads it.
  const { code } = (await (await request.get(`/__dev/sms/${mobile}`)).json()) as { code: string | null };
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

/** Waits for the next captcha picture; start waiting before the tap that asks for it. */
const nextCaptcha = (page: Page) => page.waitForResponse((r) => r.url().includes('/api/captchaImage'));

/** Logs in on the password page, reading the captcha off the service's hook. */
async function passwordLogin(page: Page, request: APIRequestContext, captcha: ReturnType<typeof nextCaptcha>, loginname: string, password: string) {
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  // The uuid ties the picture to its text on the hook, so the promise must belong to the picture
  // now on the page.
  const { data } = await (await captcha).json();
  const { text } = await (await request.get(`/__dev/captcha/${data.uuid}`)).json();
  const login = shown(page);
  await login.locator('input[name=loginname]').fill(loginname);
  await login.locator('input[name=password]').fill(password);
  await login.locator('input[name=code]').fill(text);
  const agree = login.getByRole('checkbox');
  // A tap toggles the box, so it is tapped only while unticked; on a second attempt it may still
  // be ticked.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await login.getByRole('button', { name: '登录' }).click();
}

test('phone-code login with the SMS code ends logged in on the home tab', async ({ page, request }) => {
  await page.goto('/#/pages/login/phoneLogin');
  const form = shown(page);
  await form.locator('input[name=phone]').fill('13800000002');
  await form.locator('[data-test=get-code]').click();
  await expect(page.getByText('验证码已发送至尾号0002的手机，5分钟内有效')).toBeVisible();
  await expect(form.locator('[data-test=get-code]')).toHaveText(/^\d+秒$/);

  await form.locator('input[name=shortCode]').fill(await smsCode(request, '13800000002'));
  await form.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
  // issueToken writes 16 random bytes as hex, which gives the 32 digits matched here.
  expect(await page.evaluate(() => localStorage.getItem('zztlmtoken'))).toMatch(/^[0-9a-f]{32}$/);
});

test('an own account registered with an SMS code logs in with its password', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('LoginShowModeal', '1'));
  await page.goto('/#/pages/registerOnePT/index?recommendPhone=13800000002');
  const form = shown(page);
  await form.locator('input[name=name]').fill('小周');
  await form.locator('input[name=phone]').fill('13912345678');
  await form.locator('input[name=password]').fill('Abc@1234');
  await form.locator('[data-test=get-code]').click();
  // The service's message blocks taps while it shows.
  await expect(page.getByText('验证码已发送至尾号5678的手机，5分钟内有效')).toBeHidden();
  await form.locator('input[name=shortCode]').fill(await smsCode(request, '13912345678'));
  await form.getByRole('button', { name: '下一步' }).click();

  await expect(page).toHaveURL(/#\/pages\/registerTwoPT\/index$/);
  await expect(shown(page).getByText('恭喜你注册成功！')).toBeVisible();
  // Waiting starts before the tap, as waitForResponse sees only responses that arrive after it is
  // called.
  const captcha = nextCaptcha(page);
  await shown(page).getByRole('button', { name: '立即登录' }).click();

  await passwordLogin(page, request, captcha, '13912345678', 'Abc@1234');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
});

test('after a change of password the new one logs in and the old one is refused', async ({ page, request }) => {
  // Only before the first page: the login later writes a token of its own.
  await logIn(page, request, 58, { storage: { LoginShowModeal: '1' }, firstPageOnly: true });
  await page.goto('/#/pages/new/xiugaimima/index');
  const form = shown(page);
  await form.locator('input[name=password]').fill('Test@123');
  await form.locator('input[name=newPassword]').fill('New@5678');
  await form.locator('input[name=newPassword1]').fill('New@5678');
  await form.getByRole('button', { name: '确定' }).click();

  const mask = form.locator('[data-test=success-mask]');
  await expect(mask).toContainText('密码修改成功,请重新登录！');
  const first = nextCaptcha(page);
  await mask.getByRole('button', { name: '确定' }).click();

  // The old password goes in with the current captcha's text, so that the refusal concerns the
  // password and not the picture's code.
  await passwordLogin(page, request, first, '13800000002', 'Test@123');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // The refusal must fade first, or it could block the tap on the captcha. That tap loads a new
  // picture for the second attempt.
  await expect(page.getByText('用户名或密码错误')).toBeHidden();
  const second = nextCaptcha(page);
  await shown(page).locator('[data-test=captcha]').click();
  await passwordLogin(page, request, second, '13800000002', 'New@5678');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/index$/);
});

test("a refused password reset shows the service's reason, then the code, each readable in turn", async ({ page }) => {
  await page.goto('/#/pages/zhaohuimimaOne/zhaohuimimaOne?mobile=13800000001');
  const form = page.locator('section.page-frame:visible');
  await form.locator('input[name=loginname]').fill('13800000001');
  await form.locator('input[name=name]').fill('别人');
  await form.locator('input[name=papersnumber]').fill('331102199001011234');
  await form.locator('input[name=pwd]').fill('Abc@1234');
  await form.locator('[data-test=submit]').click();
  // The next toast may fade in while the one before fades out, so each is found by its text.
  const reason = page.locator('.zzt-toast:visible', { hasText: '用户信息不匹配，请核对后重试' });
  const code = page.locator('.zzt-toast:visible', { hasText: 'error_Code:2' });
  await expect(reason).toBeVisible();
  await expect(code).toBeVisible();
  // The order of the checks carries the test: both toasts seen, then the first gone, then the
  // second still there. The last one shows that the code outlasts the reason instead of vanishing
  // with it.
  await expect(reason).toHaveCount(0);
  await expect(code).toBeVisible();
});

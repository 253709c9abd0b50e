/*
 * Covers joining the union, the member card and the layout of four forms, with a login that skips
 * the login page. A token from a development hook is placed in local storage before the app
 * starts, and each test opens its pages after that. The joining test passes through unit choice,
 * text message code and upload in turn, since the submitted form uses the results of these steps.
 * The stored data is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const shown = (page: Page) => page.locator('section.page-frame:visible');
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text });

/**
 * Has to run before the first page is opened: the init script stores the token ahead of the app's
 * own scripts, and does so again at each full load of this page.
 */
async function logInAs(page: Page, request: APIRequestContext, userId: number) {
  const { token } = await (await request.get(`/__dev/token/${userId}`)).json();
  await page.addInitScript((t) => localStorage.setItem('zztlmtoken', t), token);
}

// A 1x1 PNG standing for a scanned application form.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('an ordinary user joins the union from the join prompt and sees the application under review', async ({ page, request }) => {
  await logInAs(page, request, 57);
  await page.goto('/#/pages/tabBar/user/index');
  await dialog(page, '你还没有加入工会，去入会').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/new\/woyaoruhui\/index$/);

  const form = shown(page);
  await expect(form.getByPlaceholder('请填写姓名')).toHaveValue('林晓');
  await expect(form.getByPlaceholder('请填写手机号码')).toHaveValue('13800000001');
  await form.getByPlaceholder('请填写单位名称').fill('星河');
  // The typed text is only part of the unit's name. Choosing the unit from the list also fills in
  // the union's name, which the next check waits for.
  await form.locator('[data-test=unit]', { hasText: '碧川经济开发区星河电子有限公司' }).click();
  await expect(form.getByPlaceholder('请填写工会名称')).toHaveValue('星河电子有限公司工会');

  // The wait is set up before the tap, or a quick response could be missed. The hook below is read
  // after the response, when the service has a code for this number.
  const codeSent = page.waitForResponse((r) => r.url().includes('/api/shortCode/sendMyShortCode'));
  await form.locator('[data-test=code]').click();
  await codeSent;
  // Any number of seconds matches, since the countdown is already running when the text is read.
  await expect(form.locator('[data-test=code]')).toHaveText(/^\d+秒$/);
  const { code } = await (await request.get('/__dev/sms/13800000001')).json();
  await form.getByPlaceholder('请输入验证码').fill(code);

  const uploaded = page.waitForResponse((r) => r.url().includes('ossUpload'));
  // The file is given as bytes in memory, so the test needs no picture on disk, and no file
  // chooser has to be opened.
  await form.locator('[data-test=docs] input[type=file]').setInputFiles({ name: 'shenqingshu.png', mimeType: 'image/png', buffer: PNG });
  await uploaded;
  await expect(form.locator('[data-test=docs] .van-uploader__preview')).toHaveCount(1);
  // The uploader lays a mask over a preview while its upload is running or has failed. Waiting for
  // no mask keeps the form from being submitted before the file is ready.
  await expect(form.locator('[data-test=docs] .van-uploader__mask')).toHaveCount(0);

  await form.locator('[data-test=submit]').click();
  await dialog(page, '入会申请提交成功，请耐心等待审核').getByRole('button', { name: '确定' }).click();

  await expect(page).toHaveURL(/#\/pages\/new\/wodeshenqing\/index$/);
  await expect(shown(page).locator('[data-test=join-block]')).toHaveText('您的入会申请正在审核中...');
});

test('a member shows the member card, whose link opens the member check page', async ({ page, request }) => {
  await logInAs(page, request, 58);
  await page.goto('/#/pages/tabBar/user/index');
  await shown(page).getByText('我的二维码').click();
  await expect(page).toHaveURL(/#\/pages\/erweima\/erweima$/);

  const qr = shown(page).locator('img.qr-code');
  await expect(qr).toBeVisible();
  await expect(qr).toHaveAttribute('data-value', /\/#\/pages\/shangjia\/huiyuan\/index\?id=58$/);
  // A visible image element may still have no picture in it; a natural width above 0 shows that
  // the code was drawn.
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(shown(page).getByText('使用时请出示此卡')).toBeVisible();

  // Scanning opens the link afresh.
  const scanned = await page.context().newPage();
  await scanned.goto((await qr.getAttribute('data-value'))!);
  const check = shown(scanned);
  await expect(check.locator('.row', { hasText: '姓名' })).toContainText('陈建国');
  await expect(check.locator('.row', { hasText: '所在工会' })).toContainText('碧川市公交集团工会委员会');
});

test('no form label of the account and membership forms wraps at 390 px', async ({ page, request }) => {
  await logInAs(page, request, 57);
  const forms = [
    '/pages/registerOne/registerOne?mobile=13800000009',
    '/pages/zhaohuimimaOne/zhaohuimimaOne?mobile=13800000001',
    '/pages/new/woyaoruhui/index',
    '/pages/new/grxx/index',
  ];
  for (const route of forms) {
    await page.goto(`/#${route}`);
    const labels = shown(page).locator('.van-field__label');
    await expect(labels.first()).toBeVisible();
    // Collects the labels taller than one and a half lines. With a line height of 24 px the limit
    // is 36, so one line of 24 passes and two lines of 48 are reported.
    const wrapped = await labels.evaluateAll((els) =>
      els.filter((el) => el.getBoundingClientRect().height > 1.5 * parseFloat(getComputedStyle(el).lineHeight)).map((el) => el.textContent),
    );
    // Taken before the check, so a failing form leaves its picture too. Slashes and query signs
    // become underscores: the last route gives labels_pages_new_grxx_index.png.
    await page.screenshot({ path: `test-results/labels${route.replace(/[/?=]/g, '_')}.png`, animations: 'disabled' });
    // The route is part of the compared value so that a failure names the form as well as its
    // wrapped labels.
    expect([route, wrapped]).toEqual([route, []]);
  }
});

/*
 * Walks through the learning and culture pages as a user would: taking a paper, reading its
 * ranking, publishing pictures and a video, and opening items from lists. The steps go through the
 * shared `shown` and `dialog` locators, and an address check usually comes before work on a newly
 * opened page. Publishing tests also read the submitted form fields, since the screen does not
 * show what was sent. Expected file names such as `u1` and `u2` count uploads from the start of
 * the test, which relies on the reset before each one. Each test ends by requiring that no page
 * error was raised.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog, logIn, shown, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * The button is looked up inside the dialog that carries `text`, so a 确定 button elsewhere on the
 * page is not tapped by mistake.
 */
const confirm = (page: Page, text: string) => dialog(page, text).getByRole('button', { name: '确定' });
/**
 * Locators are looked up again at each use, so this gives the title of whichever page is on top at
 * that moment.
 */
const title = (page: Page) => shown(page).locator('.title-text');

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('an education paper runs from online learning to the result and back to the list', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/new/zaixianxuexi/index');
  await expect(title(page)).toHaveText('在线学习');
  await shown(page).getByAltText('教育答题').click();

  await expect(page).toHaveURL(/#\/pages\/new\/jiaoyudati\/index$/);
  const list = shown(page);
  await list.locator('.quiz-row', { hasText: '工会法知识学习测试' }).click();
  await expect(page).toHaveURL(/#\/pages\/new\/jiaoyudati\/dati\?id=101$/);
  await shown(page).getByRole('button', { name: '开始答题' }).click();

  await expect(page).toHaveURL(/#\/pages\/new\/jiaoyudati\/startdati\?paperId=101$/);
  // `list`, `sheet` and `result` are the same query under different names; the address check
  // before each one is what makes sure the expected page is on top.
  const sheet = shown(page);
  const next = sheet.getByRole('button', { name: '下一题' });
  await sheet.locator('.option', { hasText: '选举权和被选举权' }).click();
  await next.click();
  // This question takes two answers, so both options are tapped before moving on.
  for (const option of ['维护职工合法权益', '组织职工参与民主管理']) await sheet.locator('.option', { hasText: option }).click();
  await next.click();
  await sheet.locator('.fill-in-input').fill('0.5');
  await next.click();
  await confirm(page, '确认提交答题').click();

  await expect(page).toHaveURL(/#\/pages\/new\/jiaoyudati\/result\?/);
  const result = shown(page);
  // The full 100 points need all three answers right: the single choice, the pair of options and
  // the filled-in 0.5.
  await expect(result.locator('.result-score')).toHaveText('100');
  await expect(result.locator('.result-message')).toHaveText('答题完成，共答对3题');
  await result.getByRole('button', { name: '答题结束' }).click();

  await expect(page).toHaveURL(/#\/pages\/new\/jiaoyudati\/index$/);
  const fresh = shown(page);
  // The finished paper is looked for under 已考, which shows that the result was recorded and not
  // just displayed.
  await fresh.locator('.quiz-tab', { hasText: '已考' }).click();
  await expect(fresh.locator('.quiz-row').first()).toContainText('工会法知识学习测试');
  expect(errors).toEqual([]);
});

test("a paper's ranking too short to scroll asks for its next pages itself: place 11 and beyond show without a scroll", async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  // Page numbers are collected in the order they are requested, so the final comparison catches
  // repeats and skips as well as missing pages.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/getExamRank')) asked.push(new URLSearchParams(r.postData() ?? '').get('pageNum') ?? '');
  });
  await page.goto('/#/pages/new/jiaoyudati/paihang?id=101');
  const rank = shown(page);
  await expect(rank.locator('.rank-row')).toHaveCount(13);
  // `nth` counts from 0, so `nth(10)` is the eleventh row and has to show place 11; `nth(12)`
  // below is the last of the 13.
  await expect(rank.locator('.rank-row').nth(10).locator('.rank-place')).toHaveText('11');
  await expect(rank.locator('.rank-row').nth(12)).toContainText('蒋电工');
  await expect(rank.locator('.loading-text')).toHaveText('没有数据了');
  // the empty page 3 ends it: nothing more is asked for
  await expect.poll(() => asked).toEqual(['1', '2', '3']);
  expect(errors).toEqual([]);
});

test('a member publishes two pictures, removes one, and the work appears in the list', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  await page.goto('/#/pages/new/zhigongwenhua/yindaoye');
  await expect(title(page)).toHaveText('职工SHOW');
  await shown(page).locator('.show-tile', { hasText: '书画摄影' }).click();

  await expect(page).toHaveURL(/#\/pages\/new\/zhigongwenhua\/tuwen$/);
  const works = shown(page);
  await expect(works.locator('.works-card')).toHaveCount(8);
  await works.getByAltText('发布作品').click();
  const form = works.locator('.publish-form');
  await expect(form).toBeVisible();
  await form.locator('input[type="file"]').setInputFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: PNG },
    { name: 'second.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2);
  // Both uploaded: no tile shows its upload mask any more.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0);
  // Deleting happens after both uploads are done, so the server already holds two files and the
  // form has to drop one of them from what it sends.
  await form.locator('.van-uploader__preview-delete').first().click();
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1);
  await form.locator('.publish-title-area').fill('车间一角');
  // The wait is set up before the tap, otherwise the request could be gone before anyone looked
  // for it.
  const sentWork = page.waitForRequest((r) => r.url().includes('/api/noticeInfo/submitNoticeInfo'));
  await form.getByRole('button', { name: '发送' }).click();
  const images = new URLSearchParams((await sentWork).postData() ?? '').get('images') ?? '';
  // One path with a trailing comma: the field is a list in which each path is followed by a comma,
  // and `u1` of the removed picture must not be in it.
  expect(images).toMatch(/^\/files\/u2\.png,$/);
  await expect(page.locator('.van-toast', { hasText: '发布成功' })).toBeVisible();
  await expect(form).toBeHidden();

  // Leaving the page and entering it again makes the check read a newly opened list, where the new
  // work is expected first.
  await works.locator('.title-back').click();
  await shown(page).locator('.show-tile', { hasText: '书画摄影' }).click();
  const again = shown(page).locator('.works-card').first();
  await expect(again.locator('.works-title')).toHaveText('车间一角');
  await expect(again.locator('.works-image')).toHaveAttribute('src', '/files/u2.png');
  expect(errors).toEqual([]);
});

test('the culture palace opens a school item on its detail with its date', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/#/pages/new/wenhuagong/index');
  await expect(title(page)).toHaveText('工人文化宫');
  await shown(page).locator('.palace-entry', { hasText: '职工学校' }).click();

  await expect(page).toHaveURL(/#\/pages\/new\/wenhuagong\/xuexiao$/);
  await expect(title(page)).toHaveText('职工学校');
  // The third row, counted from 0; the id 28103 and the 第3期 in the title below both confirm that
  // the tapped row was the one opened.
  await shown(page).locator('.palace-row').nth(2).click();

  await expect(page).toHaveURL(/#\/pages\/new\/wenhuagong\/des\?id=28103$/);
  const detail = shown(page);
  await expect(title(page)).toHaveText('详情');
  await expect(detail.locator('.media-title')).toHaveText('职工学校第3期：声乐课');
  // Just the shape of the date is checked, so the test does not depend on which day the sample
  // data carries.
  await expect(detail.locator('.media-date')).toHaveText(/^时间：\d{4}-\d{2}-\d{2}$/);
  expect(errors).toEqual([]);
});

test('a labour story of the worker showcase opens its notice detail', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/#/pages/new/zhigongfengcai/index');
  await expect(title(page)).toHaveText('职工风采');
  const showcase = shown(page);
  await expect(showcase.locator('.summary-row')).toHaveCount(10);
  await showcase.locator('.showcase-tab', { hasText: '劳动故事' }).click();
  const story = showcase.locator('.summary-row').first();
  // Waiting for this text before the tap matters: until the tab's list has come, the first row
  // could still belong to the tab shown before.
  await expect(story).toContainText('劳动故事（1）');
  await story.click();

  await expect(page).toHaveURL(/#\/pages\/new\/des\/index\?id=5901$/);
  await expect(shown(page).locator('.notice-title')).toHaveText('劳动故事（1）：凌晨四点的菜场');
  expect(errors).toEqual([]);
});

test('the video page records with the back camera, refuses a video over 15 s and publishes a shorter one', async ({ page, request }) => {
  const errors = watchErrors(page);
  await logIn(page, request, 58);
  // Stands in for the browser reading a recorded file's length.
  await page.addInitScript(() => {
    const w = window as unknown as { videoSeconds: number };
    // Starts at 20 seconds, above the limit of 15, so the first recording is refused.
    w.videoSeconds = 20;
    // The getter sits on the prototype and reads `videoSeconds` anew each time, so it covers media
    // elements made later and follows a change of the value.
    Object.defineProperty(HTMLMediaElement.prototype, 'duration', { get: () => w.videoSeconds });
    // The browser's own accessor is saved before it is replaced; the new getter and setter call
    // it, so `src` keeps working as usual.
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      get() {
        return src.get!.call(this);
      },
      set(v: string) {
        src.set!.call(this, v);
        // The bytes used here are no real video, so the browser would not report metadata itself.
        // The timeout fires the event after the assigning code has finished, leaving it time to
        // attach its handler.
        setTimeout(() => this.dispatchEvent(new Event('loadedmetadata')));
      },
    });
  });
  await page.goto('/#/pages/new/zhigongwenhua/video');
  const form = shown(page);
  await form.locator('.video-title').fill('车间的早晨');

  // Used twice, once for the refused and once for the accepted recording. The file chooser wait
  // has to start before the tap that opens it.
  const record = async () => {
    const chooser = page.waitForEvent('filechooser');
    await form.getByAltText('拍摄视频').click();
    const c = await chooser;
    // `environment` is the standard `capture` value that asks a phone for its rear camera.
    expect(await c.element().getAttribute('capture')).toBe('environment');
    await c.setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') });
  };
  await record();
  await expect(page.locator('.van-toast', { hasText: '视频不能超过15秒，请重新录制' })).toBeVisible();

  // Changed in the running page: a reload would run the init script again and set the length back
  // to 20.
  await page.evaluate(() => ((window as unknown as { videoSeconds: number }).videoSeconds = 12));
  await record();
  await expect(page.locator('.van-toast', { hasText: '视频上传成功' })).toBeVisible();
  const sentWork = page.waitForRequest((r) => r.url().includes('/api/noticeInfo/submitNoticeInfo'));
  await form.getByRole('button', { name: '发送' }).click();
  const fields = new URLSearchParams((await sentWork).postData() ?? '');
  // The comparison covers the complete set of fields, so an extra one fails too. `u1.mp4` shows
  // that the refused 20 second video was never uploaded, as the accepted one got the first number.
  expect(Object.fromEntries(fields)).toEqual({ title: '车间的早晨', images: '/files/u1.mp4,', contentType: '2', type: '6' });
  await expect(page).toHaveURL(/#\/pages\/new\/zhigongwenhua\/index$/);
  expect(errors).toEqual([]);
});

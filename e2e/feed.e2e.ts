/*
 * Exercises the video feed with touch swipes, playback checks and the panels opened from a video.
 * The locators narrow step by step, from the feed's frame to the current item to its video, and
 * are looked up at each use, so after a swipe the same expression means the next video. One test
 * runs without login and watches paging; the other logs in and follows a like, a comment, a share
 * and an upload.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, shown } from './helpers';

const FEED = '/pages/new/zhigongwenhua/index';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const feed = (page: Page) => page.locator(`section.page-frame[data-route="${FEED}"]`);
const current = (page: Page) => feed(page).locator('.feed-item.current');

/** A finger swipe from one height to another, as touch events. */
async function swipe(page: Page, fromY: number, toY: number, steps = 8) {
  // The touches go through Chrome's DevTools protocol, so this needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    // The moves are evenly spaced and end exactly on toY: from 600 to 250 in 8 steps, each goes
    // 43.75 pixels up, the first to 556.25.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: fromY + ((toY - fromY) * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A video still waiting for data can already report paused as false, so its position must have
 * moved past 0 as well. Callers poll this, because playback starts some time after the item
 * becomes current.
 */
const playing = (page: Page) =>
  current(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);

/** Page numbers of the feed's list requests, and whether each carried a token. */
function listRequests(page: Page) {
  const sent: { pageNum: string; token: boolean }[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/api/noticeInfo/getNoticeInfoList')) return;
    const f = new URLSearchParams(r.postData() ?? '');
    // Lists of another contentType at the same address are passed over. Playwright gives header
    // names in lower case, which the token check relies on.
    if (f.get('contentType') === '2') sent.push({ pageNum: f.get('pageNum') ?? '', token: 'token' in r.headers() });
  });
  return sent;
}

test('the home tile opens the feed; a swipe up moves to the next video, which plays, and asks for page 2', async ({ page }) => {
  const sent = listRequests(page);
  await page.goto('/#/pages/tabBar/home/index');
  await shown(page).locator('.strip-card', { hasText: '职工show' }).click();
  await expect(page).toHaveURL(new RegExp(`#${FEED}$`));
  await expect(feed(page).locator('.title-text')).toHaveText('视频');
  await expect(feed(page).locator('.feed-item')).toHaveCount(3);
  await expect(current(page).locator('.feed-content')).toHaveText('港口的早班');
  await expect(current(page).locator('.feed-at')).toHaveText('@老陈');
  await expect.poll(() => playing(page)).toBe(true);
  expect(sent).toEqual([{ pageNum: '1', token: false }]);

  await swipe(page, 600, 250);
  await expect(current(page).locator('.feed-content')).toHaveText('焊花飞舞的夜班');
  await expect.poll(() => playing(page)).toBe(true);
  // Three items come with a page, so the step from 3 to 6 means page 2 has been answered and its
  // request is in the list checked next.
  await expect(feed(page).locator('.feed-item')).toHaveCount(6);
  expect(sent.map((s) => s.pageNum)).toEqual(['1', '2']);
  const paused = await feed(page)
    .locator('.feed-item')
    .first()
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.paused);
  expect(paused).toBe(true);
});

test('a member likes, comments on, shares and publishes from the feed', async ({ page, request }) => {
  await logIn(page, request, 58);
  await page.addInitScript(() => {
    // Sharing resolves at once here, so the test needs neither browser support for it nor a system
    // dialog.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => {} });
  });
  const likes: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/noticeComment/submitNoticeComment') && new URLSearchParams(r.postData() ?? '').get('type') === '1') likes.push(r.headers().token ?? '');
  });
  await page.goto(`/#${FEED}`);
  await expect(current(page).locator('.feed-content')).toHaveText('港口的早班');

  const like = current(page).locator('.feed-like');
  await expect(like.locator('.feed-count')).toHaveText('20');
  await like.click();
  await expect(like.locator('.feed-count')).toHaveText('21');
  await expect(like).toHaveClass(/liked/);
  // A second tap on a liked video leaves the count at 21 and sends nothing, hence the single
  // request expected below.
  await like.click();
  await expect(like.locator('.feed-count')).toHaveText('21');
  expect(likes).toHaveLength(1);
  // A missing token header was recorded as an empty text, so this fails for a like sent without
  // login.
  expect(likes[0]).not.toBe('');

  // Comment "好": the toast, the panel closes, the count rises.
  await current(page).locator('.feed-comment').click();
  const comments = page.locator('.comment-window');
  await expect(comments.locator('.cw-row')).toHaveCount(10);
  await comments.locator('.cw-input').fill('好');
  await comments.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(comments).toBeHidden();
  await expect(current(page).locator('.feed-comment .feed-count')).toHaveText('13');

  // Share to WeChat friends: after the record's answer the count rises.
  await current(page).locator('.feed-share').click();
  const share = page.locator('.share-window');
  await expect(share.locator('.sw-tile')).toHaveCount(3);
  // Set up before the tap so that the answer cannot slip past; the count is read only after it has
  // come.
  const recorded = page.waitForResponse((r) => r.url().endsWith('/api/noticeComment/submitNoticeComment'));
  await share.locator('.sw-tile', { hasText: '微信' }).click();
  await recorded;
  await expect(share).toBeHidden();
  await expect(page.getByText('分享成功')).toBeVisible();
  await expect(current(page).locator('.feed-share .feed-count')).toHaveText('4');

  // Publish: without a video "请上传视频"; with a short one the toast and the panel closes.
  await current(page).locator('.feed-avatar').click();
  const publish = page.locator('.publish-window');
  await expect(publish.locator('.pw-field')).toBeVisible();
  await publish.locator('.pw-field').fill('我的第一个视频');
  await publish.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('请上传视频')).toBeVisible();
  // The chooser event has to be awaited from before the tap. setFiles then takes a path relative
  // to the working directory.
  const chooser = page.waitForEvent('filechooser');
  await publish.locator('.pw-tile').click();
  await (await chooser).setFiles('dev-service/media/feed-1.webm');
  await expect(page.getByText('视频上传成功')).toBeVisible();
  await expect(publish.locator('.pw-video')).toHaveCount(1);
  await publish.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(publish).toBeHidden();
});

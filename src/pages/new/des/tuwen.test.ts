/*
 * Mounts the work page and the video notice page over the dev service and checks what a user sees
 * against what was sent. `open` logs a user in before mounting, because the page asks for its data
 * as soon as it loads. The click helpers then wait for the answers, and the expectations read the
 * requests, toasts, modals and navigations that the fake platform records. The comment and share
 * panels are looked up in the document body, so the body is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import { interfaces } from '@/common/interfaces';
import { useStore } from '@/store';
import WorkPage from './tuwen.vue';
import VideoPage from './video.vue';

/**
 * Replaced before each test, so likes and comments sent in one test are not there in the next.
 * `open` logs users in on it, and one comment test edits its state directly.
 */
let service: DevService;
const mounted: VueWrapper[] = [];
beforeEach(() => {
  service = useDevService();
});
afterEach(() => {
  // `splice(0)` hands out the wrappers and empties the list in one step, so the next test does not
  // unmount them again. Unmounting comes before the body is cleared, while the nodes the
  // components own are still there.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

const body = () => document.body;
/**
 * One string per row, made of name, like count and text joined by blanks, such as "小林 1 点赞，想去看看。".
 * A row that lacks one of the three throws here instead of giving a shorter string.
 */
const commentRowTexts = () =>
  [...body().querySelectorAll('.comment-row')].map((r) =>
    ['.comment-name', '.comment-like', '.comment-text'].map((s) => r.querySelector(s)!.textContent.trim()).join(' '),
  );
/**
 * A closed popup can stay in the document with `display: none`, so finding the panel is not
 * enough: the style of the `.van-popup` around it decides. A panel that was never drawn counts as
 * closed.
 */
const popupOpen = (selector: string) => {
  const popup = body().querySelector(selector)?.closest('.van-popup') as HTMLElement | null;
  return !!popup && popup.style.display !== 'none';
};

/**
 * Without `user` the page is opened as a guest. Calling it twice in a test gives a second page
 * with a fresh store over the same service, so whatever carries over between the two came from the
 * service.
 */
async function open(id: number, user?: number, page = WorkPage) {
  const pinia = createPinia();
  // Made active before `useStore()` is called below, so that the login lands in the same store the
  // page is mounted with.
  setActivePinia(pinia);
  if (user) {
    loginAs(service, user);
    useStore().setHasLogin({ id: user });
  }
  const { wrapper } = await mountPage(page, { query: { id: String(id) }, pinia });
  mounted.push(wrapper);
  return wrapper;
}

async function click(w: VueWrapper, selector: string) {
  // The trigger waits only for the redraw; the flush after it lets the request's answer arrive and
  // be drawn.
  await w.find(selector).trigger('click');
  await flushPromises();
}

async function clickInBody(selector: string, index = 0) {
  (body().querySelectorAll(selector)[index] as HTMLElement).click();
  await flushPromises();
}

describe('the work', () => {
  it('loads the work, its author, its pictures and its first comment page', async () => {
    const w = await open(5001, 58);
    // The id is a string here because it comes straight from the page's query. Likes, comments and
    // shares send the number from the loaded record instead.
    expect(requestsFor('getNoticeInfo').map((r) => r.data)).toEqual([{ id: '5001' }]);
    expect(requestsFor('getNoticeCommentList').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, noticeId: '5001' }]);
    expect(w.find('.work-title').text()).toBe('清晨的澜山港');
    expect([w.find('.work-name').text(), w.find('.work-union').text()]).toEqual(['老陈', '碧川市总工会机关工会']);
    expect(w.findAll('.work-picture').map((i) => i.attributes('src'))).toEqual(['/dev-img/work-1a.svg', '/dev-img/work-1b.svg', '/dev-img/work-1c.svg']);
    expect(w.find('.work-meta').text()).toMatch(/^2023-08-09/);
  });

  it('a work without pictures shows none, and its article body', async () => {
    const w = await open(5003);
    expect(w.findAll('.work-picture')).toHaveLength(0);
    expect(w.find('.work-remark').text()).toContain('入会十年');
  });

  it('a tap on the third picture opens the preview of all at the third', async () => {
    const w = await open(5001);
    await w.findAll('.work-picture')[2].trigger('click');
    // `current` counts from 0, so the third picture is 2.
    expect(fake().previews).toEqual([{ urls: ['/dev-img/work-1a.svg', '/dev-img/work-1b.svg', '/dev-img/work-1c.svg'], current: 2 }]);
    expect(fake().opened).toEqual([]);
  });
});

describe('a guest', () => {
  // Both like buttons, both comment buttons and the share button must stop at the login prompt.
  // For likes and comments that is the first check in `onZan` and `openComments`, ahead of any
  // request.
  it.each(['.work-float-like', '.work-likes', '.work-float-comment', '.work-comments', '.news-bar-share'])(
    'tapping %s gets the login prompt and nothing else',
    async (selector) => {
      const w = await open(5001);
      // Loading the page has already sent requests, so the test compares the count before and
      // after the tap.
      const before = fake().requests.length;
      await click(w, selector);
      expect(fake().lastModal()?.content).toBe('未登录或登录超时，请重新登录！');
      // Declining the prompt must leave the guest on the page, which is why no navigation is
      // expected below.
      fake().lastModal()!.answer(false);
      await flushPromises();
      expect([fake().requests.length - before, fake().navigations]).toEqual([0, []]);
      expect(popupOpen('.comment-panel') || popupOpen('.share-panel')).toBe(false);
    },
  );
});

describe('liking the work', () => {
  it('likes once: count up, liked mark, the service message; later taps send nothing', async () => {
    const w = await open(5002, 58);
    // Read from the page, not written out, so the test holds for whatever count the sample work
    // starts with.
    const count = Number(w.find('.work-likes').text());
    await click(w, '.work-float-like');
    expect(requestsFor('submitNoticeComment').map((r) => r.data)).toEqual([{ noticeId: 5002, type: 1 }]);
    expect(Number(w.find('.work-likes').text())).toBe(count + 1);
    expect(w.find('.work-float-like').exists()).toBe(false);
    expect(w.find('.work-float-liked').exists()).toBe(true);
    expect(w.find('.work-likes').classes()).toContain('liked');
    expect(fake().toasts).toContainEqual({ kind: 'centred', text: '点赞成功' });
    // The float button has been replaced by its liked mark, so the later tap goes to the count,
    // which stays on the page. `onZan` returns there because `yizan` is already true.
    await click(w, '.work-likes');
    expect(requestsFor('submitNoticeComment')).toHaveLength(1);
  });

  it('a second tap while the like is on its way sends nothing', async () => {
    const w = await open(5002, 58);
    // Nothing is flushed between the two taps, so the second is meant to arrive before `yizan` is
    // set. It is the running `liking` submission that has to drop it, not the liked mark.
    await w.find('.work-likes').trigger('click');
    await w.find('.work-likes').trigger('click');
    await flushPromises();
    expect(requestsFor('submitNoticeComment')).toHaveLength(1);
  });

  it('a work liked before shows the liked mark and a tap sends nothing', async () => {
    const w = await open(5002, 58);
    await click(w, '.work-float-like');
    // The second page starts with empty state of its own, so its liked mark can only come from
    // `yizan` in the service's answer. The single request counted below covers both pages.
    const again = await open(5002, 58);
    expect(again.find('.work-float-liked').exists()).toBe(true);
    await click(again, '.work-likes');
    expect(requestsFor('submitNoticeComment')).toHaveLength(1);
  });
});

describe('comments', () => {
  it('opening reloads page 1 and shows the rows, liked ones highlighted', async () => {
    const w = await open(5001, 58);
    await click(w, '.work-float-comment');
    // The first 1 is the request made on page load, the second the reload made by opening the
    // panel.
    expect(requestsFor('getNoticeCommentList').map((r) => r.data.pageNum)).toEqual([1, 1]);
    expect(popupOpen('.comment-panel')).toBe(true);
    expect(commentRowTexts()).toEqual(['王律师 3 拍得真好，港口的清晨原来这么美！', '小林 1 点赞，想去看看。']);
    const likes = body().querySelectorAll('.comment-like');
    expect([...likes].map((l) => l.classList.contains('liked'))).toEqual([true, false]);
  });

  it('liking a comment sends its id once and marks it; a liked one sends nothing', async () => {
    const w = await open(5001, 58);
    await click(w, '.work-float-comment');
    // The first comment is already liked in the sample data, so this tap must send nothing. The
    // second comment is then tapped twice, and only the first of those taps may send.
    await clickInBody('.comment-like', 0);
    expect(requestsFor('submitNoticeCommentZan')).toEqual([]);
    await clickInBody('.comment-like', 1);
    await clickInBody('.comment-like', 1);
    expect(requestsFor('submitNoticeCommentZan').map((r) => r.data)).toEqual([{ noticeCommentId: 802, type: 1 }]);
    expect(commentRowTexts()[1]).toBe('小林 2 点赞，想去看看。');
    expect(body().querySelectorAll('.comment-like')[1].classList.contains('liked')).toBe(true);
  });

  it('a work without comments says so', async () => {
    const w = await open(5003, 58);
    // Emptied after the page has loaded, so the panel learns of the empty list from the reload on
    // opening.
    service.state.bag('noticeComments', () => []).splice(0);
    await click(w, '.work-float-comment');
    expect(body().querySelector('.comment-none')?.textContent).toBe('暂时没有评论~');
  });

  it('claims no "暂时没有评论~" when the comments did not answer', async () => {
    const dev = fake().httpHandler;
    // Only the comment list is made to fail; other requests still reach the dev service, so the
    // work itself loads.
    fake().httpHandler = (req) => (req.url === interfaces.getNoticeCommentList ? Promise.reject(new Error('offline')) : dev(req));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = await open(5003, 58);
    await click(w, '.work-float-comment');
    // Shows that the panel was drawn. Without this check the missing "暂时没有评论~" would also pass if
    // the panel had not opened.
    expect(body().querySelector('.comment-panel')).not.toBeNull();
    expect(body().querySelector('.comment-none')).toBeNull();
    expect(fake().toasts.map((t) => t.text)).toContain('网络异常，请稍后重试');
  });

  it('"发送" with only blanks does nothing', async () => {
    const w = await open(5001, 58);
    await click(w, '.work-float-comment');
    const input = body().querySelector('.comment-field') as HTMLInputElement;
    input.value = '   ';
    // The field is reached through the body and not through a wrapper, so its value is set by
    // hand. The event is what tells the page about the new text.
    input.dispatchEvent(new Event('input'));
    await clickInBody('.comment-send');
    expect(requestsFor('submitNoticeComment')).toEqual([]);
    expect(popupOpen('.comment-panel')).toBe(true);
  });

  it('a sent comment closes the popup; opening again lists it from page 1', async () => {
    const w = await open(5001, 58);
    await click(w, '.work-float-comment');
    const input = body().querySelector('.comment-field') as HTMLInputElement;
    input.value = '港口真美';
    input.dispatchEvent(new Event('input'));
    await clickInBody('.comment-send');
    expect(requestsFor('submitNoticeComment').map((r) => r.data)).toEqual([{ noticeId: 5001, remark: '港口真美', type: 2 }]);
    expect(popupOpen('.comment-panel')).toBe(false);
    expect(fake().toasts).toContainEqual({ kind: 'centred', text: '评论成功' });
    await click(w, '.work-comments');
    // Opening reloads page 1, where the new comment comes first with 0 likes. With the two sample
    // comments that makes three rows.
    expect(commentRowTexts()[0]).toBe('老陈 0 港口真美');
    expect(commentRowTexts()).toHaveLength(3);
  });

  it('scrolling the list to its end asks for the next page', async () => {
    const w = await open(5001, 58);
    await click(w, '.work-float-comment');
    const list = body().querySelector('.comment-list') as HTMLElement;
    // Makes the fake platform report the end as reached for this list and no other scroll area.
    fake().endInSight = (area) => area === list;
    list.dispatchEvent(new Event('scroll'));
    await flushPromises();
    // Page load, opening, then the scroll. Page 2 adds no rows, so the two from page 1 must still
    // be there.
    expect(requestsFor('getNoticeCommentList').map((r) => r.data.pageNum)).toEqual([1, 1, 2]);
    expect(commentRowTexts()).toHaveLength(2);
  });
});

describe('sharing a work or a video notice', () => {
  // Both pages share a link to the `tuwen` route, the video notice too; only the id differs.
  it.each([
    [WorkPage, 5001, '/pages/new/des/tuwen'],
    [VideoPage, 6001, '/pages/new/des/tuwen'],
  ])('records the share and links to %#', async (page, id, route) => {
    const w = await open(id, 58, page);
    await click(w, '.news-bar-share');
    await clickInBody('.share-panel-button');
    expect(fake().shares[0].href).toBe(`${interfaces.herfShare}${route}?id=${id}`);
    expect(requestsFor('submitNoticeComment').map((r) => r.data)).toEqual([{ noticeId: id, type: 3 }]);
    expect(fake().toasts).toContainEqual({ kind: 'centred', text: '分享成功' });
    expect(popupOpen('.share-panel')).toBe(false);
  });
});

describe('the video notice', () => {
  // One notice for each result of `mediaKind`: video, audio and none. They are opened as a guest,
  // and no reading count may be asked for.
  it.each([
    [6001, 'video'],
    [6002, 'audio'],
    [3001, null],
  ])('notice %d shows its %s player and no body', async (id, player) => {
    const w = await open(id, undefined, VideoPage);
    expect([w.find('video').exists(), w.find('audio').exists()]).toEqual([player === 'video', player === 'audio']);
    expect(w.find('.rich-text').exists()).toBe(false);
    expect(w.find('.notice-title').text()).not.toBe('');
    expect(requestsFor('getDayReadCount')).toEqual([]);
  });
});

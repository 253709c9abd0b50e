/*
 * Drives the mounted comment sub-window through its bus and its controls, and checks what reaches
 * the service, the toasts, the modals and the host's shown flag. Each test sets up the development
 * service and a login before mounting, then usually goes through opened(), which emits showComment
 * and waits out the slide and the first page. The clock is fake, so delays pass only when a test
 * advances them, while flushPromises lets answers arrive and render. To try a refusal or a
 * failure, a test replaces the answer of one operation and leaves the others to the development
 * service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { OperationKey } from '@/common/interfaces';
import { answerWith, failWith, fake, loginAs, useDevService, wholeAnswer } from '@/test-utils';
import type { HttpRequest } from '@/platform/types';
import CommentWindow from './comment.vue';
import { mountSubWindow } from '@/test-utils/feedHost';

/**
 * Matching the end of the URL keeps two similar operations apart: '/submitNoticeComment' does not
 * match a request to '/submitNoticeCommentZan', so sent comments and comment likes are counted
 * separately.
 */
const calls = (path: string) => fake().requests.filter((r) => r.url.endsWith(path));
/**
 * Numbers become strings, so page 2 compares as '2', and a field that is absent reads as ''.
 */
const field = (r: HttpRequest, k: string) => String(r.data[k] ?? '');
const PROMPT = '未登录或登录超时，请重新登录！';
const FAILED = '网络异常，请稍后重试';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function opened(id: number | string = 5101) {
  const m = mountSubWindow(CommentWindow);
  m.bus.emit('showComment', id);
  // The first page is asked for only after the slide, so the clock has to move before the promises
  // are flushed; in the other order the list would still be empty.
  await vi.advanceTimersByTimeAsync(250);
  await flushPromises();
  // A function rather than a fixed list, because findAll only returns the rows present at the time
  // of the call and later pages add more.
  return { ...m, rows: () => m.wrapper.findAll('.cw-row') };
}

/** Answers one operation with a fixed body, the rest from the development service. */
function answer(key: OperationKey, body: unknown) {
  // The HTTP status is 200 for every body given here, so the outcome depends on the body alone.
  answerWith({ [key]: wholeAnswer({ statusCode: 200, data: body }) });
}

describe('the comment sub-window', () => {
  it('opens on the work, loads page 1 with the token after sliding in, and a further page at the end of the list', async () => {
    const service = useDevService();
    const token = loginAs(service, 58);
    const m = mountSubWindow(CommentWindow);
    m.bus.emit('showComment', 5101);
    await vi.advanceTimersByTimeAsync(100);
    // The mask does nothing while the panel slides in.
    await m.wrapper.find('.subwindow-mask').trigger('click');
    // That makes 400 ms since the event. A close started by the tap at 100 ms would be over by
    // now, so an open panel proves that the tap was ignored.
    await vi.advanceTimersByTimeAsync(300);
    expect(m.shown.value).toBe(true);
    await flushPromises();
    const list = calls('/getNoticeCommentList');
    expect(list.map((r) => r.data)).toEqual([{ noticeId: 5101, pageNum: 1, pageSize: 10 }]);
    expect(list[0].header.token).toBe(token);
    expect(m.wrapper.findAll('.cw-row')).toHaveLength(10);

    const el = m.wrapper.find('.cw-list');
    // The end of the list has not been put in sight yet, so this scroll must not ask for a page.
    await el.trigger('scroll');
    await flushPromises();
    expect(calls('/getNoticeCommentList')).toHaveLength(1);
    // scrolled to the end: page 2, and as its end is still in sight, page 3, which ends the list
    fake().endInSight = (area) => area === el.element;
    await el.trigger('scroll');
    await flushPromises();
    // The list has already ended, so this further scroll must not produce a request for page 4.
    await el.trigger('scroll');
    await flushPromises();
    expect(calls('/getNoticeCommentList').map((r) => field(r, 'pageNum'))).toEqual(['1', '2', '3']);
    // Ten rows from page 1 and two more from page 2.
    expect(m.wrapper.findAll('.cw-row')).toHaveLength(12);

    await m.wrapper.find('.subwindow-mask').trigger('click');
    await vi.advanceTimersByTimeAsync(250);
    expect(m.shown.value).toBe(false);
  });

  it('starts afresh for another video: page 1, its comments only, an empty input', async () => {
    const service = useDevService();
    loginAs(service, 58);
    const m = await opened(5101);
    await m.wrapper.find('.cw-input').setValue('写了一半');
    // The second event arrives without the panel being closed in between, so the ten rows and the
    // half-written text of work 5101 have to be dropped by the event itself.
    m.bus.emit('showComment', 5001);
    await vi.advanceTimersByTimeAsync(250);
    await flushPromises();
    expect(m.rows().map((r) => r.find('.cw-text').text())).toEqual(['拍得真好，港口的清晨原来这么美！', '点赞，想去看看。']);
    expect((m.wrapper.find('.cw-input').element as HTMLInputElement).value).toBe('');
    expect(m.wrapper.text()).not.toContain('暂时没有评论~');
  });

  // The columns after the name are the answer, whether the "no comments" note shows, and the
  // expected prompts. A null answer leaves the development service to reply for work 5102, and
  // 'offline' is a marker for a failed request, not a body.
  it.each([
    ['a video without comments says so', null, true, []],
    ['an expired login brings the login prompt and claims no emptiness', { code: 999, msg: '登录超时', data: null }, false, [PROMPT]],
    ['a list that does not answer claims no emptiness', 'offline', false, []],
  ])('%s', async (_name, body, empty, prompts) => {
    const service = useDevService();
    loginAs(service, 58);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (body === 'offline') answerWith({ getNoticeCommentList: failWith('offline') });
    else if (body) answer('getNoticeCommentList', body);
    const m = await opened(5102);
    expect(m.rows()).toEqual([]);
    expect(m.wrapper.find('.cw-empty').exists()).toBe(empty);
    expect(fake().modals.map((x) => x.content)).toEqual(prompts);
  });

  it('says nothing of no comments while the first page loads, and asks for a failed page again on the next reach', async () => {
    const service = useDevService();
    loginAs(service, 58);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const dev = fake().httpHandler;
    // Each list request parks here a function that lets its answer through; shift() releases the
    // oldest one.
    const held: (() => void)[] = [];
    let failPage = '';
    fake().httpHandler = (req) => {
      if (!req.url.endsWith('/getNoticeCommentList')) return dev(req);
      // While failPage is '' no list request is rejected, because each of them carries a page
      // number.
      if (field(req, 'pageNum') === failPage) return Promise.reject(new Error('offline'));
      return new Promise((resolve) => held.push(() => void dev(req).then(resolve)));
    };
    const m = await opened(5101);
    // The request is out but unanswered. An empty list at this point says nothing about the work,
    // so the note must stay away.
    expect(held).toHaveLength(1);
    expect(m.wrapper.find('.cw-empty').exists()).toBe(false);
    held.shift()!();
    await flushPromises();
    expect(m.rows()).toHaveLength(10);

    const el = m.wrapper.find('.cw-list');
    fake().endInSight = (area) => area === el.element;
    failPage = '2';
    await el.trigger('scroll');
    await flushPromises();
    // Clearing failPage lets the same page succeed next time. The failed attempt must not have
    // advanced the page number or marked the list as ended.
    failPage = '';
    await el.trigger('scroll');
    held.shift()!();
    await flushPromises();
    // Page 2 appears twice, once failed and once repeated. Page 3 follows by itself because the
    // end is still in sight; its answer is still held, so the 12 rows come from pages 1 and 2.
    expect(calls('/getNoticeCommentList').map((r) => field(r, 'pageNum'))).toEqual(['1', '2', '2', '3']);
    expect(m.rows()).toHaveLength(12);
    expect(m.wrapper.find('.cw-empty').exists()).toBe(false);
  });
});

describe('a comment like', () => {
  // Two codes decide the result. The outer code must be 10000, otherwise the login prompt appears,
  // for 500 just as for 999. Then error_code must be 10000 as well: with 10001 the message is
  // shown but the like does not count. A body that is plain text is treated as a transport
  // failure.
  it.each([
    ['accepted', { code: 10000, data: { error_code: 10000, message: '点赞成功' } }, true, '1', ['点赞成功'], []],
    ['refused', { code: 10000, data: { error_code: 10001, message: '您已经点过赞了' } }, false, '0', ['您已经点过赞了'], []],
    ['expired login', { code: 999, msg: '登录超时', data: null }, false, '0', [], [PROMPT]],
    ['another code', { code: 500, msg: 'error', data: {} }, false, '0', [], [PROMPT]],
    ['failed in transport (an HTML answer)', '<html>Bad gateway</html>', false, '0', [FAILED], []],
  ])('%s', async (_n, body, liked, count, toasts, modals) => {
    const service = useDevService();
    loginAs(service, 58);
    answer('submitNoticeCommentZan', body);
    const m = await opened();
    const row = m.rows()[0];
    await row.find('.cw-like').trigger('click');
    await flushPromises();
    expect(row.find('.cw-like').classes('liked')).toBe(liked);
    expect(row.find('.cw-like-count').text()).toBe(count);
    // The icon has to change together with the class and the count, so a refused like leaves all
    // three as they were.
    expect(row.find('.cw-like-mark').attributes('src')).toBe(liked ? '/static/zan-on.png' : '/static/zan.png');
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
    expect(fake().modals.map((x) => x.content)).toEqual(modals);
  });

  it('takes no tap while the panel slides out: a quick second tap likes nothing that slid under it', async () => {
    const service = useDevService();
    loginAs(service, 58);
    const m = await opened();
    // The clock is not advanced after this tap, so everything up to the advance of 250 ms happens
    // while the panel is sliding out.
    await m.wrapper.find('.subwindow-mask').trigger('click');
    await m.rows()[0].find('.cw-like').trigger('click');
    // With real text in the input, the send button has no reason of its own to ignore the tap;
    // only the slide can stop it.
    await m.wrapper.find('.cw-input').setValue('好');
    await m.wrapper.find('.cw-send').trigger('click');
    await flushPromises();
    // A dispatched event reaches its element even under inert, so the two empty request lists
    // below show that the handlers refuse the taps too.
    expect(m.wrapper.find('.subwindow-panel').attributes('inert')).toBeDefined();
    expect(calls('/submitNoticeCommentZan')).toEqual([]);
    expect(calls('/submitNoticeComment')).toEqual([]);
    await vi.advanceTimersByTimeAsync(250);
    expect(m.shown.value).toBe(false);
  });

  it('is not sent again for a liked comment', async () => {
    const service = useDevService();
    loginAs(service, 58);
    const m = await opened();
    await m.rows()[0].find('.cw-like').trigger('click');
    await flushPromises();
    await m.rows()[0].find('.cw-like').trigger('click');
    await flushPromises();
    // One request for the first comment, whose id is 901, although its mark was tapped twice.
    expect(calls('/submitNoticeCommentZan').map((r) => r.data)).toEqual([{ noticeCommentId: 901, type: 1 }]);
  });
});

describe('sending a comment', () => {
  // The columns after the body are whether the panel stays open, the ids sent to the feed, the
  // toasts and the modals. Only the accepted case closes the panel and emits sendComment.
  it.each([
    ['accepted: closes, tells the feed and shows the message', { code: 10000, data: { error_code: 10000, message: '评论成功' } }, false, [5101], ['评论成功'], []],
    [
      'refused: keeps the panel and the text and shows the message',
      { code: 10000, data: { error_code: 10001, message: '评论不能超过200字' } },
      true,
      [],
      ['评论不能超过200字'],
      [],
    ],
    ['expired login: the prompt, the panel stays', { code: 999, msg: '登录超时', data: null }, true, [], [], [PROMPT]],
    ['failed in transport: the panel and the text stay, and it says so', '<html>Bad gateway</html>', true, [], [FAILED], []],
  ])('%s', async (_n, body, staysOpen, events, toasts, modals) => {
    const service = useDevService();
    loginAs(service, 58);
    answer('submitNoticeComment', body);
    const m = await opened();
    const sent: unknown[] = [];
    // Listening on the window's own bus shows what the feed would receive; the id lets it add the
    // comment to the right work.
    m.bus.on('sendComment', (id) => sent.push(id));
    await m.wrapper.find('.cw-input').setValue('好');
    await m.wrapper.find('.cw-send').trigger('click');
    await flushPromises();
    // Long enough for a slide-out to finish, so shown tells a panel that closed from one that
    // stayed.
    await vi.advanceTimersByTimeAsync(250);
    // The same operation also takes video likes as type 1 and shares as type 3, so the type is
    // what makes this request a comment.
    expect(calls('/submitNoticeComment').map((r) => r.data)).toEqual([{ noticeId: 5101, remark: '好', type: 2 }]);
    expect(m.shown.value).toBe(staysOpen);
    expect(sent).toEqual(events);
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
    expect(fake().modals.map((x) => x.content)).toEqual(modals);
    if (staysOpen) expect((m.wrapper.find('.cw-input').element as HTMLInputElement).value).toBe('好');
  });

  // The button and the confirm key follow different rules. The button ignores text made only of
  // blanks, while the key stops only at an empty text.
  it('keeps "发送" inert for blanks, while the confirm key sends them; an empty text shows "请输入评论" with its icon', async () => {
    const service = useDevService();
    loginAs(service, 58);
    const m = await opened();
    await m.wrapper.find('.cw-input').trigger('keydown.enter');
    expect(fake().toasts).toEqual([{ kind: 'icon', text: '请输入评论' }]);
    await m.wrapper.find('.cw-input').setValue('   ');
    expect(m.wrapper.find('.cw-send').classes('inactive')).toBe(true);
    await m.wrapper.find('.cw-send').trigger('click');
    expect(calls('/submitNoticeComment')).toEqual([]);
    await m.wrapper.find('.cw-input').trigger('keydown.enter');
    await flushPromises();
    // Exactly one request, from the key, with the three spaces sent untrimmed.
    expect(calls('/submitNoticeComment').map((r) => field(r, 'remark'))).toEqual(['   ']);
  });
});

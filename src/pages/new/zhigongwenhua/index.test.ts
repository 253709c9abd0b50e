import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, loginAs, mountPage, useDevService, wholeAnswer } from '@/test-utils';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import type { EventBus } from '@/platform/runtime/events';
import type { FeedEvents } from './feed';

const buses: EventBus<FeedEvents>[] = [];
vi.mock('@/platform/runtime/events', async (original) => {
  const m = await original<typeof import('@/platform/runtime/events')>();
  return {
    ...m,
    createEventBus: () => {
      const bus = m.createEventBus();
      buses.push(bus);
      return bus;
    },
  };
});

import Feed from './index.vue';

const field = (r: HttpRequest, k: string) => String(r.data[k] ?? '');
const listCalls = () => fake().requests.filter((r) => r.url.endsWith('/api/noticeInfo/getNoticeInfoList'));
const likeCalls = () => fake().requests.filter((r) => r.url.endsWith('/api/noticeComment/submitNoticeComment'));

function pointer(el: Element, type: string, y: number) {
  el.dispatchEvent(new PointerEvent(type, { clientX: 100, clientY: y, isPrimary: true, pointerType: 'touch', buttons: 1, bubbles: true }));
}

async function open() {
  const page = await mountPage(Feed, { route: '/pages/new/zhigongwenhua/index' });
  await vi.advanceTimersByTimeAsync(20);
  const stack = page.wrapper.find('.feed-stack').element;
  /** A quick swipe up (a flick), then the animation's 600 ms. */
  const swipeUp = async () => {
    pointer(stack, 'pointerdown', 600);
    pointer(stack, 'pointermove', 590);
    pointer(stack, 'pointermove', 300);
    vi.advanceTimersByTime(40);
    pointer(stack, 'pointerup', 300);
    await vi.advanceTimersByTimeAsync(700);
  };
  const current = () => page.wrapper.find('.feed-item.current');
  return { ...page, swipeUp, current };
}

beforeEach(() => {
  vi.useFakeTimers();
  buses.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the feed', () => {
  it('loads page 1 without the token header, plays item 0 and asks for page 2 only on arriving at item 1', async () => {
    const service = useDevService();
    loginAs(service, 58);
    const { wrapper, swipeUp, current } = await open();
    expect(listCalls()).toHaveLength(1);
    const first = listCalls()[0];
    expect(first.header.token).toBeUndefined();
    expect(first.data).toEqual({ pageNum: 1, pageSize: 3, type: 6, contentType: 2 });
    expect(wrapper.findAll('.feed-item')).toHaveLength(3);
    expect(current().find('.feed-content').text()).toBe('港口的早班');
    expect(current().find('.feed-player-mark').exists()).toBe(false);
    expect(fake().portraitLocks).toBe(1);

    await swipeUp();
    expect(current().find('.feed-content').text()).toBe('焊花飞舞的夜班');
    expect(wrapper.findAll('.feed-item')[0].find('.feed-player-mark').exists()).toBe(true);
    expect(listCalls().map((r) => field(r, 'pageNum'))).toEqual(['1', '2']);
    expect(wrapper.findAll('.feed-item')).toHaveLength(6);
  });

  it('starts no second page load while one waits, so no page is appended twice', async () => {
    useDevService();
    const devAnswer = fake().httpHandler;
    let release: () => void = () => {};
    fake().httpHandler = (req) => {
      if (field(req, 'pageNum') !== '2') return devAnswer(req);
      return new Promise<HttpResponse>((resolve) => (release = () => void devAnswer(req).then(resolve)));
    };
    const { wrapper, swipeUp, current } = await open();
    await swipeUp();
    await swipeUp();
    expect(current().find('.feed-content').text()).toBe('工会健步走，我们出发啦');
    expect(listCalls().map((r) => field(r, 'pageNum'))).toEqual(['1', '2']);
    release();
    await flushPromises();
    expect(wrapper.findAll('.feed-item')).toHaveLength(6);
    await swipeUp();
    expect(listCalls().map((r) => field(r, 'pageNum'))).toEqual(['1', '2', '3']);
  });

  it("shows a work once when the service's list has shifted, and asks for a failed page again on the next arrival", async () => {
    useDevService();
    const dev = fake().httpHandler;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fails = 1;
    fake().httpHandler = async (req) => {
      const n = field(req, 'pageNum');
      if (!req.url.endsWith('/getNoticeInfoList') || n !== '2') return dev(req);
      if (fails-- > 0) throw new Error('offline');
      // a work published meanwhile pushed the last work of page 1 onto page 2
      const [first, second] = await Promise.all([dev({ ...req, data: { ...req.data, pageNum: 1 } }), dev(req)]);
      const rows = (x: HttpResponse) => (x.data as { data: { data: unknown[] } }).data.data;
      return { ...second, data: { ...(second.data as object), data: { ...(second.data as { data: object }).data, data: [rows(first).at(-1), ...rows(second)] } } };
    };
    const { wrapper, swipeUp } = await open();
    await swipeUp();
    expect(listCalls().map((r) => field(r, 'pageNum'))).toEqual(['1', '2']);
    expect(wrapper.findAll('.feed-item')).toHaveLength(3);
    await swipeUp();
    expect(listCalls().map((r) => field(r, 'pageNum'))).toEqual(['1', '2', '2']);
    const titles = wrapper.findAll('.feed-content').map((t) => t.text());
    expect(titles).toHaveLength(6);
    expect(new Set(titles).size).toBe(6);
  });

  it('asks for the next page at once when a page arrives while its last video is on screen', async () => {
    useDevService();
    const dev = fake().httpHandler;
    fake().httpHandler = async (req) => {
      const res = await dev(req);
      if (!req.url.endsWith('/getNoticeInfoList') || field(req, 'pageNum') !== '1') return res;
      const payload = (res.data as { data: { data: unknown[] } }).data;
      return { ...res, data: { ...(res.data as object), data: { ...payload, data: payload.data.slice(0, 1) } } };
    };
    const { wrapper } = await open();
    expect(listCalls().map((r) => field(r, 'pageNum'))).toEqual(['1', '2']);
    expect(wrapper.findAll('.feed-item')).toHaveLength(4);
  });

  it('stops every video when hidden and plays the current one again when shown', async () => {
    useDevService();
    const page = await open();
    await page.hide();
    expect(page.wrapper.findAll('.feed-player-mark')).toHaveLength(2);
    await page.show();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.current().find('.feed-player-mark').exists()).toBe(false);
  });
});

describe('a like', () => {
  const answer = (body: unknown) => answerWith({ submitNoticeComment: wholeAnswer({ statusCode: 200, data: body }) });

  it.each([
    ['accepted', { code: 10000, data: { error_code: 10000, message: '点赞成功' } }, '21', true, [], false],
    ['refused by the service', { code: 10000, data: { error_code: 10001, message: '您已经点过赞了' } }, '20', false, ['您已经点过赞了'], false],
    ['with an expired login', { code: 999, msg: '登录超时', data: null }, '20', false, [], true],
    ['with another body code', { code: 500, msg: 'error', data: { error_code: 10000 } }, '20', false, [], true],
  ])('%s', async (_name, body, count, liked, toasts, prompt) => {
    const service = useDevService();
    loginAs(service, 58);
    answer(body);
    const { current } = await open();
    await current().find('.feed-like').trigger('click');
    await flushPromises();
    expect(current().find('.feed-like .feed-count').text()).toBe(count);
    expect(current().find('.feed-like').classes('liked')).toBe(liked);
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
    expect(fake().modals.map((m) => m.content)).toEqual(prompt ? ['未登录或登录超时，请重新登录！'] : []);
    if (!prompt) return;
    fake().lastModal()!.answer(false);
    await flushPromises();
    expect(fake().navigations).toEqual([]);
  });

  it('is sent once with the token read at the time; a second tap on a liked video sends nothing', async () => {
    const service = useDevService();
    const token = loginAs(service, 58);
    const { current } = await open();
    await current().find('.feed-like').trigger('click');
    await flushPromises();
    await current().find('.feed-like').trigger('click');
    await flushPromises();
    expect(likeCalls()).toHaveLength(1);
    expect(likeCalls()[0].header.token).toBe(token);
    expect(likeCalls()[0].data).toEqual({ noticeId: 5101, type: 1 });
    expect(current().find('.feed-like .feed-count').text()).toBe('21');
  });
});

describe('without a token when the feed was created', () => {
  it.each(['.feed-like', '.feed-comment', '.feed-share', '.feed-avatar'])('%s shows the login prompt and opens nothing, even after a later login', async (mark) => {
    const service = useDevService();
    const { current, wrapper } = await open();
    loginAs(service, 58);
    await current().find(mark).trigger('click');
    await flushPromises();
    expect(fake().modals.map((m) => m.content)).toEqual(['未登录或登录超时，请重新登录！']);
    expect(likeCalls()).toEqual([]);
    expect(wrapper.findAll('.subwindow').filter((w) => w.isVisible())).toEqual([]);
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }]);
  });
});

describe('the counts coming back and the bus', () => {
  it('adds a comment and a share to the current video, and lets go of every listener when destroyed', async () => {
    const service = useDevService();
    loginAs(service, 58);
    const { current, wrapper } = await open();
    const [bus] = buses;
    bus.emit('sendComment', 5101);
    bus.emit('onSubmitShareOne');
    await flushPromises();
    expect(current().find('.feed-comment .feed-count').text()).toBe('13');
    expect(current().find('.feed-share .feed-count').text()).toBe('4');
    const names = ['sendComment', 'onSubmitShareOne', 'showComment', 'showShare', 'showPublish'] as const;
    expect(names.map((n) => bus.listenerCount(n))).toEqual([1, 1, 1, 1, 1]);
    wrapper.unmount();
    expect(names.map((n) => bus.listenerCount(n))).toEqual([0, 0, 0, 0, 0]);
  });

  it('opens a sub-window and sends its show event with the current video', async () => {
    const service = useDevService();
    loginAs(service, 58);
    const { current, wrapper } = await open();
    const seen: unknown[][] = [];
    buses[0].on('showShare', (...a) => seen.push(a));
    await current().find('.feed-share').trigger('click');
    await flushPromises();
    expect(seen).toEqual([[5101, '港口的早班', '/dev-img/feed-cover-1.png']]);
    expect(wrapper.find('.share-window').isVisible()).toBe(true);
  });
});

/*
 * Tests the notice page in three areas: what it shows, the points credited for reading, and
 * sharing. `open` mounts the page with a store of its own, as a guest or a logged-in user. For
 * points the page asks today's count, then the rules with the reading time, then runs a countdown
 * that ends in readIntegral; `patchAnswer` alters or delays those answers and `tick` moves the
 * clock. Mounted pages are collected and removed after each test, so that no countdown or panel
 * reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import type { HttpRequest } from '@/platform/types';
import { interfaces } from '@/common/interfaces';
import { useStore } from '@/store';
import NoticePage from './index.vue';

let service: DevService;
const mounted: VueWrapper[] = [];
beforeEach(() => {
  service = useDevService();
});
afterEach(() => {
  vi.useRealTimers();
  mounted.splice(0).forEach((w) => w.unmount());
  // The share panel is rendered into document.body, outside the wrapper, so remains of it would be
  // found by the next test's query. The body is cleared after unmounting, while Vue still has its
  // nodes to remove.
  document.body.innerHTML = '';
});

/** Replaces parts of one operation's payload; `hold` keeps its answer back until released. */
function patchAnswer(op: string, patch: () => Record<string, unknown>, hold?: { release?: () => void }) {
  const real = fake().httpHandler;
  fake().httpHandler = async (req: HttpRequest) => {
    const res = await real(req);
    if (!req.url.endsWith('/' + op)) return res;
    // Only the fields returned by `patch` are overwritten. It runs anew for each request, so a
    // variable it closes over can change between two answers.
    Object.assign((res.data as { data: Record<string, unknown> }).data, patch());
    // `release` is set only when a matching request gets this far, so the page must have asked
    // before a test may call it.
    if (hold) await new Promise<void>((resolve) => (hold.release = resolve));
    return res;
  };
}

async function open(id: number, user?: number) {
  // The store is created and made active before `useStore` is called, so the login is written to
  // the same store the page receives.
  const pinia = createPinia();
  setActivePinia(pinia);
  if (user) {
    // The service and the app's store each keep their own login state, and both have to be set.
    loginAs(service, user);
    useStore().setHasLogin({ id: user });
  }
  const page = await mountPage(NoticePage, { query: { id: String(id) }, pinia });
  mounted.push(page.wrapper);
  return page;
}

/**
 * Runs the due interval callbacks first, then lets the requests they started settle. Answers are
 * not processed between the single seconds of one call.
 */
async function tick(seconds: number) {
  vi.advanceTimersByTime(seconds * 1000);
  await flushPromises();
}

describe('the notice', () => {
  it('sends the query and shows title, date, reads, body and editor lines', async () => {
    const { wrapper: w } = await open(3001);
    expect(requestsFor('getNoticeInfo').map((r) => r.data)).toEqual([{ id: '3001' }]);
    expect(w.find('.notice-title').text()).toBe('市总工会召开十届三次全委（扩大）会议');
    expect(w.find('.notice-meta').text()).toMatch(/^时间：2023-08-09\s+\d+$/);
    expect(w.find('.notice-remark').text()).toContain('碧川市总工会相关负责人表示');
    expect([w.find('.editor-line').text(), w.find('.reviewer-line').text()]).toEqual(['编辑：张晓', '审核：李明']);
  });

  // A null player means that neither element is rendered; in each case the body text is still
  // shown.
  it.each([
    [6001, 'video', '/dev-media/feed-2.webm'],
    [6002, 'audio', '/dev-media/lesson-2.wav'],
    [5001, null, ''],
    [3001, null, ''],
  ])('notice %d plays %s', async (id, player, src) => {
    const { wrapper: w } = await open(id);
    expect(w.find('video').exists()).toBe(player === 'video');
    expect(w.find('audio').exists()).toBe(player === 'audio');
    if (player) expect(w.find(player).attributes('src')).toBe(src);
    if (player === 'audio') expect(w.find('.notice-audio-name').text()).toBe('睡个好觉：失眠的应对');
    expect(w.find('.notice-remark').exists()).toBe(true);
  });

  it('a notice without editor and reviewer shows neither line', async () => {
    const { wrapper: w } = await open(3050);
    expect(w.find('.editor-lines').text()).toBe('');
  });

  it('the back icon goes back', async () => {
    const { wrapper: w } = await open(3001);
    await w.find('.news-bar-back').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }]);
  });
});

describe('reading points', () => {
  beforeEach(() => {
    // Only intervals are faked: the countdown obeys `tick`, while flushPromises goes on using the
    // real scheduler.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('a guest gets no count, no rules and no points', async () => {
    const page = await open(3001);
    // Showing the page again is another moment at which the count would be asked, so the guest is
    // checked there too.
    await page.show();
    await tick(60);
    expect([requestsFor('getDayReadCount'), requestsFor('getIntegralRules'), requestsFor('readIntegral')]).toEqual([[], [], []]);
  });

  it('credits the notice once the reading time has passed and shows the answer', async () => {
    await open(3001, 58);
    expect(requestsFor('getDayReadCount')).toHaveLength(1);
    expect(requestsFor('getIntegralRules')).toHaveLength(1);
    // The reading time here is 15 seconds: nothing has been sent after 14, and the next second
    // sends the credit.
    await tick(14);
    expect(requestsFor('readIntegral')).toEqual([]);
    await tick(1);
    // The page got its id as the text '3001', but the credit carries the number 3001.
    expect(requestsFor('readIntegral').map((r) => r.data)).toEqual([{ noticeId: 3001 }]);
    expect(fake().toasts).toContainEqual({ kind: 'centred', text: '阅读积分+1' });
    // Two more full reading times pass without a second credit, so the countdown ends with the
    // first.
    await tick(30);
    expect(requestsFor('readIntegral')).toHaveLength(1);
  });

  it('sends the credit without the loading overlay', async () => {
    await open(3001, 58);
    // Taken after opening, since loading the notice may show the overlay itself; only the credit
    // request lies between the two readings.
    const shows = fake().loading.shows;
    await tick(15);
    expect(fake().loading.shows).toBe(shows);
  });

  // The limit lies between 4 and 5. From 5 on, the rules are not even asked for, so both numbers
  // are 0.
  it.each([
    [0, true],
    [4, true],
    [5, false],
    [7, false],
  ])('a count of %d today starts a countdown: %s', async (count, starts) => {
    patchAnswer('getDayReadCount', () => ({ count }));
    await open(3001, 58);
    await tick(15);
    expect([requestsFor('getIntegralRules').length, requestsFor('readIntegral').length]).toEqual(starts ? [1, 1] : [0, 0]);
  });

  it('a reading time of 0 credits at the first tick', async () => {
    patchAnswer('getIntegralRules', () => ({ noticeReadTime: 0 }));
    await open(3001, 58);
    // A zero reading time does not credit during opening; the check happens on the interval, so
    // one second is still needed.
    expect(requestsFor('readIntegral')).toEqual([]);
    await tick(1);
    expect(requestsFor('readIntegral')).toHaveLength(1);
  });

  it('leaving before the reading time stops the countdown and hides a toast', async () => {
    const page = await open(3001, 58);
    await tick(10);
    await page.unload();
    // Together with the 10 seconds before, 40 have passed, well beyond the 15 that would have
    // credited the notice.
    await tick(30);
    expect(requestsFor('readIntegral')).toEqual([]);
    expect(fake().toastHides).toBeGreaterThan(0);
  });

  it('the back icon also stops it and hides a toast', async () => {
    const page = await open(3001, 58);
    // The test triggers no unload here: after the click alone, the countdown must be over.
    await page.wrapper.find('.news-bar-back').trigger('click');
    await tick(30);
    expect(requestsFor('readIntegral')).toEqual([]);
    expect(fake().toastHides).toBeGreaterThan(0);
  });

  it('a rules answer that arrives after the page was left starts nothing', async () => {
    const hold: { release?: () => void } = {};
    // The empty patch changes nothing; it is there for `hold`, which keeps the rules answer
    // pending while the page is left.
    patchAnswer('getIntegralRules', () => ({}), hold);
    const page = await open(3001, 58);
    await page.unload();
    hold.release!();
    // The late answer is processed here, after unloading. A countdown started now would have
    // nothing left to stop it, so the page must ignore the answer.
    await flushPromises();
    await tick(30);
    expect(requestsFor('readIntegral')).toEqual([]);
  });

  it('hiding the page does not stop it; the same count on return starts no second one', async () => {
    const page = await open(3001, 58);
    await tick(5);
    await page.hide();
    await page.show();
    expect(requestsFor('getDayReadCount')).toHaveLength(2);
    expect(requestsFor('getIntegralRules')).toHaveLength(1);
    // 5 seconds before hiding and 10 after make 15: the countdown kept its progress. Returning
    // asked the count again, but an equal count did not ask the rules.
    await tick(10);
    expect(requestsFor('readIntegral')).toHaveLength(1);
  });

  it('a changed count while a countdown runs starts none; after it ended only a changed count starts the next', async () => {
    let count = 1;
    patchAnswer('getDayReadCount', () => ({ count }));
    const page = await open(3001, 58);
    await tick(5);
    count = 2;
    // The count goes from 1 to 2 while the first countdown is at 5 seconds, so it is noted without
    // starting another.
    await page.show();
    expect(requestsFor('getIntegralRules')).toHaveLength(1);
    await tick(10);
    expect(requestsFor('readIntegral')).toHaveLength(1);
    // The countdown has ended, but the count is still the 2 seen before, so this return starts
    // nothing.
    await page.show();
    expect(requestsFor('getIntegralRules')).toHaveLength(1);
    count = 3;
    // With no countdown running, the change from 2 to 3 starts the second one, which credits after
    // its own 15 seconds.
    await page.show();
    expect(requestsFor('getIntegralRules')).toHaveLength(2);
    await tick(15);
    expect(requestsFor('readIntegral')).toHaveLength(2);
  });
});

describe('sharing', () => {
  it('a guest gets the login prompt, and cancelling it leaves the page as it was', async () => {
    const { wrapper: w } = await open(3001);
    await w.find('.news-bar-share').trigger('click');
    await flushPromises();
    expect(fake().lastModal()?.content).toBe('未登录或登录超时，请重新登录！');
    fake().lastModal()!.answer(false);
    await flushPromises();
    expect(fake().navigations).toEqual([]);
    // For a guest the share icon leads to the login prompt instead of opening the panel, so
    // declining leaves no panel behind.
    expect(document.body.querySelector('.share-panel')).toBeNull();
  });

  it('a share is recorded with the service and its answer shown; the link opens the notice', async () => {
    const { wrapper: w } = await open(3001, 58);
    await w.find('.news-bar-share').trigger('click');
    await flushPromises();
    // The panel lies outside the wrapper, so its button is looked up in the document and clicked
    // natively; the promises then have to be flushed by hand.
    (document.body.querySelector('.share-panel-button') as HTMLElement).click();
    await flushPromises();
    expect(fake().shares[0].href).toBe(`${interfaces.herfShare}/pages/new/des/index?id=3001`);
    expect(requestsFor('submitNoticeComment').map((r) => r.data)).toEqual([{ noticeId: 3001, type: 3 }]);
    expect(fake().toasts).toContainEqual({ kind: 'centred', text: '分享成功' });
    // The popup stays in the document after closing and is only hidden, so its style is checked
    // rather than its absence.
    expect(document.body.querySelector('.van-popup--bottom')?.getAttribute('style')).toContain('display: none');
  });

  it('a failed share shows "分享失败" and records nothing', async () => {
    fake().shareFails = true;
    const { wrapper: w } = await open(3001, 58);
    await w.find('.news-bar-share').trigger('click');
    await flushPromises();
    (document.body.querySelector('.share-panel-button') as HTMLElement).click();
    await flushPromises();
    // Recording follows only a share result of 1; another result leads straight to the failure
    // toast.
    expect(requestsFor('submitNoticeComment')).toEqual([]);
    expect(fake().toasts).toContainEqual({ kind: 'centred', text: '分享失败' });
  });
});

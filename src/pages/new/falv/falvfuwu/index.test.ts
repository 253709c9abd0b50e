/*
 * Mounts the legal services page as a guest, a member or the lawyer and follows its two tabs, the
 * knowledge list and the hot questions. The tabs page separately but share one bottom text, so
 * several tests check the requests and that text together after each step. Others cover the
 * pull-down, the button shown to each kind of user and the sending of a question. The fake
 * platform drives scrolling and records what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { answerWith, failWith, fake, loginAs, mountPage, sent, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import LegalServices from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/** Mounts the page with `userId` logged in (or nobody). */
async function open(userId?: number) {
  const pinia = createPinia();
  // The store has to be active before `useStore()` below, and the login in place before mounting,
  // so the page sees the user from its first draw.
  setActivePinia(pinia);
  if (userId) {
    loginAs(service, userId);
    const record = service.state.users.find((u) => u.id === userId)!.record;
    // A copy, so that setting a field on the store's user does not change the service's own
    // record.
    useStore().setHasLogin({ ...record });
  }
  const page = await mountPage(LegalServices, { pinia });
  // Looks the tabs up anew for each tap, then waits for the answer. Tab 0 is legal knowledge, tab
  // 1 the hot questions.
  const tab = (i: number) => page.wrapper.findAll('.falv-tab')[i].trigger('click').then(flushPromises);
  const bottom = () => page.wrapper.find('.loading-text').text();
  return { ...page, tab, bottom };
}

describe('legal services page', () => {
  it('loads the first page of legal knowledge and the categories, without region labels', async () => {
    const { wrapper } = await open();
    expect(sent('getNoticeInfoList')).toEqual([{ pageNum: 1, pageSize: 10, type: 9 }]);
    expect(sent('getSysCodeInfoList')).toEqual([{ pid: 105092, pageNum: 1, pageSize: 28 }]);
    // The hot questions are not asked for until their tab is chosen.
    expect(sent('getOnlineEnquiryList')).toEqual([]);
    expect(wrapper.findAll('.yaowen')).toHaveLength(10);
    expect(wrapper.find('.yaowen-area').exists()).toBe(false);
    expect(wrapper.findAll('.falv-cell').length).toBeGreaterThan(0);
  });

  it('opens the knowledge list with the category id, or an empty id from the search box', async () => {
    const { wrapper } = await open();
    await wrapper.find('.falv-search').trigger('click');
    await wrapper.findAll('.falv-cell')[1].trigger('click');
    // The search box passes an empty id and the second category its own, so both land on the same
    // list page.
    expect(fake().navigations.map((n) => n.url)).toEqual(['/pages/new/falv/list/index?id=', '/pages/new/falv/list/index?id=105092002']);
  });

  it('pages the selected tab only and shares one bottom text between the tabs', async () => {
    const page = await open();
    await page.reachBottom();
    // Ten rows from page 1 and two from page 2. A short page does not end the list: the text stays
    // "加载中" until page 3 comes back empty.
    expect(page.wrapper.findAll('.yaowen')).toHaveLength(12);
    expect(page.bottom()).toBe('加载中');
    await page.reachBottom();
    expect(page.bottom()).toBe('没有数据了');
    await page.reachBottom();
    // the empty page 3 ended the list: nothing past it
    expect(sent('getNoticeInfoList').map((f) => f.pageNum)).toEqual([1, 2, 3]);

    await page.tab(1);
    expect(sent('getOnlineEnquiryList')).toEqual([{ pageNum: 1, pageSize: 10, isHot: 2, type: 1 }]);
    expect(page.wrapper.findAll('.enquiry').length).toBeGreaterThan(0);
    // rows of the hot list leave the shared text as the knowledge tab left it
    expect(page.bottom()).toBe('没有数据了');
    await page.reachBottom();
    // The reach belongs to the hot list, which moves to its page 2 although the shared text
    // already says "没有数据了". The knowledge list stays at three requests.
    expect(sent('getOnlineEnquiryList').at(-1)).toMatchObject({ pageNum: 2 });
    expect(sent('getNoticeInfoList')).toHaveLength(3);

    // choosing the same tab again starts it over
    await page.tab(1);
    expect(sent('getOnlineEnquiryList').at(-1)).toMatchObject({ pageNum: 1 });
    await page.tab(0);
    expect(sent('getNoticeInfoList').at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 9 });
    // Starting over replaces the rows: ten again, not added to the twelve from before.
    expect(page.wrapper.findAll('.yaowen')).toHaveLength(10);
  });

  it('asks for a failed page again on the next reach, never saying "没有数据了" meanwhile', async () => {
    const page = await open();
    // Kept so that the service can be put back after the failure.
    const real = fake().httpHandler;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answerWith({ getNoticeInfoList: failWith('offline') });
    await page.reachBottom();
    expect(page.bottom()).toBe('加载中');
    fake().httpHandler = real;
    await page.reachBottom();
    // The failed page 2 does not move the list on, so the next reach asks for 2 again and not for
    // 3. Its two rows then bring the total to 12.
    expect(sent('getNoticeInfoList').map((f) => f.pageNum)).toEqual([1, 2, 2]);
    expect(page.wrapper.findAll('.yaowen')).toHaveLength(12);
  });

  it('pull-down restarts the selected tab and the categories at once and stops the indicator after 500 ms', async () => {
    const page = await open();
    await page.tab(1);
    // Switched on after the page is mounted and the tab chosen, so only the pull-down's delay runs
    // on the fake clock. The `finally` brings the real clock back even when an expectation fails.
    vi.useFakeTimers();
    try {
      await page.pullDown();
      // One request from choosing the tab and one from the pull-down. For the categories the first
      // came from mounting.
      expect(sent('getOnlineEnquiryList')).toHaveLength(2);
      expect(sent('getSysCodeInfoList')).toHaveLength(2);
      expect(fake().pullDownStops).toBe(0);
      await vi.advanceTimersByTimeAsync(500);
      expect(fake().pullDownStops).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // Of these users only 59 is given the lawyer's button; a guest sees the same button as a member
  // and meets the login check on tapping it.
  it.each([
    [undefined, 'ask-button'],
    [57, 'ask-button'],
    [58, 'ask-button'],
    [59, 'lawyer-button'],
  ])('user %s sees only the %s', async (userId, shown) => {
    const { wrapper } = await open(userId);
    // Filtering both class names down to those present checks two things at once: the right button
    // is there and the other is not.
    expect(['ask-button', 'lawyer-button'].filter((c) => wrapper.find('.' + c).exists())).toEqual([shown]);
  });

  it('asking without a login shows only the login modal', async () => {
    const { wrapper } = await open();
    await wrapper.find('.ask-button').trigger('click');
    await flushPromises();
    expect(fake().modals.map((m) => m.content)).toEqual(['未登录或登录超时，请重新登录！']);
    expect(document.querySelector('.box-popup')).toBeNull();
  });

  it('a member asks: the question is sent, the service message toasted, the lists left alone', async () => {
    const { wrapper } = await open(58);
    await wrapper.find('.ask-button').trigger('click');
    await flushPromises();
    await wrapper.find('textarea').setValue('单位不给缴纳公积金怎么办？');
    await wrapper.find('.box-submit').trigger('click');
    await flushPromises();
    expect(sent('submitOnlineEnquiry')).toEqual([{ remark: '单位不给缴纳公积金怎么办？', type: 1 }]);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '提交成功，律师将尽快为您解答' }]);
    // The single request is the one from mounting, so sending a question did not reload the list.
    expect(sent('getNoticeInfoList')).toHaveLength(1);
  });

  it('the lawyer opens the consultation list after the login check', async () => {
    const { wrapper } = await open(59);
    await wrapper.find('.lawyer-button').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/falv/lvshiList/index' }]);
  });
});

/*
 * Drives the mounted messages tab against the development service and checks what it requests,
 * draws and stores. Each test opens the tab as a guest or a sample user, acts on it through clicks
 * and page events, and compares the rows, the unread count in the store and the requests sent. The
 * page and the test share one Pinia store, so a test can set the count directly or log the user
 * out under the open page. Rows change before the service answers, whereas the count follows the
 * answers, and several tests hold or fail answers to show that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { answerWith, failWith, fake, holdAnswers, loginAs, mountPage, sent, useDevService } from '@/test-utils';
import { LOGIN_PROMPT_TEXT } from '@/common/request';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import InfoTab from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});
afterEach(() => vi.useRealTimers());

/**
 * Endpoint names in the order they were requested, taken from the last part of each address.
 */
const keys = () => fake().requests.map((r) => r.url.split('/').pop());

/** Opens the tab with sample user `id` logged in, or a guest. */
async function openTab(id?: number) {
  // The store must be active before useStore() is called here, and the same instance goes to
  // mountPage; with two instances the page would not see the login.
  const pinia = createPinia();
  setActivePinia(pinia);
  if (id !== undefined) {
    loginAs(service, id);
    useStore().setHasLogin(service.state.users.find((u) => u.id === id)!.record);
  }
  const page = await mountPage(InfoTab, { route: '/pages/tabBar/info/index', pinia });
  // These are functions rather than values, so each call reads the page as it is drawn at that
  // moment, including after a reload.
  const rows = () => page.wrapper.findAll('.message-row');
  const states = () => page.wrapper.findAll('.message-row-state').map((s) => s.text());
  const bar = () => page.wrapper.find('.message-bar-count').text();
  return { ...page, rows, states, bar, store: useStore() };
}

describe('the messages tab for a guest', () => {
  // Confirming opens the login page on top, while cancelling switches to the home tab, so a guest
  // does not stay here in either case.
  it.each([
    [true, { kind: 'navigateTo', url: '/pages/login/login' }],
    [false, { kind: 'switchTab', url: '/pages/tabBar/home/index' }],
  ])('asks for a login and requests nothing; confirm %s leads on', async (confirm, navigation) => {
    await openTab();
    expect(fake().requests).toEqual([]);
    const modal = fake().lastModal()!;
    expect([modal.title, modal.content]).toEqual(['提示', LOGIN_PROMPT_TEXT]);
    modal.answer(confirm);
    await flushPromises();
    expect(fake().navigations).toEqual([navigation]);
  });
});

describe('the messages tab for a user', () => {
  it('asks for the count and page 1 together, shows both, and then the join prompt', async () => {
    const tab = await openTab(57);
    // Exact list, in order: opening the tab sends these two requests and no others.
    expect(keys()).toEqual(['getNoReadMessageCount', 'getStationMessageList']);
    expect(sent('getStationMessageList')).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(tab.bar()).toBe('3 条未读消息');
    expect(tab.rows()).toHaveLength(10);
    expect(tab.states().slice(0, 4)).toEqual(['未读', '未读', '未读', '已读']);
    // A full first page does not tell whether more follows, so the text still announces loading.
    expect(tab.wrapper.find('.loading-text').text()).toBe('加载中');
    expect(tab.wrapper.find('.footer-tabbar-item.active').text()).toBe('消息');
    expect(fake().modals.map((m) => m.content)).toEqual(['你还没有加入工会，去入会']);
  });

  it('coming back rebuilds page 1 once, without repeated rows', async () => {
    const tab = await openTab(58);
    await tab.hide();
    await tab.show();
    // Two requests in total, one for the opening and one for the return. The row count staying at
    // 10 shows that the second answer replaced the rows instead of being added to them.
    expect(sent('getStationMessageList')).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
    expect(tab.rows()).toHaveLength(10);
    expect(fake().modals).toEqual([]);
  });

  it('reaching the bottom appends the next page; an empty page ends the list', async () => {
    const tab = await openTab(58); // 12 messages
    // 12 messages at 10 a page: page 2 brings the last 2, making 12 rows. That short page does not
    // end the list; the next request has to come back empty before the end text appears.
    await tab.reachBottom();
    expect(sent('getStationMessageList')[1]).toEqual({ pageNum: 2, pageSize: 10 });
    expect(tab.rows()).toHaveLength(12);
    expect(tab.wrapper.find('.loading-text').text()).toBe('加载中');
    await tab.reachBottom();
    expect(tab.rows()).toHaveLength(12);
    expect(tab.wrapper.find('.loading-text').text()).toBe('没有数据了');
  });

  it('three unread messages tapped in a row: each turns 已读 at once, three reads, the count drops by three', async () => {
    const tab = await openTab(57);
    // Answers to the read requests are held back, so the next two checks see the page after the
    // taps but before any reply.
    const held = holdAnswers('messageRead');
    for (const row of tab.rows().slice(0, 3)) await row.trigger('click');
    expect(tab.states().slice(0, 3)).toEqual(['已读', '已读', '已读']);
    // The rows have already turned, yet the count is still 3: it drops when a read is answered,
    // not when the row is tapped.
    expect(tab.store.msgCount).toBe(3);
    // answers in any order each lower the count by one
    for (const release of held.reverse()) release();
    await flushPromises();
    // Requests keep the order of the taps, although the answers were released in reverse. Each
    // carries is_read 2, the new state, rather than the one the row was loaded with.
    expect(sent('messageRead').map((f) => [f.id, f.is_read])).toEqual([
      [57001, 2],
      [57002, 2],
      [57003, 2],
    ]);
    expect(tab.store.msgCount).toBe(0);
    expect(tab.bar()).toBe('0 条未读消息');
    expect(fake().toasts).toEqual(Array(3).fill({ kind: 'centred', text: '消息已读' }));
  });

  it('an unread row tapped while the count is already 0 reads it and the count stays 0', async () => {
    const tab = await openTab(57);
    // Puts the count out of step with the list, which still has unread rows. The answered read
    // must then stop at 0 instead of going to -1.
    tab.store.setMsgCount(0);
    await tab.rows()[0].trigger('click');
    await flushPromises();
    expect(sent('messageRead').map((f) => f.id)).toEqual([57001]);
    expect(tab.states()[0]).toBe('已读');
    expect(tab.store.msgCount).toBe(0);
    expect(tab.bar()).toBe('0 条未读消息');
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '消息已读' }]);
  });

  it('a read sends every field of the message back', async () => {
    const tab = await openTab(57);
    await tab.rows()[0].trigger('click');
    await flushPromises();
    // The whole message is posted with is_read already changed, so a field dropped from the row on
    // its way to the request would fail this comparison.
    expect(sent('messageRead')).toEqual([
      { id: 57001, user_id: 57, type: 1, is_read: 2, create_date: '2023-08-09 18:00:00', remark: '您的实名认证信息已审核通过，欢迎使用众职通。' },
    ]);
  });

  it('tapping a message already read sends nothing and shows nothing', async () => {
    const tab = await openTab(58);
    await tab.rows()[0].trigger('click');
    await flushPromises();
    expect(sent('messageRead')).toEqual([]);
    expect(fake().toasts).toEqual([]);
  });

  it('a failed read leaves the row read and the count as it was, and says so', async () => {
    const tab = await openTab(57);
    // Keeps the expected failure from filling the test output with warnings.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answerWith({ messageRead: failWith('offline') });
    await tab.rows()[0].trigger('click');
    await flushPromises();
    // The row was turned at the tap and is not turned back on failure, while the count stays at 3
    // because no successful answer arrived to lower it.
    expect(tab.states()[0]).toBe('已读');
    expect(tab.store.msgCount).toBe(3);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '网络异常，请稍后重试' }]);
  });

  it('"全部标为已读" marks all read, sets the count to 0 and reloads page 1', async () => {
    const tab = await openTab(59); // 120 unread
    // Loads a second page first, so the 10 rows expected at the end prove that the list was
    // rebuilt from page 1 and not just repainted.
    await tab.reachBottom();
    await tab.wrapper.find('.message-bar-all').trigger('click');
    await flushPromises();
    expect(sent('allMessageRead')).toHaveLength(1);
    expect(sent('getStationMessageList').at(-1)).toEqual({ pageNum: 1, pageSize: 10 });
    expect(tab.store.msgCount).toBe(0);
    expect(tab.rows()).toHaveLength(10);
    expect(tab.states().every((s) => s === '已读')).toBe(true);
    expect(fake().lastToast()).toBe('全部消息已标为已读');
  });

  it('"全部标为已读" with a count of 0 does nothing, even with rows still unread', async () => {
    const tab = await openTab(57);
    // The button looks at the count and not at the rows: with 0 it sends nothing, and the first
    // row remains unread.
    tab.store.setMsgCount(0);
    await tab.wrapper.find('.message-bar-all').trigger('click');
    await flushPromises();
    expect(sent('allMessageRead')).toEqual([]);
    expect(tab.states()[0]).toBe('未读');
  });

  it('no messages: the empty state and no list-end text', async () => {
    const tab = await openTab(58);
    // Set after the tab has opened, so the list first holds messages and the following show has to
    // clear them before the empty state can appear.
    answerWith({ getStationMessageList: { error_code: 10000, data: [] }, getNoReadMessageCount: { error_code: 10000, msgCount: 0 } });
    await tab.show();
    expect(tab.rows()).toHaveLength(0);
    expect(tab.wrapper.find('.van-empty').text()).toBe('消息列表为空');
    expect(tab.wrapper.find('.loading-text').exists()).toBe(false);
  });

  it('pull-down asks again for the count and page 1 after 500 ms and stops the indicator', async () => {
    const tab = await openTab(59);
    // A deliberately wrong count: the 120 expected below can only come from asking the service
    // again.
    tab.store.setMsgCount(5);
    await tab.reachBottom();
    // Only setTimeout is replaced, and only after the second page has loaded, so the pull-down
    // delay is what the test steps through.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await tab.pullDown();
    // The indicator must still be running before the 500 ms have passed; the reload and the stop
    // come after the delay.
    expect(fake().pullDownStops).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(fake().pullDownStops).toBe(1);
    // Only the last two requests are compared, since opening the tab and reaching the bottom have
    // already sent their own.
    expect(keys().slice(-2)).toEqual(['getNoReadMessageCount', 'getStationMessageList']);
    expect(sent('getStationMessageList').at(-1)).toEqual({ pageNum: 1, pageSize: 10 });
    expect(tab.store.msgCount).toBe(120);
    expect(tab.rows()).toHaveLength(10);
  });
});

describe('the messages tab after logout', () => {
  it('shows nothing of the previous user, and their unread count is gone', async () => {
    const page = await openTab(58);
    // The rows must be on screen before the logout; otherwise the empty list expected afterwards
    // would prove nothing.
    await vi.waitFor(() => expect(page.rows().length).toBeGreaterThan(0));
    // Logs out in the store alone, without a page event, so the open page has to react to the
    // store change by itself.
    page.store.loginOut();
    await flushPromises();
    expect(page.rows()).toEqual([]);
    expect(page.store.msgCount).toBe(0);
    // nothing was asked for the guest, so the list does not claim to be empty
    expect(page.wrapper.text()).not.toContain('消息列表为空');
  });
});

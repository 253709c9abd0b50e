import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import type { OperationKey } from '@/common/interfaces';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import { wishesOf } from '@dev/controllers/microWish';
import Hub from './index.vue';
import AllWishes from './xinyuanliebiao/index.vue';
import Claimed from './worenling/index.vue';
import Published from './wofabu/index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

const cards = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.wish-card-title').map((c) => c.text());
const statuses = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.wish-card-status').map((c) => c.text());

// Holds the service's answers until released, to see the text while a page is on its way.
function holdAnswers(): () => void {
  // Keeps the current handler so that it can still produce the answers later. A held request is
  // answered at the release, from the state the service has then.
  const answer = fake().httpHandler;
  const held: (() => void)[] = [];
  fake().httpHandler = (req) => new Promise((resolve) => held.push(() => resolve(answer(req))));
  return () => {
    // The normal handler comes back first, so requests made after the release are answered
    // directly. The splice empties the queue while handing out its entries, so a second release
    // would answer nothing twice.
    fake().httpHandler = answer;
    held.splice(0).forEach((go) => go());
  };
}

async function openHub(userId?: number) {
  // A new store for each opening keeps one user's login from reaching the next page. It is made
  // active before use, since the login is written to it ahead of the mount.
  const pinia = createPinia();
  setActivePinia(pinia);
  if (userId !== undefined) {
    loginAs(service, userId);
    // Hands the store a copy of the user's record, so that changes in the store do not reach the
    // service's data.
    useStore().setHasLogin({ ...service.state.users.find((u) => u.id === userId)!.record });
  }
  return mountPage(Hub, { pinia });
}

describe('the wish hub', () => {
  it('fetches page 1 on every show, without repeating rows', async () => {
    const page = await openHub();
    expect(requestsFor('getMicroWishList').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(cards(page.wrapper)).toHaveLength(10);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
    await page.reachBottom();
    expect(cards(page.wrapper)).toHaveLength(13);
    // Hiding and showing again asks for page 1 and drops the three rows of page 2: 13 cards become
    // 10. The set below has ten titles, so none is drawn twice.
    await page.hide();
    await page.show();
    expect(requestsFor('getMicroWishList').map((r) => r.data.pageNum)).toEqual([1, 2, 1]);
    expect(cards(page.wrapper)).toHaveLength(10);
    expect(new Set(cards(page.wrapper)).size).toBe(10);
  });

  it('reads "加载中......" while the next page comes and "没有数据了......" after an empty one', async () => {
    const page = await openHub();
    // At rest after page 1 the text has no dots. The dotted form appears only after page 3 has
    // come back empty.
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
    const release = holdAnswers();
    await page.reachBottom();
    expect(page.wrapper.find('.loading-text').text()).toBe('加载中......');
    release();
    await flushPromises();
    await page.reachBottom();
    expect(requestsFor('getMicroWishList').map((r) => r.data.pageNum)).toEqual([1, 2, 3]);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了......');
  });

  it('shows "暂无数据" when there are no wishes', async () => {
    // Empties the service's array in place, so the service itself sees no wishes. It has to happen
    // before the hub asks for page 1.
    wishesOf(service.state).splice(0);
    const page = await openHub();
    expect(page.wrapper.text()).toContain('暂无数据');
    expect(page.wrapper.findAll('.wish-card')).toHaveLength(0);
  });

  it.each([
    ['.wish-hub-tile.mine', '/pages/new/weixinyuan/wofabu/index'],
    ['.wish-hub-tile.claimed', '/pages/new/weixinyuan/worenling/index'],
    ['.wish-hub-more', '/pages/new/weixinyuan/xinyuanliebiao/index'],
  ])('%s opens %s without a login', async (selector, url) => {
    const page = await openHub();
    await page.wrapper.find(selector).trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url }]);
    expect(fake().modals).toEqual([]);
  });

  it('opens the form for a logged-in user and asks anybody else to log in first', async () => {
    const member = await openHub(58);
    await member.wrapper.find('.wish-hub-publish').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/weixinyuan/fabuxinyuan/index' }]);
    // The first hub is taken down and its navigation cleared, so that what follows belongs to the
    // guest alone.
    member.wrapper.unmount();

    fake().navigations.length = 0;
    const guest = await openHub();
    await guest.wrapper.find('.wish-hub-publish').trigger('click');
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '未登录或登录超时，请重新登录！' });
    expect(fake().navigations).toEqual([]);
    // Confirming the prompt opens the login page, whose finishToPage=back is part of the address
    // the page must build.
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login?finishToPage=back' }]);
  });

  it('a card opens its detail page; an empty cover shows the default picture', async () => {
    const page = await openHub();
    // Picks the card by a word in its text, because this wish has no cover.
    const card = page.wrapper.findAll('.wish-card').find((c) => c.text().includes('环卫工人'))!;
    expect(card.find('img').attributes('src')).toBe('/static/img/login/19.png');
    await card.trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/weixinyuan/des/index?id=703' }]);
  });
});

describe('the wish lists', () => {
  // The same wish state reads differently by list: an approved wish says "去认领" among all wishes
  // but "审核通过" in its publisher's own list. A user id of undefined leaves the visitor logged out.
  it.each<[string, Component, OperationKey, number | undefined, string[]]>([
    ['all wishes', AllWishes, 'getMicroWishList', undefined, ['去认领', '已认领']],
    ['my claimed', Claimed, 'getMyRlMicroWishList', 58, ['已认领', '已完成']],
    ['my published', Published, 'getMyMicroWishList', 58, ['未审核', '审核未通过']],
    ['my published, approved', Published, 'getMyMicroWishList', 57, ['审核通过']],
  ])('%s: page 1 on load, with the texts of its list', async (_case, page, op, userId, texts) => {
    if (userId !== undefined) loginAs(service, userId);
    const p = await mountPage(page);
    expect(requestsFor(op).map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10 }]);
    // Both sides are sorted and repeats dropped, so the test checks which texts occur and not
    // their order or number.
    expect([...new Set(statuses(p.wrapper))].sort()).toEqual([...texts].sort());
  });

  it('appends the next page under "加载中", then ends with "没有数据了......"; a pull-down starts again', async () => {
    const p = await mountPage(AllWishes);
    expect(p.wrapper.find('.loading-text').text()).toBe('没有数据了');
    // Without the hold the answer could arrive before the text is read, and "加载中" would never be
    // seen.
    const release = holdAnswers();
    await p.reachBottom();
    expect(p.wrapper.find('.loading-text').text()).toBe('加载中');
    release();
    await flushPromises();
    expect(cards(p.wrapper)).toHaveLength(13);
    await p.reachBottom();
    expect(p.wrapper.find('.loading-text').text()).toBe('没有数据了......');
    // The clock is faked just for the pull-down. The paging before it runs on real time, and the
    // finally block restores that even when the pull-down throws.
    vi.useFakeTimers();
    try {
      await p.pullDown();
      await vi.advanceTimersByTimeAsync(500);
    } finally {
      vi.useRealTimers();
    }
    await flushPromises();
    // Pages 1 and 2 fill 13 rows, page 3 is empty, and the pull-down asks for page 1 again. Ten
    // cards afterwards show that the old rows were replaced.
    expect(requestsFor('getMicroWishList').map((r) => r.data.pageNum)).toEqual([1, 2, 3, 1]);
    expect(cards(p.wrapper)).toHaveLength(10);
    expect(fake().pullDownStops).toBe(1);
  });

  it('my lists without a login meet the re-login prompt and show nothing', async () => {
    const p = await mountPage(Claimed);
    expect(fake().modals.at(-1)).toMatchObject({ content: '未登录或登录超时，请重新登录！' });
    // A list that was refused is not an empty list, so the text for no data must stay away.
    expect(p.wrapper.text()).not.toContain('暂无数据');
  });
});

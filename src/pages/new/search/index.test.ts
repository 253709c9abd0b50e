/*
 * Exercises the search page, where one input serves two lists: the results on the page and the
 * suggestions in an overlay. Both ask the same endpoint, and the tests tell them apart by page
 * size. Typing and focusing concern the suggestions; the button or the Enter key submits the text,
 * closes the overlay and reloads the results from page 1. The helpers from openSearch wait for
 * pending promises, except where a test holds answers back on purpose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, mountPage, useDevService, holdAnswers } from '@/test-utils';
import SearchPage from './index.vue';

beforeEach(() => {
  useDevService();
});

/**
 * Sorts the calls by page size: 10 is the result list and 25 the suggestions. A change of either
 * size in the page would leave the matching list here empty.
 */
const listCalls = (pageSize: number) =>
  fake()
    .requests.filter((r) => r.url.endsWith('/getNoticeInfoList') && r.data.pageSize === pageSize)
    .map((r) => r.data);
const results = () => listCalls(10);
const suggestionCalls = () => listCalls(25);

async function openSearch() {
  const page = await mountPage(SearchPage, { route: '/pages/new/search/index' });
  const w = page.wrapper;
  // Looks the input up at each use, so a helper does not hold on to an element from an earlier
  // render.
  const input = () => w.find('.seach-input');
  return {
    ...page,
    input,
    rows: () => w.findAll('.yaowen'),
    button: () => w.find('.seach-button'),
    suggestions: () => w.findAll('.seach-react-item'),
    overlay: () => w.find('.seach-mask').exists(),
    focus: async () => {
      await input().trigger('focus');
      await flushPromises();
    },
    type: async (text: string) => {
      await input().setValue(text);
      await flushPromises();
    },
    press: async () => {
      await w.find('.seach-button').trigger('click');
      await flushPromises();
    },
  };
}

describe('the search page', () => {
  it('first show lists all union news from page 1, with the fields in order', async () => {
    const s = await openSearch();
    expect(results()).toEqual([{ pageNum: 1, pageSize: 10, title: '', type: '1' }]);
    expect(Object.keys(results()[0])).toEqual(['pageNum', 'pageSize', 'title', 'type']);
    expect(s.rows()).toHaveLength(10);
    expect(s.button().text()).toBe('搜索');
  });

  it('pages on reaching the bottom, says "加载中" while asking, and ends with "没有数据了"', async () => {
    const s = await openSearch();
    // With the first load this makes five pages. Four full ones and a last one of two rows give
    // 42, yet the short page does not end the list; only the empty page 6 does.
    for (let i = 0; i < 4; i++) await s.reachBottom();
    expect(s.rows()).toHaveLength(42);
    expect(s.wrapper.find('.loading-text').text()).toBe('加载中');
    await s.reachBottom();
    expect(results().map((f) => f.pageNum)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(s.wrapper.find('.loading-text').text()).toBe('没有数据了');
  });

  it('"搜索" lists the hits from page 1 and closes the overlay; no hits shows "无新闻列表"', async () => {
    const s = await openSearch();
    // Goes to page 2 before the search, so that pageNum 1 below shows the reset.
    await s.reachBottom();
    await s.focus();
    await s.type('技能');
    await s.press();
    expect(s.overlay()).toBe(false);
    expect(results().at(-1)).toEqual({ pageNum: 1, pageSize: 10, title: '技能', type: '1' });
    expect(s.rows().map((r) => r.find('.yaowen-title').text())).toEqual(['鹿溪区职工技能比武落下帷幕', '全市职工职业技能大赛焊工组决赛落幕']);

    await s.type('没有这样的新闻');
    await s.press();
    expect(s.rows()).toHaveLength(0);
    expect(s.wrapper.find('.search-empty').text()).toBe('无新闻列表');
    expect(s.wrapper.find('.loading-text').exists()).toBe(false);
  });

  it('the keyboard\'s search key searches as "搜索" does; an Enter ending a composition does not', async () => {
    const s = await openSearch();
    await s.focus();
    await s.type('技能');
    // An Enter that confirms an input method's candidate arrives with isComposing set and must not
    // submit.
    await s.input().trigger('keydown', { key: 'Enter', isComposing: true });
    await flushPromises();
    // One result request is the first show alone, and the overlay is still open.
    expect([results().length, s.overlay()]).toEqual([1, true]);
    await s.input().trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(s.overlay()).toBe(false);
    expect(results().at(-1)).toEqual({ pageNum: 1, pageSize: 10, title: '技能', type: '1' });
    expect(s.rows()).toHaveLength(2);
  });

  it.each([
    ['', '取消'],
    ['   ', '取消'],
    ['工会', '搜索'],
  ])('focus with %j in the box opens suggestions of 25 titles and the button reads %j', async (text, button) => {
    const s = await openSearch();
    await s.type(text);
    await s.focus();
    expect(s.overlay()).toBe(true);
    // The title is sent as typed: three spaces count as empty for the button's label but still go
    // out as three spaces.
    expect(suggestionCalls().at(-1)).toEqual({ pageNum: 1, pageSize: 25, title: text, type: '1' });
    expect(s.suggestions().length).toBeGreaterThan(0);
    expect(s.suggestions().length).toBeLessThanOrEqual(25);
    expect(s.button().text()).toBe(button);
  });

  it('typing a text that matches nothing shows "没有搜索结果" and "搜索"', async () => {
    const s = await openSearch();
    await s.focus();
    await s.type('火星');
    expect(s.suggestions()).toHaveLength(0);
    expect(s.wrapper.find('.seach-react-empty').text()).toBe('没有搜索结果');
    expect(s.button().text()).toBe('搜索');
  });

  it('"取消" on an empty box closes the overlay and lists all union news again from page 1', async () => {
    const s = await openSearch();
    await s.focus();
    // Narrows the list by a submitted text first, so the cancel below has something to undo.
    await s.type('技能');
    await s.press();
    await s.type('');
    await s.focus();
    await s.press();
    expect(s.overlay()).toBe(false);
    expect(s.button().text()).toBe('搜索');
    expect(results().at(-1)).toEqual({ pageNum: 1, pageSize: 10, title: '', type: '1' });
    expect(s.rows()).toHaveLength(10);
  });

  it('a suggestion opens its notice; back again the box holds its title and the list the text submitted last', async () => {
    const s = await openSearch();
    await s.focus();
    // '职工' is submitted, whereas '技能' further down is only typed. This keeps the submitted text
    // and the text in the box apart for the checks at the end.
    await s.type('职工');
    await s.press();
    await s.focus();
    await s.type('技能');
    const chosen = s.suggestions()[0];
    expect(chosen.text()).toBe('鹿溪区职工技能比武落下帷幕');
    await chosen.trigger('click');
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/des/index?id=3033' }]);
    expect(s.overlay()).toBe(false);

    // Hiding and showing stands for the visit to the notice. On return the results load again with
    // '职工', although the box now holds the title of the chosen notice.
    await s.hide();
    await s.show();
    expect((s.input().element as HTMLInputElement).value).toBe('鹿溪区职工技能比武落下帷幕');
    expect(results().at(-1)).toEqual({ pageNum: 1, pageSize: 10, title: '职工', type: '1' });
  });

  it('scrolling suggestions to their end asks for the next page; a new text drops answers still on their way', async () => {
    const s = await openSearch();
    await s.focus();
    expect(s.suggestions()).toHaveLength(25);
    const list = s.wrapper.find('.seach-react-list');
    // Reports the end as visible for the suggestion list alone, so no other scroll area asks for
    // more.
    fake().endInSight = (area) => area === list.element;
    await list.trigger('scroll');
    await flushPromises();
    // page 2 leaves the end in sight, so page 3 is asked at once; it is empty and ends the list
    expect(suggestionCalls().slice(-2)).toEqual([2, 3].map((pageNum) => ({ pageNum, pageSize: 25, title: '', type: '1' })));
    // 25 rows from page 1 and 17 from page 2.
    expect(s.suggestions()).toHaveLength(42);

    // hold the answer for the first text, then type another
    const held = holdAnswers();
    // Both texts send a request whose answer waits in held; released in order, the answer for '澜山'
    // comes first and must not be shown.
    await s.type('澜山');
    await s.type('技能');
    for (const release of held) release();
    await flushPromises();
    expect(s.suggestions().map((i) => i.text())).toEqual(['鹿溪区职工技能比武落下帷幕', '全市职工职业技能大赛焊工组决赛落幕']);
  });

  it('a tap on the mask closes the overlay without a search; the back icon goes back', async () => {
    const s = await openSearch();
    await s.focus();
    await s.wrapper.find('.seach-mask').trigger('click');
    expect(s.overlay()).toBe(false);
    // Still only the request of the first show.
    expect(results()).toHaveLength(1);
    await s.wrapper.find('.seach-back').trigger('click');
    expect(fake().navigations.map((n) => n.kind)).toEqual(['navigateBack']);
  });
});

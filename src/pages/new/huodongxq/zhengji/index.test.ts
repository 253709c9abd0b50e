/*
 * Mounts the works wall of contest 202 against the dev service and checks its two columns, paging,
 * search, likes, links and sign-up control. Each test starts from a logged-in user and a running
 * activity, and changes the stored activity before mounting if it needs another state. Loading
 * goes from the activity to page 1 of the entries, so most checks compare the recorded requests
 * with the cards on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake, holdAnswers, loginAs, mountPage, requestsFor, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { findActivity, recordSignup } from '@dev/controllers/activitiesInfo';
import WorksPage from './index.vue';

/**
 * Both dates lie far from the present, so the labels do not depend on the day the tests run.
 */
const FUTURE = '2099-12-31 18:00:00';
const PAST = '2020-01-01 00:00:00';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
  findActivity(service.state, 202)!.endDate = FUTURE;
});

const open = () => mountPage(WorksPage, { query: { id: '202' } });
/**
 * Reads the page in document order, the whole first column and then the second, so 3号 comes before
 * 2号. That is why the tests use its length or a single card.
 */
const numbers = (w: VueWrapper) => w.findAll('.work-number').map((e) => e.text());
const endText = (w: VueWrapper) => w.find('.loading-text').text();
/**
 * Looks a card up by its label because its index depends on the column it landed in. An unknown
 * number gives undefined and fails at the next use.
 */
const card = (w: VueWrapper, number: string) => w.findAll('.work-card').find((c) => c.find('.work-number').text() === number)!;

describe('the works wall', () => {
  it('loads the activity, sets the title, then page 1 of the entries in two columns', async () => {
    const { wrapper: w } = await open();
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id: '202' }]);
    expect(fake().titles).toEqual(['“匠心筑梦”职工摄影作品征集']);
    // The id is the number 202 from the loaded activity, not the string '202' of the query, so
    // this request cannot go out before the activity has arrived.
    expect(requestsFor('getActivitiesVoteList').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, activitesId: 202, searchVal: '' }]);
    // While no cover has loaded, the cards alternate: odd numbers to the left, even ones to the
    // right.
    const columns = w.findAll('.works-column').map((c) => c.findAll('.work-number').map((e) => e.text()));
    expect(columns).toEqual([
      ['1号', '3号', '5号', '7号', '9号'],
      ['2号', '4号', '6号', '8号', '10号'],
    ]);
    expect(w.find('.work-card').text()).toMatch(/1号\s*孙师傅\s*316票\s*点赞/);
    expect(w.find('.work-cover').attributes('src')).toBe('/dev-img/work-4001-1.svg');
    expect(w.find('.entry-stats').text()).toMatch(/点赞人数.*1820\s*累计点赞.*访问量\s*排行榜/);
    expect(endText(w)).toBe('没有数据了....');
  });

  it('keeps each card in its column when the covers load; a later page goes under the shorter column', async () => {
    const page = await open();
    const w = page.wrapper;
    // The sizes are defined on the element by hand, then the load event is fired. They are not
    // configurable, so a cover can be given its size only once.
    const loaded = async (number: string, width: number, height: number) => {
      const img = card(w, number).find('.work-cover');
      Object.defineProperties(img.element, { naturalWidth: { value: width }, naturalHeight: { value: height } });
      await img.trigger('load');
    };
    const columns = () => w.findAll('.works-column').map((c) => c.findAll('.work-number').map((e) => e.text()));
    // A portrait first cover is as tall as three landscape cards.
    await loaded('1号', 400, 1200);
    // At equal width the first cover is 1200 / 400 = 3 widths high and these are 400 / 750, about
    // 0.53, which leaves the left column clearly the taller one.
    for (const n of ['2号', '3号', '4号']) await loaded(n, 750, 400);
    expect(columns()).toEqual([
      ['1号', '3号', '5号', '7号', '9号'],
      ['2号', '4号', '6号', '8号', '10号'],
    ]);
    await page.reachBottom();
    // Plain alternation would have put 11号 on the left; it goes right because that column is
    // shorter, and no earlier card moves.
    expect(columns()).toEqual([
      ['1号', '3号', '5号', '7号', '9号'],
      ['2号', '4号', '6号', '8号', '10号', '11号'],
    ]);
  });

  it('pages on at the bottom until a page comes back empty, then asks for nothing more', async () => {
    const page = await open();
    const w = page.wrapper;
    await page.reachBottom();
    expect(numbers(w)).toHaveLength(11);
    // Page 2 brought a single entry, yet a short page does not end the list.
    expect(endText(w)).toBe('加载中');
    await page.reachBottom();
    expect(endText(w)).toBe('没有数据了......');
    await page.reachBottom();
    await page.reachBottom();
    // Four visits to the bottom lead to two requests, for pages 2 and 3; the empty page 3 silences
    // the other two.
    expect(requestsFor('getActivitiesVoteList').map((r) => r.data.pageNum)).toEqual([1, 2, 3]);
    expect(numbers(w)).toHaveLength(11);
  });

  it('searches from page 1 with the typed text only when the icon is tapped; empty text lists all again', async () => {
    const page = await open();
    const w = page.wrapper;
    // Moves the list on to page 2 first, so the search has to go back to page 1 by itself.
    await page.reachBottom();
    await w.find('.entry-search-input').setValue('钢花');
    await w.find('.entry-search-input').trigger('keyup', { key: 'Enter' });
    await flushPromises();
    // Still the two requests for pages 1 and 2: neither typing nor Enter searches.
    expect(requestsFor('getActivitiesVoteList')).toHaveLength(2);
    await w.find('.entry-search-icon').trigger('click');
    await flushPromises();
    expect(requestsFor('getActivitiesVoteList').at(-1)!.data).toMatchObject({ pageNum: 1, searchVal: '钢花' });
    expect(numbers(w)).toEqual(['1号']);
    // The end text stays as the last page left it.
    expect(endText(w)).toBe('加载中');
    await w.find('.entry-search-input').setValue('');
    await w.find('.entry-search-icon').trigger('click');
    await flushPromises();
    // Ten again and not eleven, as the reload brings back page 1 alone.
    expect(numbers(w)).toHaveLength(10);
  });

  it('a like sends the entry and shows the answer centred, without opening the card or changing its count', async () => {
    const { wrapper: w } = await open();
    // The like control sits inside the card, whose own tap opens the entry page. The empty
    // navigations below show that this tap does not reach it.
    await card(w, '2号').find('.work-zan').trigger('click');
    await flushPromises();
    expect(requestsFor('submitVote').map((r) => r.data)).toEqual([{ activitesId: 202, selVoteId: '4002' }]);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '点赞成功' }]);
    expect(fake().navigations).toEqual([]);
    expect(card(w, '2号').find('.work-count').text()).toBe('284票');
    // Only the request from mounting: a like does not reload the list.
    expect(requestsFor('getActivitiesVoteList')).toHaveLength(1);
  });

  it('a card opens its entry page; the statistics open the ranking', async () => {
    const { wrapper: w } = await open();
    await card(w, '3号').trigger('click');
    await w.find('.entry-stat-ranking').trigger('click');
    expect(fake().navigations.map((n) => n.url)).toEqual([
      '/pages/new/huodongxq/zhengji/des/index?id=202&voteId=4003',
      '/pages/new/huodongxq/zhengji/paihang/index?id=202',
    ]);
  });

  it('a contest without entries shows "暂无作品" and no end text', async () => {
    const empty = await mountPage(WorksPage, { query: { id: '101' } });
    expect(empty.wrapper.find('.works-none').text()).toBe('暂无作品');
    expect(empty.wrapper.find('.loading-text').exists()).toBe(false);
  });
});

describe('the sign-up control', () => {
  // A null label means that no control is shown. The last row still gets one, because the end of
  // the activity is checked before the sign-up mode.
  it.each([
    ['running, not signed up', { endDate: FUTURE, autoBaoming: 1 }, false, '立即报名', true],
    ['running, signed up', { endDate: FUTURE, autoBaoming: 1 }, true, '已报名', false],
    ['ended', { endDate: PAST, autoBaoming: 1 }, false, '活动已结束', false],
    ['running, no sign-up mode', { endDate: FUTURE, autoBaoming: 0 }, false, null, false],
    ['ended, no sign-up mode', { endDate: PAST, autoBaoming: 0 }, false, '活动已结束', false],
  ])('%s', async (_case, fields, signedUp, label, opens) => {
    // Written before mounting, since the time left is worked out once, when the activity arrives.
    Object.assign(findActivity(service.state, 202)!, fields);
    if (signedUp) recordSignup(service.state, { userId: 58, activityId: 202, activitiesChild: '', areaId: '' });
    const { wrapper: w } = await open();
    const control = w.find('.works-signup');
    expect(control.exists() ? control.text() : null).toBe(label);
    // Inert controls are tapped as well, which is what proves that they lead nowhere.
    if (control.exists()) await control.trigger('click');
    expect(fake().navigations).toEqual(opens ? [{ kind: 'navigateTo', url: '/pages/new/huodongxq/zhengji/fabu/index?id=202' }] : []);
  });

  it('before the activity arrives the control reads "活动已结束" and does nothing', async () => {
    // With the answer held back, the seconds left stay at their starting value of 0, and
    // listSignupControl reads 0 or less as ended.
    holdAnswers();
    const { wrapper: w } = await open();
    await w.find('.works-signup').trigger('click');
    expect(w.find('.works-signup').text()).toBe('活动已结束');
    expect(fake().navigations).toEqual([]);
  });
});

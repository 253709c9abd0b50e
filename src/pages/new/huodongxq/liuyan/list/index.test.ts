/*
 * Drives the page that lists a board's messages: its count-down, paging, search, pull-down and the
 * message popup. The clock is faked and set before mounting, since the count-down depends on the
 * current time and the pull-down on a delay. Tests that need other rows or another end date change
 * the service's state before opening the page. Paging and search are judged by the page number and
 * search text of the recorded requests together with the rows drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import { findActivity } from '@dev/controllers/activitiesInfo';
import { voteBag } from '@dev/controllers/activitiesVote';
import Messages from './index.vue';

let service: DevService;
beforeEach(() => {
  vi.useFakeTimers();
  // Exactly one day before the sample board ends, which gives the count-down its round first
  // value.
  vi.setSystemTime(new Date('2027/01/30 18:00:00'));
  service = useDevService();
  loginAs(service, 58);
});
afterEach(() => {
  // The next `beforeEach` fakes the clock again; this returns the real one in between and after
  // the last test.
  vi.useRealTimers();
});

const open = () => mountPage(Messages, { query: { id: '204' } });

/** Twelve more messages on the board, so that it has two pages. */
function moreMessages(): void {
  // The rows go into the service's own bag, so call this before the page asks for page 1.
  const bag = voteBag(service.state);
  for (let i = 0; i < 12; i++) {
    // Ids run from 7000 to 7011, so that no two of the added rows share one. With the two messages
    // already on the board that makes 14: a page of 10 and a page of 4.
    bag.rows.push({
      id: 7000 + i,
      activityId: 204,
      bianhao: 0,
      name: `职工${i}`,
      userId: 0,
      vote_count: 0,
      images: '',
      remark: `第${i}条留言：劳动最光荣`,
      head_img: '',
      user_name: `职工${i}`,
      create_date: '2026-12-01 08:00:00',
    });
  }
}

describe('the messages page', () => {
  it('asks for the activity and page 1 at once, then shows time left, counters and messages', async () => {
    const { wrapper: w } = await open();
    // The list is asked for with the route's id, as text, and does not depend on the activity's
    // record.
    expect(fake().requests.map((r) => r.url.split('/').pop())).toEqual(['getActivitiesInfo', 'getActivitiesVoteList']);
    expect(requestsFor('getActivitiesInfo')[0].data).toEqual({ id: '204' });
    expect(requestsFor('getActivitiesVoteList')[0].data).toEqual({ pageNum: 1, pageSize: 10, searchVal: '', activitesId: '204' });

    // The sample board ends on 2027-01-31 18:00:00.
    expect(w.find('.messages-time').text()).toBe('距活动结束还有1天00时00分00秒');
    // One second off 1 day 00:00:00 carries through all four parts, giving 0 days 23:59:59.
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('.count-down').text()).toBe('0天23时59分59秒');

    const a = findActivity(service.state, 204)!;
    expect(w.findAll('.messages-count-value').map((c) => c.text())).toEqual([String(a.signupCount), String(a.seeCount)]);
    const first = w.find('.message');
    // The name is shown masked, its first character followed by two asterisks, and the date
    // without its time.
    expect(first.find('.message-name').text()).toBe('周**');
    expect(first.find('.message-date').text()).toBe('2026-12-20');
    expect(first.find('.message-text').text()).toBe('向每一位坚守岗位的劳动者致敬，你们辛苦了！');
    expect(first.find('img').attributes('src')).toBe('/static/img/login/18.png');
    expect(w.find('.loading-text').text()).toBe('加载中......');
  });

  it('shows a count-down of zero once the end date has passed', async () => {
    // An end before the faked now must stop at zero and not run negative.
    findActivity(service.state, 204)!.endDate = '2026-10-31 18:00:00';
    const { wrapper: w } = await open();
    expect(w.find('.count-down').text()).toBe('0天00时00分00秒');
  });

  it('pages on at the bottom with "加载中" until a page comes back empty', async () => {
    moreMessages();
    const page = await open();
    expect(page.wrapper.findAll('.message')).toHaveLength(10);
    await page.reachBottom();
    expect(requestsFor('getActivitiesVoteList').map((r) => r.data.pageNum)).toEqual([1, 2]);
    expect(page.wrapper.findAll('.message')).toHaveLength(14);
    expect(page.wrapper.find('.loading-text').text()).toBe('加载中......');
    // Page 2 held 4 rows, fewer than the page size of 10, and did not end the list; the empty page
    // 3 does.
    await page.reachBottom();
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了......');
  });

  it('searches from page 1 with the typed text, and a pull-down keeps it and reloads the activity', async () => {
    moreMessages();
    const page = await open();
    // Moves on to page 2 first, so that the search has to go back to page 1.
    await page.reachBottom();
    await page.wrapper.find('.messages-search-input').setValue('平凡');
    await page.wrapper.find('.messages-search-button').trigger('click');
    await flushPromises();
    expect(requestsFor('getActivitiesVoteList').at(-1)!.data).toEqual({ pageNum: 1, pageSize: 10, searchVal: '平凡', activitesId: '204' });
    // A single text shows that the search replaced the 14 rows and did not add to them.
    expect(page.wrapper.findAll('.message-text').map((m) => m.text())).toEqual(['平凡的岗位也能闪光，愿大家新年平安顺遂。']);

    await page.pullDown();
    // The reload starts 500 ms after the pull: still one activity request at 499, a second one at
    // 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(requestsFor('getActivitiesInfo')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(requestsFor('getActivitiesInfo')).toHaveLength(2);
    expect(requestsFor('getActivitiesVoteList').at(-1)!.data).toMatchObject({ pageNum: 1, searchVal: '平凡' });
    expect(page.wrapper.findAll('.message')).toHaveLength(1);
    // The pull-down indicator is stopped once for the one pull.
    expect(fake().pullDownStops).toBe(1);
  });

  it('shows "暂时没有留言~" for a board without messages', async () => {
    // Replaces the rows before opening; an empty first page shows its own text in place of the
    // loading line.
    voteBag(service.state).rows = [];
    const { wrapper: w } = await open();
    expect(w.find('.messages-none').text()).toBe('暂时没有留言~');
    expect(w.find('.loading-text').exists()).toBe(false);
  });

  it('leaves a message from this page too, without reloading the list', async () => {
    const { wrapper: w } = await open();
    await w.find('.picture-button').trigger('click');
    await flushPromises();
    await w.find('.message-popup-text').setValue('致敬每一位劳动者');
    await w.find('.message-popup-submit').trigger('click');
    await flushPromises();
    expect(requestsFor('submitActivitiesVote').map((r) => r.data.remark)).toEqual(['致敬每一位劳动者']);
    expect(fake().lastToast()).toBe('留言成功');
    // One request is the page's own load, so the new message does not bring a second.
    expect(requestsFor('getActivitiesVoteList')).toHaveLength(1);
  });
});

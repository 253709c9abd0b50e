/*
 * Checks the contest and voting vote rankings against the sample service. Both pages go through
 * the same paging case: mounting asks for page 1, reaching the bottom appends rows, and an empty
 * page changes the end text. The refresh case drives only the contest page, on a fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import { fake, mountPage, useDevService, requestsFor } from '@/test-utils';
import RankingPage from './index.vue';
import VotingRanking from '../../toupiao/paihang/index.vue';

beforeEach(() => {
  useDevService();
});

const places = (w: VueWrapper) =>
  w.findAll('.ranking-row').map((r) => [r.find('.ranking-place').text(), r.find('.ranking-name').text(), r.find('.ranking-count').text()]);

// Both pages must send the same request and show the same rows, so one table holds them to a
// single behaviour.
describe.each([
  ['contest', RankingPage],
  ['voting', VotingRanking],
])('the %s ranking', (_name, page) => {
  it('numbers the rows on over appended pages; the end text changes only for an empty page', async () => {
    const p = await mountPage(page, { query: { id: '202' } });
    expect(requestsFor('getActivitiesVoteRank').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, activitesId: '202' }]);
    expect(places(p.wrapper)[0]).toEqual(['1', '孙师傅', '316票']);
    expect(p.wrapper.find('.loading-text').text()).toBe('没有数据了');
    await p.reachBottom();
    expect(places(p.wrapper).at(-1)).toEqual(['11', '杨帆', '5票']);
    expect(p.wrapper.find('.loading-text').text()).toBe('没有数据了');
    await p.reachBottom();
    expect(p.wrapper.find('.loading-text').text()).toBe('没有数据了......');
  });
});

// Mounting and one reach of the bottom make two requests; the third may go out only at 500 ms. The
// places end as 1 to 7, since the refresh replaces the rows instead of appending to them.
it('a pull-down waits 500 ms, starts again from page 1 and ends the refresh', async () => {
  vi.useFakeTimers();
  try {
    const p = await mountPage(RankingPage, { query: { id: '201' } });
    await p.reachBottom();
    await p.pullDown();
    await vi.advanceTimersByTimeAsync(499);
    expect(requestsFor('getActivitiesVoteRank')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requestsFor('getActivitiesVoteRank').at(-1)!.data.pageNum).toBe(1);
    expect(fake().pullDownStops).toBe(1);
    await vi.runAllTimersAsync();
    expect(places(p.wrapper).map((r) => r[0])).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  } finally {
    vi.useRealTimers();
  }
});

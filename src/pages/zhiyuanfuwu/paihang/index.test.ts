/*
 * Checks the ranking page: how places are drawn, how numbering runs on across pages, which avatar
 * a row falls back to and how a pull-down restarts the list. Each test starts logged in and mounts
 * its own page, and the expected places rest on the 13 volunteers of the dev data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import Ranking from './index.vue';

beforeEach(() => loginAs(useDevService(), 58));

type Page = Awaited<ReturnType<typeof mountPage>>;
/**
 * Gives the image source where a place is drawn as a badge and the text otherwise, so one array
 * can check both forms.
 */
const places = (page: Page) => page.wrapper.findAll('.rank-place').map((p) => (p.find('img').exists() ? p.find('img').attributes('src') : p.text()));

describe('volunteer points ranking', () => {
  it('badges for the first three, numbers after them, volunteer points shown; past the end the list stays', async () => {
    const page = await mountPage(Ranking);
    expect(places(page).slice(0, 5)).toEqual(['/static/img/jifen/rank1.svg', '/static/img/jifen/rank2.svg', '/static/img/jifen/rank3.svg', '4', '5']);
    expect(page.wrapper.find('.rank-points').text()).toBe('420');
    await page.reachBottom();
    // The second page goes on at 11, so a place counts from the start of the whole list, not from
    // its own page.
    expect(places(page).slice(10)).toEqual(['11', '12', '13']);
    await page.reachBottom();
    expect(page.wrapper.findAll('.rank-row')).toHaveLength(13);
    expect(page.wrapper.find('.loading-text-word').text()).toBe('没有数据了');
    expect(fake().requests.map((r) => [r.url.split('/').pop(), r.data])).toEqual([1, 2, 3].map((n) => ['getVolunteersIntegralRank', { pageNum: n, pageSize: 10 }]));
  });

  it('an empty or broken avatar shows the default one in that row only', async () => {
    const page = await mountPage(Ranking);
    const avatars = page.wrapper.findAll('.rank-avatar');
    expect(avatars[1].attributes('src')).toBe('/static/img/login/18.png');
    // Simulates a picture that fails to load. The third row is checked afterwards because the
    // fallback must stay with the row that failed.
    await avatars[0].trigger('error');
    const after = page.wrapper.findAll('.rank-avatar').map((a) => a.attributes('src'));
    expect(after[0]).toBe('/static/img/login/18.png');
    expect(after[2]).not.toBe('/static/img/login/18.png');
  });

  it('pull-down starts again from page 1 after 500 ms', async () => {
    const page = await mountPage(Ranking);
    await page.reachBottom();
    // The clock is faked only after both pages have loaded, so it governs just the pull-down's
    // delay.
    vi.useFakeTimers();
    await page.pullDown();
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await flushPromises();
    expect(page.wrapper.findAll('.rank-row')).toHaveLength(10);
    expect(fake().requests.at(-1)?.data).toEqual({ pageNum: 1, pageSize: 10 });
  });
});

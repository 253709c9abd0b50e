/*
 * Checks how the ranking page draws places and avatars, with user 58 logged in to a renewed dev
 * service before each test. The places helper reads the drawn list back in order, and the request
 * log shows which pages were fetched for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import Ranking from './paihang.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

/**
 * A place drawn as a medal gives its image source and any other its text, so one array checks both
 * forms and their order.
 */
const places = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w.findAll('.rank-place').map((p) => (p.find('img').exists() ? p.find('img').attributes('src') : p.text()));

describe('points ranking', () => {
  it('medals for the first three, then numbers counted over the whole appended list', async () => {
    const page = await mountPage(Ranking);
    expect(places(page.wrapper)).toEqual([
      '/static/img/jifen/rank1.svg',
      '/static/img/jifen/rank2.svg',
      '/static/img/jifen/rank3.svg',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(page.wrapper.find('.rank-name').text()).toBe('赵海燕');
    await page.reachBottom();
    // Numbering must run on over the page boundary: a place counted within its own page would
    // start again with a medal.
    expect(places(page.wrapper).slice(10)).toEqual(['11', '12', '13']);
    expect(fake().requests.map((r) => r.data)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    expect(page.wrapper.find('.loading-text-word').text()).toBe('没有数据了');
  });

  it('an empty or broken avatar shows the default one', async () => {
    const page = await mountPage(Ranking);
    const avatars = page.wrapper.findAll('.rank-avatar');
    expect(avatars[1].attributes('src')).toBe('/static/img/login/18.png');
    await avatars[0].trigger('error');
    expect(page.wrapper.findAll('.rank-avatar')[0].attributes('src')).toBe('/static/img/login/18.png');
  });
});

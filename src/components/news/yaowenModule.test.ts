/*
 * Mounts the news item with variations of one row and checks the region label, date, read count
 * and picture, and the page a tap opens. The tests share `row` and override single fields in
 * copies of it, so none of them changes it for the others.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@/test-utils';
import { installFrame } from '@/common/install';
import YaowenModule from './yaowenModule.vue';

const row = {
  id: 3007,
  title: '市总工会推进新就业形态劳动者入会工作',
  image: '/dev-img/n.svg',
  pubdate: '2023-08-03 09:30:00',
  read_count: 978,
  area_id: '339903000000',
};

/**
 * Installs the app's frame as a plugin for the mounted item. The cast lets a test pass props the
 * component's types might refuse, such as a row without a region.
 */
function draw(props: object) {
  return mount(YaowenModule, { props: props as never, global: { plugins: [{ install: installFrame }] } });
}

describe('the news item', () => {
  it.each([
    ['a district row', { item: row }, '云泽区'],
    ['an empty region: the city', { item: { ...row, area_id: '' } }, '碧川'],
    ['no region at all: the city', { item: { ...row, area_id: undefined } }, '碧川'],
  ])('%s shows %s', (_what, props, area) => {
    const w = draw(props);
    expect(w.find('.yaowen-area').text()).toBe(area);
    // Only the day of `pubdate` is shown; the time 09:30:00 is dropped.
    expect(w.find('.yaowen-date').text()).toBe('2023-08-03');
    expect(w.find('.yaowen-read').text()).toBe('978');
  });

  it('xiliType "1" hides the region label', () => {
    expect(draw({ item: row, xiliType: '1' }).find('.yaowen-area').exists()).toBe(false);
  });

  it('a row without a picture shows the default news picture, lazily', () => {
    const img = draw({ item: { ...row, image: '' } }).find('img');
    expect(img.attributes('src')).toBe('/static/img/login/19.png');
    expect(img.attributes('loading')).toBe('lazy');
  });

  it('a tap opens the notice detail', async () => {
    await draw({ item: row }).trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/des/index?id=3007' }]);
  });
});

/*
 * Checks the distance step on its own and then the merchant card that shows its result. The step
 * runs against a faked location service whose position and distances the tests set, and hands its
 * rows to a callback that collects them. The card is mounted with ready-made rows, so its distance
 * text comes straight from `gap`.
 */
import { describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { fake } from '@/test-utils';
import BusinessCard from './businessCard.vue';
import { appendWithDistance, gapText, type CardRow } from './businessCard';

describe('the distance step', () => {
  // Metres are divided by 1000 and rounded: 1499 gives 1.499 and so 1, 1500 gives 1.5 and so 2,
  // and 300 falls to 0.
  it.each([
    [300, '0km'],
    [1499, '1km'],
    [1500, '2km'],
    [2600, '3km'],
  ])('%i m reads %s', (metres, text) => expect(gapText(metres)).toBe(text));

  it('asks the position once and appends every row with its distance, in order', async () => {
    let asked = 0;
    // The comma expression counts the call and then yields the position, so `asked` shows how
    // often the step asked for it.
    fake().location.current = async () => (asked++, { longitude: 120, latitude: 30 });
    // The strict comparison with the number 121 holds only if the row's text "121" was converted
    // first. Row 1 then gets 2600 m, read as 3km, and row 2 gets 300 m, read as 0km. Row 3 has
    // blank coordinates; read as zeros they would also give 0km, but its gap must stay empty.
    fake().location.distance = (_a, b) => (b.longitude === 121 ? 2600 : 300);
    const out: CardRow[] = [];
    await appendWithDistance(
      [
        { id: 1, lng: '121', lat: '30' },
        { id: 2, lng: 120.5, lat: 30 },
        { id: 3, lng: '', lat: '' },
      ],
      (c) => out.push(c),
    );
    expect(asked).toBe(1);
    expect(out.map((c) => [c.id, c.gap])).toEqual([
      [1, '3km'],
      [2, '0km'],
      [3, ''],
    ]);
  });

  it('without a position appends every row without a distance', async () => {
    fake().location.current = async () => {
      throw new Error('denied');
    };
    const out: CardRow[] = [];
    await appendWithDistance([{ id: 1, lng: '121', lat: '30' }, { id: 2 }], (c) => out.push(c));
    expect(out.map((c) => [c.id, c.gap])).toEqual([
      [1, ''],
      [2, ''],
    ]);
  });
});

describe('the merchant card', () => {
  // Both bounds are excluded: 0 and 10 show no discount line, and neither does an empty string.
  it.each([
    [8.5, '实体店 8.5 折优惠'],
    [9.5, '实体店 9.5 折优惠'],
    [0, null],
    [10, null],
    ['', null],
  ])('discount %s shows %s', (discount, line) => {
    const w = mount(BusinessCard, { props: { item: { id: 1, name: '店', discount } } });
    const el = w.find('.business-card-discount');
    if (line === null) expect(el.exists()).toBe(false);
    else expect(el.text()).toContain(line);
    expect(w.text()).toContain('5.0分');
  });

  it('shows the distance, the region (the city without one), the default picture, and opens the detail', async () => {
    const w = mount(BusinessCard, { props: { item: { id: 7, name: '店', image: '', areaId: '', gap: '3km' } } });
    expect(w.find('.business-card-gap').text()).toBe('距离 3km');
    expect(w.find('.business-card-area').text()).toBe('碧川');
    expect(w.find('img').attributes('src')).toBe('/static/img/login/19.png');
    await w.trigger('click');
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/shangjiaxiangqing/index?id=7' }]);
    const odd = mount(BusinessCard, { props: { item: { id: '7?x=1#y', name: '店' } } });
    await odd.trigger('click');
    // Index 1, because the first card's tap is still recorded at index 0. The `?` and `#` of the
    // id must be encoded, or the `#` would cut the query short.
    expect(fake().navigations[1]).toEqual({ kind: 'navigateTo', url: '/pages/new/shangjiaxiangqing/index?id=7%3Fx%3D1%23y' });
    const plain = mount(BusinessCard, { props: { item: { id: 8, areaId: '339903000000' } } });
    expect(plain.find('.business-card-gap').exists()).toBe(false);
    expect(plain.find('.business-card-area').text()).toBe('云泽区');
  });
});

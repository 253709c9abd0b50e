/*
 * Checks which page an activity opens and what its card shows. The routes are tested by calling
 * `onSeeHdDec` directly, and one tap on a mounted card shows that it reaches the same route.
 * Navigation lands in the fake platform's record, which `opened` reads.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@/test-utils';
import HuodongModule from './huodongModule.vue';
import { onSeeHdDec, type ActivityRow } from './huodongModule';

/**
 * The kind stands beside the url, so an expectation also fixes that the page is opened with
 * `navigateTo`.
 */
const opened = () => fake().navigations.map((n) => `${n.kind} ${n.url}`);

describe('opening an activity by its type', () => {
  it.each([
    [1, 3, '/pages/new/huodongxq/index?id=3'],
    [2, 4, '/pages/new/huodongxq/toupiao/home/index?id=4'],
    [6, 5, '/pages/new/huodongxq/zhengji/home/index?id=5'],
    [8, 12, '/pages/new/huodongxq/zhuanpan/index?id=12'],
    [10, 6, '/pages/new/huodongxq/liuyan/index?id=6'],
    [12, 7, '/pages/new/huodongxq/yundong/index?id=7'],
    [13, 8, '/pages/new/huodongxq/jiaoyou/index?id=8'],
    [14, 9, '/pages/new/huodongxq/jifenduihuan/index?id=9'],
    [16, 57, '/pages/new/huodongxq/form/index?id=57'],
    ['12', 21, '/pages/new/huodongxq/yundong/index?id=21'],
    [' 16 ', '57', '/pages/new/huodongxq/form/index?id=57'],
  ])('type %j, id %j opens %s', (type, id, url) => {
    // The type may come as a number or as text, even with blanks around it: ' 16 ' opens the same
    // page as 16.
    onSeeHdDec({ type, id });
    expect(opened()).toEqual([`navigateTo ${url}`]);
  });

  // 'constructor' and 'toString' are names that plain objects inherit, so a bare lookup in an
  // object would find a function where a route is expected.
  it.each([[7], [3], [0], [''], [null], [undefined], ['abc'], ['constructor'], ['toString']])('type %j opens nothing', (type) => {
    onSeeHdDec({ type: type as ActivityRow['type'], id: 1 });
    expect(fake().navigations).toEqual([]);
  });

  it('keeps an id from the service from changing the opened route', () => {
    // Raw, the "&" would start a second parameter and the "#" would end the query; encoded, the
    // whole text stays the value of `id`.
    onSeeHdDec({ type: 1, id: '5&type=9#/pages/login/login' });
    expect(opened()).toEqual(['navigateTo /pages/new/huodongxq/index?id=5%26type%3D9%23%2Fpages%2Flogin%2Flogin']);
  });
});

describe('activity card', () => {
  const row: ActivityRow = {
    id: 57,
    type: 16,
    image: 'https://files.example/cover.jpg',
    title: '2024年碧川市职工迎春长跑活动报名开始啦',
    beginDate: '2024-03-01 08:00:00',
    endDate: '2024-03-15 18:00:00',
    areaId: '339902000000',
    signupCount: 128,
  };

  it('shows cover, title, the days of begin and end, the region and the sign-up count', () => {
    const w = mount(HuodongModule, { props: { item: row } });
    expect(w.find('.huodong-card-cover img').attributes('src')).toBe(row.image);
    expect(w.find('.huodong-card-title').text()).toBe(row.title);
    // The time of day is cut from both dates; the hyphen in the middle joins the two days.
    expect(w.find('.huodong-card-dates').text()).toBe('2024-03-01-2024-03-15');
    expect(w.find('.huodong-card-area').text()).toBe('澜山区');
    expect(w.find('.huodong-card-count').text()).toBe('128');
  });

  it.each([[undefined], [''], [null]])('shows the city for an areaId of %j', (areaId) => {
    const w = mount(HuodongModule, { props: { item: { ...row, areaId } } });
    expect(w.find('.huodong-card-area').text()).toBe('碧川');
  });

  it('opens the activity when tapped anywhere', async () => {
    const w = mount(HuodongModule, { props: { item: row } });
    // The click bubbles, so a tap on an inner element reaches a handler further out on the card.
    await w.find('.huodong-card-count').trigger('click');
    expect(opened()).toEqual(['navigateTo /pages/new/huodongxq/form/index?id=57']);
  });
});

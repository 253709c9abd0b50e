/*
 * Covers the merchant list, its filter menus and the search header with its suggestions. The list
 * and the suggestions share one endpoint, so listSent() returns the calls of both in one sequence
 * and the tests read the newest entry or the whole order. Filter and search events are emitted
 * straight from the child components, which checks the page's reaction without working through
 * their controls. Races between answers are staged with holdAnswers.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, mountPage, useDevService, holdAnswers } from '@/test-utils';
import MerchantList from './index.vue';
import { regionMenu } from './filters';
import { districts } from '@/common/regions';

const listSent = () =>
  fake()
    .requests.filter((r) => r.url.endsWith('/getBusinessInfoList'))
    .map((r) => r.data);
/**
 * The blank filter fields; a test spreads them first and then overrides the one it expects to be
 * set, as in type: '104941'.
 */
const all = { name: '', type: '', areaId: '', activitiesStatus: '' };

describe('the merchant list', () => {
  it('the region menu lists the eight districts in order after "全部"', () => {
    expect(regionMenu.map((r) => r.value)).toEqual(['', ...districts.map((d) => d.code)]);
  });

  it("lists the route's type; a confirmed filter replaces it and starts again at page 1", async () => {
    useDevService();
    const page = await mountPage(MerchantList, { query: { type: '104941' } });
    expect(listSent()).toEqual([{ pageNum: 1, pageSize: 10, ...all, type: '104941' }]);
    expect(page.wrapper.findAll('.business-card').map((c) => c.find('.business-card-name').text())).toEqual([
      '云泽区老味道餐馆',
      '梅岭县农家乐小院',
      '云泽区滨江大酒店',
    ]);
    expect(page.wrapper.find('.business-card-gap').exists()).toBe(true);

    await page.reachBottom();
    expect(listSent().at(-1)).toMatchObject({ pageNum: 2, type: '104941' });
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');

    // Menu 1 left at "全部": every type.
    const item = page.wrapper.findComponent({ name: 'VanDropdownItem' });
    // findComponent returns the first match, which is the type menu. Its empty value must replace
    // the type from the route, not leave it in force.
    item.vm.$emit('change', '');
    await flushPromises();
    expect(listSent().at(-1)).toEqual({ pageNum: 1, pageSize: 10, ...all });
    expect(page.wrapper.findAll('.business-card')).toHaveLength(10);
  });

  it('a search asks the name alone, without distance, then the next page with the filters and distance', async () => {
    useDevService();
    const page = await mountPage(MerchantList, { query: { type: '104945' } });
    page.wrapper.findComponent({ name: 'goodsHeader' }).vm.$emit('seachContent', '区');
    await flushPromises();
    // A search sends the name without any filter fields, though the route has set a type.
    expect(listSent().at(-1)).toEqual({ pageNum: 1, pageSize: 10, name: '区' });
    expect(page.wrapper.findAll('.business-card').length).toBeGreaterThan(1);
    // The gap that a filtered list shows is gone after a search.
    expect(page.wrapper.find('.business-card-gap').exists()).toBe(false);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
    await page.reachBottom();
    // Paging on from the search brings the filters back: the name stays and the route's type
    // 104945 joins it again.
    expect(listSent().at(-1)).toEqual({ pageNum: 2, pageSize: 10, ...all, name: '区', type: '104945' });
  });

  it('no match shows "暂无数据"', async () => {
    useDevService();
    // No merchant has this type, so the list comes back empty.
    const page = await mountPage(MerchantList, { query: { type: '999' } });
    expect(page.wrapper.find('.empt').text()).toBe('暂无数据');
  });

  it('the suggestions ask 25 rows, page on at their end, and a tap opens the detail without a search', async () => {
    useDevService();
    const page = await mountPage(MerchantList, { query: { type: '' } });
    const input = page.wrapper.find('.goods-header-input');
    await input.trigger('focus');
    await flushPromises();
    // Focusing an empty box already asks for suggestions, with 25 rows and a blank name.
    expect(listSent().at(-1)).toEqual({ pageNum: 1, pageSize: 25, name: '' });
    expect(page.wrapper.find('.goods-header-button').text()).toBe('取消');
    await input.setValue('鹿溪');
    await flushPromises();
    expect(page.wrapper.find('.goods-header-button').text()).toBe('搜索');
    const rows = page.wrapper.findAll('.goods-header-row');
    expect(rows.map((r) => r.text())).toEqual(['鹿溪健身中心', '鹿溪区亲子乐园']);
    const react = page.wrapper.find('.goods-header-react');
    // Only the suggestion list reports its end in sight, which keeps the merchant list behind it
    // from paging.
    fake().endInSight = (area) => area === react.element;
    await react.trigger('scroll');
    await flushPromises();
    expect(listSent().at(-1)).toEqual({ pageNum: 2, pageSize: 25, name: '鹿溪' });
    // Counted before the tap, so that equal lengths afterwards prove the tap sent no list request.
    const before = listSent().length;
    await rows[0].trigger('click');
    await flushPromises();
    expect(fake().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/new/shangjiaxiangqing/index?id=3' });
    expect(listSent()).toHaveLength(before);
    expect(page.wrapper.find('.goods-header-overlay').exists()).toBe(false);
  });

  // The second array is the order of release: [1, 0] lets the newer answer in first and the older
  // one after it. Asking the same text twice must still give two rows, not four.
  it.each([
    // [texts typed in turn, order the held answers arrive in]
    ['an older text answering last', ['鹿', '鹿溪'], [1, 0]],
    ['the same text asked twice, the older answering last', ['鹿溪', '鹿溪'], [1, 0]],
    ['answers in order', ['鹿', '鹿溪'], [0, 1]],
  ])('suggestions show only the answer to the latest input: %s', async (_name, texts, order) => {
    useDevService();
    const page = await mountPage(MerchantList, { query: { type: '' } });
    const input = page.wrapper.find('.goods-header-input');
    await input.trigger('focus');
    await flushPromises();
    const held = holdAnswers();
    // Each input sends its own request, so held has one entry per text, in typing order.
    for (const text of texts) await input.setValue(text);
    for (const i of order) held[i]();
    await flushPromises();
    expect(page.wrapper.findAll('.goods-header-row').map((r) => r.text())).toEqual(['鹿溪健身中心', '鹿溪区亲子乐园']);
  });

  it('a flick of scroll events at the end of the suggestions asks for one page', async () => {
    useDevService();
    const page = await mountPage(MerchantList, { query: { type: '' } });
    await page.wrapper.find('.goods-header-input').trigger('focus');
    await flushPromises();
    const held = holdAnswers();
    const react = page.wrapper.find('.goods-header-react');
    fake().endInSight = (area) => area === react.element;
    // All four events fall while the answer for page 2 is held, and only the first may send a
    // request.
    for (let i = 0; i < 4; i++) await react.trigger('scroll');
    expect(held).toHaveLength(1);
    held[0]();
    await flushPromises();
    // The merchant list's page 1, then pages 1 and 2 of the suggestions.
    expect(listSent().map((f) => f.pageNum)).toEqual([1, 1, 2]);
  });
});

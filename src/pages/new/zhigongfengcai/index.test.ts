/*
 * Checks the worker showcase, with its tabs, categories and banners, and the end-of-list text of a
 * second list page. Most tests let the dev service answer and compare the list requests with the
 * rows shown. One test holds list answers back and releases them in the opposite order, to show
 * that the page keeps to the tab now selected.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, mountPage, useDevService } from '@/test-utils';
import { inProcessHttp } from '@dev/inProcess';
import { settings } from '@/common/settings';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import Showcase from './index.vue';
import Safety from '../laomoshiji/index.vue';

const lists = () =>
  fake()
    .requests.filter((r) => r.url.endsWith('/getNoticeInfoList'))
    .map((r) => r.data);

describe('the worker showcase', () => {
  it('opens on the first category, follows categories and tabs, and shows the served banner of tab 1 only', async () => {
    useDevService();
    const { wrapper: w } = await mountPage(Showcase);
    expect(lists()).toEqual([{ pageNum: 1, pageSize: 10, type: 5, noticeType: '104969' }]);
    expect(w.findAll('.summary-row')).toHaveLength(10);
    const banner = () => w.find('.showcase-banner').attributes('src');
    expect(banner()).toBe('/static/img/banner/11.svg');
    // The category without an icon shows the app's own.
    expect(w.findAll('.showcase-icon').at(-1)?.attributes('src')).toBe('/static/img/new/falv/11.svg');

    await w.findAll('.showcase-category')[2].trigger('click');
    await flushPromises();
    expect(lists().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 5, noticeType: '104971' });
    expect(w.findAll('.summary-row')).toHaveLength(4);

    await w.findAll('.showcase-tab')[1].trigger('click');
    await flushPromises();
    // The category belongs to the first tab: another tab sends an empty `noticeType` and hides the
    // category row.
    expect(lists().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 19, noticeType: '' });
    expect(w.find('.showcase-categories').exists()).toBe(false);
    // The served banner wins here over the tab's static `12.svg`; the third tab below falls back
    // to its static one.
    expect(banner()).toMatch(/banner-laodong/);

    await w.findAll('.showcase-tab')[2].trigger('click');
    await flushPromises();
    expect(banner()).toBe('/static/img/banner/13.svg');
    await w.findAll('.showcase-tab')[0].trigger('click');
    await flushPromises();
    // Coming back to the first tab selects the first category again, not 104971 chosen before.
    expect(lists().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 5, noticeType: '104969' });
  });

  it('lists type 5 without a category when group 104968 is empty', async () => {
    useDevService();
    // Overrides this one operation; without a code there is no category to select, and the list
    // must still load.
    answerWith({ getSysCodeInfoList: [] });
    const { wrapper } = await mountPage(Showcase);
    expect(lists()).toEqual([{ pageNum: 1, pageSize: 10, type: 5, noticeType: '' }]);
    expect(wrapper.findAll('.showcase-category')).toHaveLength(0);
  });

  it('drops a list answer that comes after the tab has changed', async () => {
    const real = inProcessHttp(useDevService(), settings.apiBase);
    const held: { req: HttpRequest; resolve: (r: HttpResponse) => void }[] = [];
    // Only list requests are held, each with its resolver. The others go straight to the dev
    // service, so the page can build its tabs and categories meanwhile.
    fake().httpHandler = (req) => (req.url.endsWith('/getNoticeInfoList') ? new Promise((resolve) => held.push({ req, resolve })) : real(req));
    const { wrapper: w } = await mountPage(Showcase);
    // The first tab's request must be pending before the switch, or there would be no late answer
    // to drop.
    expect(held).toHaveLength(1);
    await w.findAll('.showcase-tab')[1].trigger('click');
    await flushPromises();
    // The story tab's answer first, then the late model-worker answer.
    held[1].resolve(await real(held[1].req));
    await flushPromises();
    held[0].resolve(await real(held[0].req));
    await flushPromises();
    const titles = w.findAll('.summary-title').map((t) => t.text());
    // Ten titles, all of the story tab: the late answer neither replaced the rows nor added to
    // them.
    expect(titles).toHaveLength(10);
    expect(titles.every((t) => t.startsWith('劳动故事'))).toBe(true);
  });

  it('reads "加载中" after a page with rows and "没有数据了" after an empty one, which ends the list', async () => {
    useDevService();
    const page = await mountPage(Safety);
    const text = () => page.wrapper.find('.loading-text').text();
    expect(text()).toBe('加载中');
    await page.reachBottom();
    await page.reachBottom();
    // Pages 2 and 3 still brought rows, so the list is not known to have ended.
    expect(text()).toBe('加载中');
    await page.reachBottom();
    expect(text()).toBe('没有数据了');
    await page.reachBottom();
    // Four arrivals at the bottom but only pages 2 to 4 asked for: page 4 was empty, so the last
    // arrival sends nothing.
    expect(lists().map((f) => f.pageNum)).toEqual([1, 2, 3, 4]);
    expect(lists()[0]).toEqual({ pageNum: 1, pageSize: 10, type: 23 });
    await page.wrapper.find('.summary-row').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/des/index?id=23001' }]);
  });
});

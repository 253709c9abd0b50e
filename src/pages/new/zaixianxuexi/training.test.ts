/*
 * Mounts the training detail page, the online learning list and the union academy, and checks what
 * each shows, requests and opens. The detail tests set a single item as the service's answer
 * before mounting, since the page asks for it by the `id` in its query. The list test runs on the
 * dev service instead, so that paging works on real row counts. What leaves a page, such as
 * navigation, opened addresses, modals and mini programs, is read back from `fake()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, loginAs, mountPage, type Stub, useDevService } from '@/test-utils';
import type { Answer } from '@/common/operations';
import { settings } from '@/common/settings';
import ListPage from './index.vue';
import DetailPage from './des.vue';
import Academy from '../gonghuishuyuan/index.vue';

function answerItem(item: Stub<Answer<'getOnlineTraining'>>) {
  answerWith({ getOnlineTraining: item });
}

describe('the training page', () => {
  // The type may come as a number or as a string. An empty type with an address still gives the
  // video, while an empty address shows neither player nor download, even with the attachment
  // type.
  it.each([
    ['an attachment', { url: 'https://files.example/a.pdf', type: 104950 }, 'attachment'],
    ['a video', { url: '/v.mp4', type: '104951' }, 'video'],
    ['a video of empty type', { url: '/v.mp4', type: '' }, 'video'],
    ['no url', { url: '', type: 104950 }, 'none'],
  ])('with %s', async (_c, item, shows) => {
    answerItem({ name: '工会基础知识', createDate: '2026-12-20 10:00:00', readCount: 7, remark: '<p>介绍</p>', ...item });
    const { wrapper } = await mountPage(DetailPage, { query: { id: '901' } });
    expect(fake().requests[0].data).toEqual({ id: '901' });
    expect(wrapper.find('.media-title').text()).toBe('工会基础知识');
    expect(wrapper.find('.media-date').text()).toBe('时间：2026-12-20');
    expect(wrapper.find('.media-remark').text()).toBe('介绍');
    expect(wrapper.find('.media-download').exists()).toBe(shows === 'attachment');
    expect(wrapper.find('video').exists()).toBe(shows === 'video');
  });

  // An address that can't be opened leaves `opened` empty and gives one warning; one that opens
  // gives none. The root-relative path falls in the first group just as the `javascript:` one
  // does.
  it.each([
    ['https://files.example/a.pdf', ['https://files.example/a.pdf']],
    ['/files/a.pdf', []],
    ['javascript:alert(1)', []],
  ])('"附件下载" of %j opens %j outside the app', async (url, opened) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    answerItem({ name: 'x', url, type: '104950' });
    const { wrapper } = await mountPage(DetailPage, { query: { id: '1' } });
    await wrapper.find('.media-download').trigger('click');
    expect(fake().opened).toEqual(opened);
    expect(warn).toHaveBeenCalledTimes(opened.length ? 0 : 1);
    warn.mockRestore();
  });
});

describe('online learning', () => {
  it('reloads from page 1 on every show and shows no picture for a row without one', async () => {
    loginAs(useDevService(), 58);
    const page = await mountPage(ListPage);
    const rows = () => page.wrapper.findAll('.learning-row');
    expect(rows()).toHaveLength(10);
    expect(rows()[3].find('img').exists()).toBe(false);
    await page.reachBottom();
    // The list has 12 rows: 10 on the first page and 2 added by the second.
    expect(rows()).toHaveLength(12);
    await page.show();
    // Back to 10 rather than 22: a show replaces the loaded rows and does not append to them.
    expect(rows()).toHaveLength(10);
    const pages = fake()
      .requests.filter((r) => r.url.endsWith('/getOnlineTrainingList'))
      .map((r) => r.data.pageNum);
    // Mounting asks once for page 1, the bottom asks for page 2 and the show asks for page 1
    // again.
    expect(pages).toEqual([1, 2, 1]);
    await rows()[0].trigger('click');
    expect(fake().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/new/zaixianxuexi/des?id=901' });
  });
});

describe('the union academy', () => {
  it('launches the mini program, announces the upgrade and opens the journal encoded', async () => {
    const { wrapper } = await mountPage(Academy);
    const entries = wrapper.findAll('.academy-entry');
    await entries[0].trigger('click');
    expect(fake().miniPrograms).toEqual([{ provider: 'weixin', id: settings.academyMiniProgramId }]);
    await entries[1].trigger('click');
    expect(fake().modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '功能升级中......', false]]);
    await entries[2].trigger('click');
    // The journal address travels as a query value, so it must be encoded, or a `?` or `&` of its
    // own would be read as part of the page's query.
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/herfPub/index?url=' + encodeURIComponent(settings.journalUrl) }]);
  });

  it('does nothing for the city academy without the messaging platform', async () => {
    fake().providerList = ['qq'];
    const { wrapper } = await mountPage(Academy);
    await wrapper.findAll('.academy-entry')[0].trigger('click');
    // Lets pending promises finish, so that the empty list means no launch and not one still on
    // its way.
    await flushPromises();
    expect(fake().miniPrograms).toEqual([]);
  });
});

/*
 * Mounts the palace pages against the development service and judges them by what they render,
 * request and open. A test either takes that service as it is or replaces the answers of single
 * operations before mounting, because the pages already ask while they open. The requests and
 * navigations recorded by the fake platform then show the paging, the filters and the taps.
 */
import { describe, expect, it } from 'vitest';
import { answerWith, fake, mountPage, useDevService } from '@/test-utils';
import Home from './index.vue';
import School from './xuexiao.vue';
import Cards from './mingpian.vue';
import Detail from './des.vue';

/**
 * Keeps the order of sending, so index 0 is the request made on opening and the page numbers can
 * be compared as a sequence.
 */
const lists = () =>
  fake()
    .requests.filter((r) => r.url.endsWith('/getNoticeInfoList'))
    .map((r) => r.data);

/** The development service, with some operations answered by the test. */
function serviceWith(answers: Parameters<typeof answerWith>[0]) {
  useDevService();
  answerWith(answers);
}

describe('the culture palace', () => {
  it('keeps its end-text rule over a section of 25 items and reloads from page 1 on show', async () => {
    useDevService();
    const page = await mountPage(School);
    const text = () => page.wrapper.find('.loading-text').text();
    expect(lists()[0]).toEqual({ pageNum: 1, pageSize: 10, type: '28', noticeType: 105140 });
    // Ten rows came, yet the end text shows: for page 1 the palace rule returns undefined and the
    // word is left as it was.
    expect(text()).toBe('没有数据了');
    await page.reachBottom();
    expect(text()).toBe('加载中');
    await page.reachBottom();
    // Page 3 holds only the last 5 of 25 rows but still reads "加载中", since the rule looks at the
    // page number and not at how full the page is. Only the empty page 4 brings the end text back.
    expect(text()).toBe('加载中');
    expect(page.wrapper.findAll('.palace-row')).toHaveLength(25);
    await page.reachBottom();
    expect(text()).toBe('没有数据了');
    await page.show();
    expect(lists().map((f) => f.pageNum)).toEqual([1, 2, 3, 4, 1]);
    // The reload replaces the 25 rows with the first 10 and does not append to them.
    expect(page.wrapper.findAll('.palace-row')).toHaveLength(10);
    await page.wrapper.find('.palace-row').trigger('click');
    expect(fake().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/new/wenhuagong/des?id=28101' });
  });

  it('shows no banner when position 10009 has none, and still lists the news', async () => {
    serviceWith({ getAdvertisementInfoByPid: { error_code: 10000, data: [] } });
    const { wrapper } = await mountPage(Home);
    expect(wrapper.find('.palace-banner').exists()).toBe(false);
    expect(lists()).toEqual([{ pageNum: 1, pageSize: 10, type: '28', noticeType: 105143 }]);
    expect(wrapper.findAll('.palace-row')).toHaveLength(10);
  });

  // Two items fill three pictures, but the three clicks open only two details, so one of the
  // pictures leads nowhere.
  it.each([
    ['an empty section', [], 0, []],
    ['two items', [{ id: 1 }, { id: 2 }], 3, ['/pages/new/wenhuagong/des?id=1', '/pages/new/wenhuagong/des?id=2']],
  ])('the cards page with %s', async (_c, rows, pictures, opened) => {
    serviceWith({ getNoticeInfoList: { error_code: 10000, data: rows } });
    const { wrapper } = await mountPage(Cards);
    const shown = wrapper.findAll('.card-picture');
    expect(shown).toHaveLength(pictures);
    for (const p of shown) await p.trigger('click');
    expect(fake().navigations.map((n) => n.url)).toEqual(opened);
  });

  // The address decides together with the type: type 104950 with an empty url shows no download.
  it.each([
    ['an attachment', { url: 'https://files.example/a.pdf', type: '104950' }, true, false],
    ['a video', { url: '/v.mp4', type: '28' }, false, true],
    ['neither', { url: '', type: '104950' }, false, false],
  ])('the detail with %s', async (_c, media, attachment, video) => {
    serviceWith({
      getNoticeInfo: {
        error_code: 10000,
        data: { title: '课程', createDate: '2026-12-20 09:00:00', readCount: 3, remark: '<p>内容</p>', editor: '张晓', reviewer: '', ...media },
      },
    });
    const { wrapper } = await mountPage(Detail, { query: { id: '28101' } });
    expect(fake().requests[0].data).toEqual({ id: '28101' });
    expect(wrapper.find('.media-date').text()).toBe('时间：2026-12-20');
    expect(wrapper.find('.media-download').exists()).toBe(attachment);
    expect(wrapper.find('video').exists()).toBe(video);
    expect(wrapper.find('.editor-line').text()).toBe('编辑：张晓');
    // An empty reviewer leaves out the whole line, label included.
    expect(wrapper.find('.reviewer-line').exists()).toBe(false);
    if (attachment) {
      await wrapper.find('.media-download').trigger('click');
      expect(fake().opened).toEqual(['https://files.example/a.pdf']);
    }
  });
});

/*
 * Covers the document page and the shared-video page, which both load their record through
 * getNoticeInfo, and the splitting of a record's picture text that yields the addresses. `open`
 * passes the query to a page and registers the wrapper for unmounting. `withImages` changes the
 * picture text on its way from the dev service to the page, for the case the service's own records
 * do not supply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fake, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { HttpRequest } from '@/platform/types';
import DocumentPage from './yangban.vue';
import SharedPage from './show.vue';
import { pictureList } from '@/common/values';

const mounted: VueWrapper[] = [];
beforeEach(() => {
  useDevService();
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its wrappers, so no page is unmounted
  // twice.
  mounted.splice(0).forEach((w) => w.unmount());
});

async function open(page: typeof DocumentPage, query: Record<string, string>) {
  const { wrapper } = await mountPage(page, { query });
  mounted.push(wrapper);
  return wrapper;
}

/** Gives the next getNoticeInfo answer another `images` text. */
function withImages(images: string) {
  // The handler in place is kept and called first, so the rest of the record stays as the service
  // sent it. This has to be set up before the page opens, because the record is requested then.
  const real = fake().httpHandler;
  fake().httpHandler = async (req: HttpRequest) => {
    const res = await real(req);
    if (req.url.endsWith('/getNoticeInfo')) (res.data as { data: { data: Record<string, unknown> } }).data.data.images = images;
    return res;
  };
}

describe("splitting a record's pictures", () => {
  // Empty pieces are dropped wherever they occur: `a,,b,` splits into a, nothing, b and nothing,
  // and yields two addresses. Blank or undefined text yields an empty list.
  it.each([
    ['', []],
    ['   ', []],
    [undefined, []],
    ['https://a/1.png,', ['https://a/1.png']],
    ['https://a/1.png,https://a/2.png,', ['https://a/1.png', 'https://a/2.png']],
    ['https://a/1.png,,https://a/2.png,', ['https://a/1.png', 'https://a/2.png']],
  ])('%j gives %j', (images, urls) => {
    expect(pictureList(images)).toEqual(urls);
  });
});

describe('the document page', () => {
  it('sends id and title, shows the title in the bar and the body', async () => {
    const w = await open(DocumentPage, { id: '1729', title: '常见问题' });
    expect(requestsFor('getNoticeInfo').map((r) => r.data)).toEqual([{ id: '1729', title: '常见问题' }]);
    expect(fake().titles).toEqual(['常见问题']);
    expect(w.find('.document-remark').text()).toContain('如何加入工会？');
  });

  it.each([
    ['1728', '用户协议', ''],
    ['1552', '积分指南', '编辑：市总工会网络工作部'],
  ])('document %s "%s" shows only the lines it has', async (id, title, lines) => {
    const w = await open(DocumentPage, { id, title });
    expect(w.find('.document-remark').text()).toContain(title === '用户协议' ? '众职通用户服务协议' : '签到积分');
    // Document 1728 has neither line, so its block is present but empty; 1552 has only the
    // editor's.
    expect(w.find('.editor-lines').text()).toBe(lines);
    expect(w.find('.notice-title').exists()).toBe(false);
  });
});

describe('the shared-video page', () => {
  it('shows the notice and its pictures; a tap previews from the second', async () => {
    const w = await open(SharedPage, { id: '5001' });
    expect(requestsFor('getNoticeInfo').map((r) => r.data)).toEqual([{ id: '5001' }]);
    expect(w.find('.shared-title').text()).toBe('清晨的澜山港');
    expect(w.find('.shared-meta').text()).toMatch(/^时间：2023-08-09/);
    expect(w.findAll('.shared-picture')).toHaveLength(3);
    await w.findAll('.shared-picture')[0].trigger('click');
    // The first picture was tapped, yet the preview starts at index 1, the second of the three.
    expect(fake().previews).toEqual([{ urls: ['/dev-img/work-1a.svg', '/dev-img/work-1b.svg', '/dev-img/work-1c.svg'], current: 1 }]);
  });

  it('one picture previews from itself', async () => {
    // The trailing comma adds no second address. With a single picture index 1 would not exist, so
    // the preview starts at 0.
    withImages('https://img.example/one.png,');
    const w = await open(SharedPage, { id: '5001' });
    await w.find('.shared-pictures').trigger('click');
    expect(fake().previews).toEqual([{ urls: ['https://img.example/one.png'], current: 0 }]);
  });

  it('no pictures: no picture block', async () => {
    const w = await open(SharedPage, { id: '5003' });
    expect(w.find('.shared-pictures').exists()).toBe(false);
    expect(w.find('.shared-remark').text()).toContain('入会十年');
  });
});

import { describe, expect, it } from 'vitest';
import type { Answer } from '@/common/operations';
import { needsNextPage, videoItems } from './feed';

describe('videoItems', () => {
  it('takes the video address less its final comma and marks the works the user liked', () => {
    // The service may write null where a field is missing.
    const items = videoItems({
      data: [
        { id: 7, images: '/v/a.webm,', head_img: 'h.png', title: '标题', name: '老陈', image: 'c.png', zan_count: '4', comment_count: 2, share_count: null },
        { id: 8, images: '', title: '' },
      ],
      myZan: ['7'],
    } as unknown as Answer<'getNoticeInfoList'>);
    expect(items).toEqual([
      { id: 7, src: '/v/a.webm', avater: 'h.png', content: '标题', at: '老陈', img: 'c.png', like: 4, comment: 2, share: 0, check: true, flag: false, initialTime: 0 },
      { id: 8, src: '', avater: '', content: '', at: '', img: '', like: 0, comment: 0, share: 0, check: false, flag: false, initialTime: 0 },
    ]);
    expect(videoItems({ data: undefined })).toEqual([]);
  });
});

describe('needsNextPage', () => {
  // Arriving at `index` of `total` loaded items.
  it.each([
    [3, 1, true], // the second video of a first page of three
    [6, 2, false],
    [6, 3, true],
    [6, 5, true], // the service has run out: asked again at every arrival
  ])('%d items, at %d: %s', (total, index, wanted) => {
    expect(needsNextPage(total, index)).toBe(wanted);
  });
});

/*
 * Checks both directions of a works record: the builders that make what a publisher sends, and the
 * reader that turns a stored row into a feed item. Between them come the conditions for sending
 * and for counting a publish as accepted.
 */
import { describe, expect, it } from 'vitest';
import { articleWork, canSendArticle, canSendPictures, feedVideo, pictureWork, publishAccepted, splitWorksImages, videoWork } from './works';

describe('works records', () => {
  // The two video rows differ only in `withCategory`: when it is false the record carries no
  // `noticeType`.
  it.each([
    ['two pictures', pictureWork('描述', ['a.png', 'b.png']), { title: '描述', images: 'a.png,b.png,', contentType: 1, type: 6, noticeType: '104957' }],
    ['an article', articleWork('标题', '正文'), { title: '标题', remark: '正文', contentType: 3, type: 6, noticeType: '104959' }],
    ['a video from the feed', videoWork('想法', 'v.mp4', true), { title: '想法', images: 'v.mp4,', contentType: 2, type: 6, noticeType: '104958' }],
    ['a video from the publish page', videoWork('想法', 'v.mp4', false), { title: '想法', images: 'v.mp4,', contentType: 2, type: 6 }],
  ])('%s', (_c, record, expected) => {
    expect(record).toEqual(expected);
  });

  // The comma after the last address leaves an empty piece when split, and that piece is dropped.
  it.each([
    ['a,b,', ['a', 'b']],
    ['a', ['a']],
    [',', []],
    ['', []],
    [undefined, []],
  ])('splits %j into %j', (images, expected) => {
    expect(splitWorksImages(images)).toEqual(expected);
  });

  // The controls are evaluated while the table is built, so a row holds only a boolean and is
  // named by its index.
  it.each([
    [canSendPictures('  '), false],
    [canSendPictures(' 晨光 '), true],
    [canSendArticle('标题', ' '), false],
    [canSendArticle(' ', '正文'), false],
    [canSendArticle('标题', '正文'), true],
  ])('send control %#', (got, expected) => expect(got).toBe(expected));

  // The code is accepted as a number or as text; an absent payload counts as refused.
  it.each([
    [{ error_code: 10000 }, true],
    [{ error_code: '10000' }, true],
    [{ error_code: 10001 }, false],
    [{}, false],
    [undefined, false],
  ])('a publish answer %j is accepted: %s', (payload, expected) => expect(publishAccepted(payload)).toBe(expected));
});

describe('feed items', () => {
  it('reads a works row with the liked ids', () => {
    const row = {
      id: 7,
      title: '港口',
      name: '老陈',
      head_img: 'h.png',
      image: 'c.png',
      images: '/files/v.mp4,',
      zan_count: '3',
      comment_count: 2,
      share_count: undefined,
    };
    // Counts come out as numbers, '3' as 3 and the missing share count as 0, and `src` loses its
    // final comma.
    expect(feedVideo(row, [7])).toEqual({
      id: 7,
      src: '/files/v.mp4',
      avater: 'h.png',
      content: '港口',
      at: '老陈',
      img: 'c.png',
      like: 3,
      comment: 2,
      share: 0,
      check: true,
      flag: false,
      initialTime: 0,
    });
    // Liked ids are compared as text, so their type does not matter; here 8 is simply another
    // work.
    expect(feedVideo(row, ['8']).check).toBe(false);
  });
});

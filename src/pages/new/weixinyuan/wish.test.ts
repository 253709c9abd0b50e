/*
 * Runs the wish helpers as plain functions, without mounting a page. One table fixes a status's
 * text in the three views together, and the others cover claiming and the splitting of the picture
 * text.
 */
import { describe, expect, it } from 'vitest';
import { detailPictures, isClaimable, statusText } from './wish';

describe('status texts', () => {
  // Codes 2 and '2' must read alike; 0, 6 and undefined have no entry and give ''.
  it.each([
    [1, '未审核', '未审核', '未审核'],
    [2, '去认领', '审核通过', '去认领'],
    ['2', '去认领', '审核通过', '去认领'],
    [3, '审核未通过', '审核未通过', '审核未通过'],
    [4, '已认领', '已认领', '已认领'],
    ['5', '已完成', '已完成', '已完成'],
    [0, '', '', ''],
    [6, '', '', ''],
    [undefined, '', '', ''],
  ])('status %s reads "%s" on a card, "%s" on my published, "%s" on the detail page', (status, card, mine, detail) => {
    expect([statusText(status, 'card'), statusText(status, 'mine'), statusText(status, 'detail')]).toEqual([card, mine, detail]);
  });

  it.each([
    [2, true],
    ['2', true],
    [4, false],
    [undefined, false],
  ])('status %s claimable: %s', (status, yes) => {
    expect(isClaimable(status)).toBe(yes);
  });
});

describe('detail pictures', () => {
  // 'a.png,b.png,' splits into three pieces, and the empty last one is dropped.
  it.each([
    ['', []],
    [undefined, []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png,b.png,', ['a.png', 'b.png']],
  ])('%j gives %j', (images, urls) => {
    expect(detailPictures(images)).toEqual(urls);
  });
});

import { describe, expect, it } from 'vitest';
import { listOf, numberOf, pictureList, textOf } from './values';

describe('reading service values', () => {
  it.each([
    [undefined, ''], [null, ''], ['', ''], [0, '0'], [false, 'false'], [' a ', ' a '],
  ])('textOf(%j) is %j', (value, text) => expect(textOf(value)).toBe(text));

  it.each([
    [undefined, 0], [null, 0], ['', 0], ['  ', 0], ['abc', 0], ['12', 12], [' 3 ', 3], [7.5, 7.5], ['0', 0],
  ])('numberOf(%j) is %j', (value, n) => expect(numberOf(value)).toBe(n));

  it('numberOf falls back to the given value', () => {
    expect(numberOf(undefined, -1)).toBe(-1);
    expect(numberOf('x', 5)).toBe(5);
  });

  it('listOf gives an absent list, or a faulty answer\'s object, as empty', () => {
    expect(listOf(undefined)).toEqual([]);
    expect(listOf(null)).toEqual([]);
    expect(listOf({ records: [] } as unknown as number[])).toEqual([]);
    const rows = [1, 2];
    expect(listOf(rows)).toBe(rows);
  });

  it.each([
    ['a.png,b.png,', ['a.png', 'b.png']],
    ['a.png', ['a.png']],
    [' a.png , ,b.png,', ['a.png', 'b.png']],
    ['', []],
    [',', []],
    [undefined, []],
  ])('pictureList(%j)', (value, list) => expect(pictureList(value)).toEqual(list));
});

/*
 * Checks the readers that turn loosely typed service fields into text, numbers, codes, flags and
 * lists. The tables mix missing, blank, numeric and textual forms of a value to show which of them
 * a reader treats alike.
 */
import { describe, expect, it } from 'vitest';
import { codeOf, flagOf, isCode, listOf, numberOf, pictureList, signedUp, textOf } from './values';

describe('reading service values', () => {
  // Only undefined and null count as missing; 0 and false keep their text, and blanks are not
  // trimmed.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    [' a ', ' a '],
  ])('textOf(%j) is %j', (value, text) => expect(textOf(value)).toBe(text));

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['12', 12],
    [' 3 ', 3],
    [7.5, 7.5],
    ['0', 0],
  ])('numberOf(%j) is %j', (value, n) => expect(numberOf(value)).toBe(n));

  // The fallback covers both a missing value and a text that is no number.
  it('numberOf falls back to the given value', () => {
    expect(numberOf(undefined, -1)).toBe(-1);
    expect(numberOf('x', 5)).toBe(5);
  });

  it("listOf gives an absent list, or a faulty answer's object, as empty", () => {
    expect(listOf(undefined)).toEqual([]);
    expect(listOf(null)).toEqual([]);
    expect(listOf({ records: [] } as unknown as number[])).toEqual([]);
    const rows = [1, 2];
    // A real list comes back as the same array, not a copy, so changing the result changes the
    // source.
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

  it.each([
    [undefined, ''],
    [null, ''],
    [2, '2'],
    [' 3 ', '3'],
    ['', ''],
  ])('codeOf(%j) is %j', (value, code) => expect(codeOf(value)).toBe(code));

  // Codes are compared as text, not as numbers: 2 does not match '02', and a missing value matches
  // '' but not 0.
  it.each([
    [2, '2', true],
    ['2', 2, true],
    [' 2', '2', true],
    [null, '', true],
    [undefined, 0, false],
    ['20', 2, false],
    [2, '02', false],
  ])('isCode(%j, %j) is %j', (value, code, same) => expect(isCode(value, code)).toBe(same));

  // Only the four listed forms count, so 2 is false here although `flagOf` would take it as set.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, false],
    [null, false],
    ['', false],
    [2, false],
  ])('signedUp(%j) is %j', (value, yes) => expect(signedUp(value)).toBe(yes));

  // The words 'null' and 'undefined' count as unset, like the values they spell.
  it.each([
    [1, true],
    ['2', true],
    ['yes', true],
    [true, true],
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    [0, false],
    ['0', false],
    [false, false],
    ['false', false],
    ['null', false],
    ['undefined', false],
  ])('flagOf(%j) is %j', (value, set) => expect(flagOf(value)).toBe(set));
});

/*
 * Pins down the primitive checks with tables of values and expected answers. The polarity differs
 * between them: `isEmptyVal` answers true for an empty value, while the format checks answer true
 * for an invalid one. The format checks test the value's text form, so numbers can pass and an
 * absent value becomes the word "undefined", which fits none of the formats.
 */
import { describe, expect, it } from 'vitest';
import { isEmptyVal, validID, validNumber, validPassword, validPhone } from './validate';

describe('isEmptyVal', () => {
  // Only the container counts, not what it holds: `['']` has one entry and `{ a: undefined }` has
  // one key, so neither is empty. 0, NaN and false are real values and not empty either.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty text', '', true],
    ['ASCII blanks, tab and newline', ' \t\n ', true],
    ['ideographic blanks', '\u3000\u3000', true],
    ['no-break space and BOM', '\u00a0\ufeff', true],
    ['empty list', [], true],
    ['empty record', {}, true],
    ['empty map', new Map(), true],
    ['text with blanks around', ' a ', false],
    ['the number 0', 0, false],
    ['NaN', NaN, false],
    ['false', false, false],
    ['list with one blank entry', [''], false],
    ['record with one field', { a: undefined }, false],
  ])('%s → %s', (_name, value, expected) => {
    expect(isEmptyVal(value)).toBe(expected);
  });
});

describe('validPhone (true = not a mobile number)', () => {
  // The pattern is anchored at both ends and nothing is trimmed, so a leading blank or a twelfth
  // digit makes the number invalid.
  it.each<[unknown, boolean]>([
    ['13800138000', false],
    ['19912345678', false],
    [13800138000, false],
    ['12800138000', true],
    ['23800138000', true],
    ['1380013800', true],
    ['138001380001', true],
    ['13800 38000', true],
    ['１３８００１３８０００', true], // full-width digits
    [' 13800138000', true],
    ['', true],
    [undefined, true],
    [null, true],
  ])('%j → %s', (value, expected) => {
    expect(validPhone(value)).toBe(expected);
  });
});

describe('validPassword (true = weak)', () => {
  // Eight characters are needed, with a digit, an ASCII letter and some third kind. 'ab1!xyz' has
  // all three kinds but only seven characters.
  it.each<[string, boolean]>([
    ['abcd1234', true], // letters and digits only
    ['abcd!@#$', true], // no digit
    ['1234!@#$', true], // no letter
    ['ab1!', true], // too short
    ['ab1!xyz', true], // seven characters
    ['abc1234!', false],
    ['abc 1234', false], // a blank is the third kind
    ['abc1234中', false], // so is a non-ASCII character
    ['中文中文中文12', true], // non-ASCII letters are not ASCII letters
    ['Aa1!'.repeat(10), false], // no upper limit
  ])('%j → %s', (value, expected) => {
    expect(validPassword(value)).toBe(expected);
  });

  // The sample has 2 + 6 = 8 units, which would meet the minimum, but only 5 characters.
  it('counts characters, not UTF-16 units', () => {
    // Three astral characters are six units but only three characters.
    expect(validPassword('a1😀😀😀')).toBe(true);
  });

  it('treats an absent value as weak', () => {
    // Its text form "undefined" is nine characters long, so it passes the length check and fails
    // for want of a digit.
    expect(validPassword(undefined)).toBe(true);
  });
});

describe('validID (true = not an identity number)', () => {
  // Only the shape is checked: a first digit other than 0, a year from 18xx to 39xx, month 01 to
  // 12 and day 01 to 31.
  it.each<[unknown, boolean]>([
    ['110101199003071234', false],
    ['11010119900307123X', false],
    ['11010119900307123x', false],
    ['110101199003071235', false], // wrong check digit: not computed
    ['110101189902311234', false], // day 31 in February passes
    ['110101180001011234', false],
    ['110101390012011234', false],
    ['110101400001011234', true], // year 40xx
    ['110101170001011234', true], // year 17xx
    ['011010199003071234', true], // leading 0
    ['110101199013071234', true], // month 13
    ['110101199000071234', true], // month 00
    ['110101199003001234', true], // day 00
    ['110101199003321234', true], // day 32
    ['11010119900307123', true], // 17 characters
    ['1101011990030712345', true], // 19 characters
    ['11010119900307123Y', true],
    [undefined, true],
  ])('%j → %s', (value, expected) => {
    expect(validID(value)).toBe(expected);
  });
});

describe('validNumber (true = something but digits)', () => {
  // The sign and the decimal point are not digits, so '-12' and '1.5' are refused.
  it.each<[unknown, boolean]>([
    ['', false],
    ['0123', false],
    [123456, false],
    ['12a4', true],
    ['12 4', true],
    ['-12', true],
    ['1.5', true],
    ['１２', true],
    [undefined, true],
  ])('%j → %s', (value, expected) => {
    expect(validNumber(value)).toBe(expected);
  });
});

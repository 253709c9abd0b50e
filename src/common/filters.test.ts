/*
 * Runs the display filters against tables of inputs and expected outputs, mostly one table per
 * filter or small group. Region names are read from the region table itself, while its length, the
 * city's name and the code format are pinned separately. Blank inputs recur because the filters
 * answer them differently: with an empty text, a default, the number 0 or the value unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  areaFiles,
  bmzjFiles,
  dateFiles,
  datiFiles,
  filters,
  imgFiles,
  jiezhiFiles,
  jifenFiles,
  nameFiles,
  newsImageFiles,
  phoneFiles,
  roleFiles,
  timeFiles,
  txImageFiles,
  typeFiles,
  videoFiles,
} from './filters';
import { districts, regions } from './regions';

/**
 * The date filters cut by position: characters 0 to 9 are the date, 5 to 9 the month and day, 10
 * the separator and 11 onward the time.
 */
const STAMP = '2023-08-09 14:30:00';

describe('date filters', () => {
  // The spread adds twelve rows, three filters by four blank values, and the cast keeps each of
  // them a tuple.
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['dateFiles', dateFiles, STAMP, '2023-08-09'],
    ['dateFiles', dateFiles, '2023-08-09', '2023-08-09'],
    ['timeFiles', timeFiles, STAMP, '08-09'],
    ['jiezhiFiles', jiezhiFiles, STAMP, STAMP],
    ['jiezhiFiles', jiezhiFiles, '2023-08-09T14:30:00', STAMP],
    ...[dateFiles, timeFiles, jiezhiFiles].flatMap((f) =>
      [undefined, null, '', 0].map((empty) => [f.name, f, empty, ''] as [string, (v: unknown) => string, unknown, string]),
    ),
  ])('%s(%j) → %j', (_name, filter, value, expected) => {
    expect(filter(value)).toBe(expected);
  });
});

describe('areaFiles', () => {
  it('holds the city first, then eight districts and zones with distinct 12-digit codes', () => {
    expect(regions).toHaveLength(9);
    expect(regions[0].name).toBe('碧川');
    expect(districts).toEqual(regions.slice(1));
    for (const r of regions) expect(r.code).toMatch(/^\d{12}$/);
    // areaFiles takes the first row that matches, so a repeated code would hide the later region.
    expect(new Set(regions.map((r) => r.code)).size).toBe(9);
  });

  const zone = regions[7];
  // The county's code is the zone's with its last digit set to 0. A zone code that itself ended in
  // 0 could find the zone instead, and the comparison of names below would then fail.
  const county = regions.find((r) => r.code === `${zone.code.slice(0, 11)}0`);

  // A blank code means the city, but an unknown one gives an empty text, so a wrong code is not
  // shown as the city.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '碧川'],
    ['null', null, '碧川'],
    ['empty text', '', '碧川'],
    ['0', 0, '碧川'],
    ['the city code', regions[0].code, '碧川'],
    ['a district code', regions[1].code, regions[1].name],
    ['a district code as a number', Number(regions[2].code), regions[2].name],
    ['a zone code', zone.code, zone.name],
    ['an unknown code', '999999999999', ''],
  ])('%s', (_what, code, expected) => {
    expect(areaFiles(code)).toBe(expected);
  });

  it('names a zone, not the county it shares its code with', () => {
    // Without this check a missing county would make the next line compare with undefined and pass
    // without proving anything.
    expect(county).toBeDefined();
    expect(areaFiles(zone.code)).not.toBe(county?.name);
  });

  it('ignores a second argument', () => {
    expect(areaFiles(regions[3].code, 'anything')).toBe(regions[3].name);
  });
});

describe('roleFiles', () => {
  // The last two keys are inherited by plain objects, so a bare index into the role table would
  // return something for them; the own-key lookup does not.
  it.each<[unknown, string]>([
    [9996, '普通用户'],
    [9998, '普通用户'],
    [9997, '帮扶人员'],
    [9999, '会员用户'],
    ['9999', '会员用户'],
    [10001, '商户'],
    [10002, '律师'],
    [10003, '心理咨询师'],
    [undefined, '普通用户'],
    ['', '普通用户'],
    [0, '普通用户'],
    [10000, ''],
    ['constructor', ''],
    ['__proto__', ''],
  ])('%j → %j', (role, expected) => {
    expect(roleFiles(role)).toBe(expected);
  });
});

describe('typeFiles', () => {
  // The ids "5" and 5 become the same text, so the search stops at the earlier row.
  const types = [
    { id: 3, name: '餐饮' },
    { id: '5', name: '书店' },
    { id: 5, name: '重复' },
  ];
  // A miss is the number 0, not a text. Id 0 counts as blank before the rows are searched, so even
  // a row with id 0 is not found.
  it.each<[string, unknown, typeof types | null | undefined, string | number]>([
    ['number id', 3, types, '餐饮'],
    ['text id against number', '3', types, '餐饮'],
    ['first match wins', 5, types, '书店'],
    ['no such id', 7, types, 0],
    ['empty list', 3, [], 0],
    ['list not loaded yet', 3, undefined, 0],
    ['empty id', '', types, 0],
    ['id 0', 0, [{ id: 0, name: '零' }], 0],
  ])('%s', (_what, id, rows, expected) => {
    expect(typeFiles(id, rows)).toBe(expected);
  });
});

describe('picture filters', () => {
  // A leading comma sits at index 0 and the filter cuts only at a comma further on, so that list
  // keeps its trailing comma too. The video filter drops the last character whatever it is, which
  // fits only input that ends in a comma.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['avatar', txImageFiles, 'https://f.example/a.png', 'https://f.example/a.png'],
    ['avatar', txImageFiles, '', '/static/img/login/18.png'],
    ['avatar', txImageFiles, null, '/static/img/login/18.png'],
    ['news', newsImageFiles, 'https://f.example/n.png', 'https://f.example/n.png'],
    ['news', newsImageFiles, undefined, '/static/img/login/19.png'],
    ['first picture', imgFiles, 'https://f.example/1.png,https://f.example/2.png,', 'https://f.example/1.png'],
    ['first picture', imgFiles, 'https://f.example/1.png', 'https://f.example/1.png'],
    ['first picture', imgFiles, ',https://f.example/1.png,', ',https://f.example/1.png,'],
    ['first picture', imgFiles, '', ''],
    ['first picture', imgFiles, undefined, undefined],
    ['video', videoFiles, 'https://f.example/v.mp4,', 'https://f.example/v.mp4'],
    ['video', videoFiles, '', ''],
    ['video', videoFiles, null, ''],
  ])('%s: %j → %j', (_what, filter, value, expected) => {
    expect(filter(value)).toBe(expected);
  });
});

describe('masking filters', () => {
  // The rare character takes two UTF-16 units, and cutting by unit would leave half of it. The
  // name mask is two stars whatever the length.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['name', nameFiles, '张三', '张**'],
    ['name', nameFiles, '欧阳娜娜', '欧**'],
    ['name', nameFiles, '𠀋明', '𠀋**'],
    ['name', nameFiles, '', ''],
    ['name', nameFiles, null, null],
    ['phone', phoneFiles, '13800138000', '1380013****'],
    ['phone', phoneFiles, 13800138000, '1380013****'],
    ['phone', phoneFiles, '', ''],
    ['phone', phoneFiles, undefined, undefined],
  ])('%s: %j → %j', (_what, filter, value, expected) => {
    expect(filter(value)).toBe(expected);
  });
});

describe('datiFiles', () => {
  // The position is turned into a number before 1 is added: "2" gives 3, where joining texts would
  // give "21".
  it.each<[unknown, unknown, unknown, string]>([
    ['你喜欢哪项运动', 2, 0, '1 . 你喜欢哪项运动 ( 多选题 ) '],
    ['工会成立于哪一年', '3', 4, '5 . 工会成立于哪一年 ( 填空题 ) '],
    ['碧川市位于哪个省', 1, 1, '2 . 碧川市位于哪个省 ( 单选题 ) '],
    ['其他题型', 9, '2', '3 . 其他题型 ( 单选题 ) '],
    ['其他题型', 'constructor', 0, '1 . 其他题型 ( 单选题 ) '],
    ['', 2, 0, ''],
    [null, 1, 0, ''],
  ])('%j type %j at %j', (question, type, index, expected) => {
    expect(datiFiles(question, type, index)).toBe(expected);
  });
});

describe('bmzjFiles', () => {
  it.each<[unknown, string]>([
    [2, '进行中'],
    ['2', '进行中'],
    [1, '未开奖'],
    ['1', '未开奖'],
    [3, '已结束'],
    [0, '已结束'],
    ['', '已结束'],
    [undefined, '已结束'],
  ])('%j → %s', (status, expected) => {
    expect(bmzjFiles(status)).toBe(expected);
  });
});

describe('jifenFiles', () => {
  // The seventh rule is 10 rather than 7, so the rows for days 7 and 30 show that the rule's value
  // is used, not the day.
  const rules = { integral1: 1, integral2: 2, integral3: 3, integral4: 4, integral5: 5, integral6: 6, integral7: 10 };
  it.each<[unknown, number]>([
    [1, 1],
    [3, 3],
    ['4', 4],
    [6, 6],
    [7, 10],
    [30, 10],
    [0, 0],
    [undefined, 0],
    ['', 0],
    [-1, 0],
    [2.5, 0],
  ])('day %j → %i', (day, expected) => {
    expect(jifenFiles(day, rules)).toBe(expected);
  });

  it('answers 0 while the rules have not arrived', () => {
    expect(jifenFiles(3, undefined)).toBe(0);
    // An empty object takes another path than undefined: the rules exist but the key is missing,
    // and the fallback still gives 0.
    expect(jifenFiles(3, {})).toBe(0);
  });
});

describe('filters table', () => {
  it('holds every filter under its own name', () => {
    // A function's name comes from its declaration, so this catches a filter listed under a key
    // that differs from it.
    for (const [name, f] of Object.entries(filters)) expect(f.name).toBe(name);
  });
});

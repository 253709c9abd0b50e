/*
 * Checks the plain functions behind the form activity without mounting a page, following a form
 * from its definition through the length checks to the submitted answer, and lastly the choice of
 * the sign-up button. An entry's `index` links it to its value, which is kept under `value` plus
 * that number.
 */
import { describe, expect, it } from 'vitest';
import { answerFields, buildFormList, emptyFormData, formButton, isSingleLine, lengthFaults, type FormEntry } from './formActivity';

describe('the fields of a form definition', () => {
  it('takes only the numbers with a name, in order, each editing its own value', () => {
    const list = buildFormList({
      name2: '姓名',
      placeholder2: '请填写姓名',
      count2: 2,
      maxCount2: 10,
      type2: 1,
      name5: '备注',
      placeholder5: '选填',
      maxCount5: 200,
      type5: 2,
      name3: '',
      placeholder3: '无名字段',
      type3: 1,
    });
    // Field 3 has an empty name, so its placeholder and type are dropped with it. Field 5 has no
    // `count5`, so its `minlength` is undefined. The index keeps the field's own number, not its
    // place in the list.
    expect(list).toEqual([
      { index: 2, name: '姓名', placeholder: '请填写姓名', maxlength: 10, minlength: 2, type: 1 },
      { index: 5, name: '备注', placeholder: '选填', maxlength: 200, minlength: undefined, type: 2 },
    ]);
  });

  it.each([
    [1, true],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('type %j is one line: %s', (type, single) => {
    expect(isSingleLine({ index: 1, name: 'x', placeholder: '', maxlength: 1, minlength: 1, type })).toBe(single);
  });
});

const entry = (index: number, name: string, minlength: unknown, maxlength: unknown): FormEntry => ({ index, name, placeholder: '', minlength, maxlength, type: 1 });

describe('length checks', () => {
  // In the case with the minimum "9" the value has ten characters: as numbers 10 < 9 is false,
  // while as texts "10" sorts before "9" and would give a fault.
  it.each<[string, FormEntry[], Record<number, string>, string[]]>([
    ['too short', [entry(1, '姓名', 3, 10)], { 1: '张三' }, ['姓名不能少于3个字']],
    ['too long', [entry(1, '姓名', 1, 4)], { 1: '欧阳娜娜娜' }, ['姓名不能多于4个字']],
    ['limits as texts count as numbers', [entry(1, '年龄', '1', '2')], { 1: '123' }, ['年龄不能多于2个字']],
    ['"10" is not below "9"', [entry(1, '编号', '9', '')], { 1: '1234567890' }, []],
    ['no limits, no tests', [entry(1, '备注', undefined, '')], { 1: 'x'.repeat(500) }, []],
    ['within both limits', [entry(1, '姓名', 2, 4)], { 1: '张三丰' }, []],
    [
      'each failing field toasts, in field order',
      [entry(2, '姓名', 2, 4), entry(5, '电话', 11, 11)],
      { 2: '张', 5: '1381234' },
      ['姓名不能少于2个字', '电话不能少于11个字'],
    ],
    ['an empty value below the minimum', [entry(3, '单位', 1, 20)], {}, ['单位不能少于1个字']],
  ])('%s', (_, list, values, faults) => {
    // Values a case leaves out stay '', so field 3 of the last case has length 0, below its
    // minimum of 1.
    const data = emptyFormData();
    for (const [r, v] of Object.entries(values)) data[`value${Number(r)}`] = v;
    expect(lengthFaults(list, data)).toEqual(faults);
  });
});

it('the answer carries the activity and all eight values', () => {
  const data = emptyFormData();
  data.value2 = '张三';
  data.value5 = '无';
  expect(answerFields('208', data)).toEqual({
    activitiesId: '208',
    value1: '',
    value2: '张三',
    value3: '',
    value4: '',
    value5: '无',
    value6: '',
    value7: '',
    value8: '',
  });
});

describe('the sign-up area of a form activity', () => {
  // Status 2 and a missing status match no status rule, so there the `signup` flag decides.
  it.each([
    [1, false, '未开始'],
    [3, false, '已结束'],
    [2, true, '已报名'],
    [2, false, '去报名'],
    [undefined, false, '去报名'],
  ])('status %s, signed up %s: %s', (status, signup, label) => {
    expect(formButton(status, signup).label).toBe(label);
  });
});

/*
 * Runs each form validator of `result` through a table of faults and then a complete form,
 * checking both the returned boolean and the toasts recorded by the fake platform. `chains` holds
 * the patches, `formUpTo` merges them into the record for a given step, and `faultRows` turns them
 * into one case per fault. The second group starts from a complete form and changes a field or
 * two, for edge cases the chains do not reach. Toast lists are compared whole, so each case needs
 * a fake with no toasts recorded yet.
 */
import { describe, expect, it } from 'vitest';
import { currentPlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { result } from './result';

const PHONE = '13800138000';
/**
 * A second well-formed number, needed where the new phone must differ from the old one:
 * `retrPhone` rejects PHONE given twice and accepts this one.
 */
const PHONE2 = '13912345678';
/**
 * Eighteen characters with the birth date 1990-03-07 inside. The `isLognNew` cases accept the same
 * first 17 digits ending in 4 and in x; at most one of those could satisfy a check digit, so
 * enforcing it there would break them.
 */
const ID = '110101199003071234';
/**
 * Exactly 8 characters with letters, digits and one special character, so it sits on the lower
 * length limit.
 */
const STRONG = 'abc1234!';
/**
 * Also 8 characters with letters and digits, but no special character: that is the one rule it
 * breaks, so length cannot be the cause of the failure.
 */
const WEAK = 'abcd1234';
const WEAK_TEXT = '密码至少8个字符，至少1个字母，1个数字和1个特殊字符';
const BAD_LOGIN = '用户名有误，身份证号，或者手机号';

/**
 * Looks the platform up at each use instead of keeping it, so an assertion reads whichever one is
 * current at that moment.
 */
const fake = () => currentPlatform() as FakePlatform;

/**
 * Derived from `result` itself, so the type checker asks for a chain as soon as a validator is
 * added, and rejects one for a validator that is gone.
 */
type Name = keyof typeof result;
/**
 * Values are `unknown` because the forms mix numbers, texts and lists, and some rows give a wrong
 * or unusual type on purpose.
 */
type Patch = Record<string, unknown>;

/**
 * Each validator's faults in order. Starting from an empty record, every row's
 * patch is applied on top of the rows before it, and the form must then fail
 * with the row's text; `valid` is the last patch, after which the form passes.
 */
const chains: Record<Name, { faults: [Patch, string][]; valid: Patch }> = {
  isPhone: {
    faults: [
      [{}, '手机号不能为空'],
      [{ phone: '12800138000' }, '手机号码有误'],
    ],
    valid: { phone: PHONE },
  },
  isPhoneLogn: {
    faults: [
      [{}, '手机号不能为空'],
      [{ phone: '1380013800' }, '手机号码有误'],
      [{ phone: PHONE }, '验证码不能为空'],
    ],
    valid: { shortCode: '123456' },
  },
  isLognNew: {
    faults: [
      [{}, '用户名不能为空'],
      [{ loginname: 'zhangsan' }, BAD_LOGIN],
      [{ loginname: PHONE }, '密码不能为空'],
    ],
    valid: { password: 'x' },
  },
  account: {
    faults: [
      [{}, '昵称不能为空'],
      [{ name: '小明' }, '手机号码有误'],
      [{ phone: '138001380' }, '手机号码有误'],
      [{ phone: PHONE }, '验证码不能为空'],
      [{ shortCode: '12ab' }, '验证码不能为英文或特殊字符'],
      [{ shortCode: '1234' }, '密码不能为空'],
      [{ password: WEAK }, WEAK_TEXT],
    ],
    valid: { password: STRONG },
  },
  accountNew: {
    faults: [
      [{}, '姓名不能为空'],
      [{ name: '张三' }, '手机号码不能为空'],
      [{ mobile: '1380013800a' }, '手机号码有误'],
      [{ mobile: PHONE }, '证件号不能为空'],
      [{ papersType: 0, papersNumber: '12345' }, '证件号有误'],
      [{ papersType: 4, papersNumber: 'G12345678' }, '请输入国籍'],
      [{ nationality: '新加坡' }, '密码不能为空'],
      [{ pwd: WEAK }, WEAK_TEXT],
      [{ pwd: STRONG }, '两次输入密码不同'],
    ],
    valid: { ppwd: STRONG },
  },
  retrPassNew: {
    faults: [
      [{}, '用户名不能为空'],
      [{ loginname: '1380013800' }, BAD_LOGIN],
      [{ loginname: ID }, '姓名不能为空'],
      [{ name: '李四' }, '证件号不能为空'],
      [{ papersnumber: '110101199013071234' }, '证件号输入错误'],
      [{ papersnumber: ID }, '手机号码不能为空'],
      [{ phone: '12345678901' }, '手机号码输入错误'],
      [{ phone: PHONE }, '密码不能为空'],
      [{ pwd: WEAK }, WEAK_TEXT],
    ],
    valid: { pwd: STRONG },
  },
  editPass: {
    faults: [
      [{}, '密码不能为空'],
      [{ password: 'old' }, '新密码不能为空'],
      [{ newPassword: WEAK }, WEAK_TEXT],
      [{ newPassword: STRONG }, '两次密码输入不一致'],
    ],
    valid: { newPassword1: STRONG },
  },
  isNewPhone: {
    faults: [
      [{}, '新手机号不能为空'],
      [{ newPhone: '1234' }, '新手机号码有误'],
    ],
    valid: { newPhone: PHONE },
  },
  retrPhone: {
    faults: [
      [{}, '密码不能为空'],
      [{ password: STRONG }, '手机号不能为空'],
      [{ phone: '1234' }, '手机号码有误'],
      [{ phone: PHONE }, '新手机号不能为空'],
      [{ newPhone: '1234' }, '新手机号码有误'],
      [{ newPhone: PHONE }, '不能和原手机号码相同'],
      [{ newPhone: PHONE2 }, '验证码不能为空'],
    ],
    valid: { shortCode: '8888' },
  },
  isEditUser: {
    faults: [
      [{}, '请上传头像'],
      [{ headImg: 'https://files.example/a.png' }, '昵称不能为空'],
    ],
    valid: { name: '小明' },
  },
  isRuHUi: { faults: [[{}, '单位名称不能为空']], valid: { unitId: 12 } },
  isZhuanHUi: { faults: [[{}, '转入单位名称不能为空']], valid: { unitId: '12' } },
  isRenZhengHuiyuan: {
    faults: [
      [{}, '姓名不能为空'],
      [{ name: '王五' }, '身份证号码不能为空'],
      [{ cardNo: '1234' }, '身份证号码有误'],
    ],
    valid: { cardNo: ID },
  },
  isSettledJiaoyou: {
    faults: [
      [{}, '请选择出生日期'],
      [{ birthday: '1995-06-01' }, '民族不能为空'],
      [{ nation: '汉族' }, '籍贯不能为空'],
      [{ jiguan: '碧川' }, '请选择学历'],
      [{ degree: '本科' }, '身高不能为空'],
      [{ height: 170 }, '体重不能为空'],
      [{ weight: 60 }, '手机号不能为空'],
      [{ phone: '2380013800' }, '手机号码有误'],
      [{ phone: PHONE }, '请选择婚姻状况'],
      [{ maritalStatus: '未婚' }, '工作单位不能为空'],
      [{ unitName: '碧川市总工会' }, '职务不能为空'],
      [{ position: '干事' }, '请选择单位性质'],
      [{ unitNature: '机关' }, '身份证号不能为空'],
      [{ cardNo: '11010119900307123' }, '身份证号有误'],
      [{ cardNo: ID }, '请上传照片'],
      [{ images: 'https://files.example/a.png' }, '请上传单位工会盖章证明材料'],
    ],
    valid: { evidence: 'https://files.example/b.png' },
  },
  isZJHD: {
    faults: [
      [{}, '姓名不能为空'],
      [{ name: '作品一' }, '请上传图片'],
      [{ images: 'https://files.example/a.png' }, '描述不能为空'],
    ],
    valid: { remark: '描述' },
  },
  isSettled: {
    faults: [
      [{}, '商家名称不能为空'],
      [{ name: '碧川书店' }, '商家地址不能为空'],
      [{ address: '澜山区文化路1号' }, '请选择商家类型'],
      [{ type: 3 }, '手机号不能为空'],
      [{ phone: '057812345678' }, '手机号码有误'],
      [{ phone: PHONE }, '商家简介不能为空'],
      [{ remark: '老字号' }, '请上传商家LOGO或者商家门头'],
      [{ image: 'https://files.example/logo.png' }, '请上传营业执照'],
      [{ licenseImage: 'https://files.example/lic.png' }, '请上传商家图片'],
    ],
    valid: { images: 'https://files.example/1.png,https://files.example/2.png' },
  },
  isComment: {
    faults: [
      [{}, '请填写商家评论'],
      [{ remark: '很好' }, '请上传图片'],
    ],
    valid: { images: 'https://files.example/a.png' },
  },
  isAddressee: {
    faults: [
      [{}, '收货人名称不能为空'],
      [{ receiveName: '赵六' }, '收货电话不能为空'],
      [{ receivePhone: '1380013800' }, '手机号码有误'],
      [{ receivePhone: PHONE }, '请选择县区'],
      [{ county: '澜山区' }, '收货地址不能为空'],
    ],
    valid: { receiveAddress: '文化路1号' },
  },
  isVolunteer: {
    faults: [
      [{}, '标题不能为空'],
      [{ title: '关爱老人' }, '手机号码不能为空'],
      [{ phone: '12' }, '手机号码有误'],
      [{ phone: PHONE }, '服务类型不能为空'],
      [{ serviceType: 1 }, '服务对象不能为空'],
      [{ serviceFrom: 2 }, '报名开始时间不能为空'],
      [{ zmBeginDate: '2024-05-01 08:00:00' }, '报名结束时间不能为空'],
      [{ zmEndDate: '2024-05-05 08:00:00' }, '活动开始时间不能为空'],
      [{ beginDate: '2024-05-06 08:00:00' }, '活动结束时间不能为空'],
      [{ endDate: '2024-05-06 17:00:00' }, '招募人数不能为空'],
      [{ getCount: 10 }, '活动地址不能为空'],
      [{ address: '云泽区敬老院' }, '活动详情不能为空'],
      [{ remark: '陪老人聊天' }, '封面图不能为空'],
    ],
    valid: { image: 'https://files.example/cover.png' },
  },
  isVolunteerRole: {
    faults: [
      [{}, '紧急联系人不能为空'],
      [{ contactName: '钱七' }, '与其关系不能为空'],
      [{ contactGx: '父子' }, '手机号码不能为空'],
      [{ contactPhone: '1' }, '手机号码有误'],
      [{ contactPhone: PHONE }, '通讯地址不能为空'],
      [{ contactAddress: '鹿溪区1号' }, '志愿服务不能为空'],
      [{ serviceType: '助老' }, '志愿者服务时间意向不能为空'],
      [{ serviceDay: '周末' }, '自我介绍不能为空'],
      [{ remark: '热心' }, '爱好特长不能为空'],
      [{ remarkHobbies: '书法' }, '主要志愿服务经历不能为空'],
    ],
    valid: { remarkService: '社区服务两年' },
  },
  isXinyuan: {
    faults: [
      [{}, '标题不能为空'],
      [{ title: '一本字典' }, '联系人不能为空'],
      [{ name: '孙八' }, '手机号码不能为空'],
      [{ phone: '13800' }, '手机号码有误'],
      [{ phone: PHONE }, '心愿内容不能为空'],
      [{ remark: '想要一本新华字典' }, '请上传封面图'],
    ],
    valid: { image: 'https://files.example/cover.png' },
  },
};

/**
 * `step` counts from 0 and is inclusive. Later patches win, which is how a bad value gets
 * corrected: for `isPhoneLogn`, step 1 gives the phone '1380013800' and step 2 replaces it with
 * PHONE, leaving the missing code as the fault. In `accountNew`, document kind 0 with '12345' is
 * likewise replaced by kind 4, which leads on to the nationality.
 */
function formUpTo(name: Name, step: number): Patch {
  // Merges into a new object, so the patches in the table stay unchanged and can be reused by
  // other cases.
  return Object.assign({}, ...chains[name].faults.slice(0, step + 1).map(([patch]) => patch));
}

/**
 * Steps are numbered from 1 here for readable titles: `isPhone` gives steps 1 and 2. `as const`
 * keeps each row a tuple, so name, step and text keep their own types in the test callback.
 */
const faultRows = (Object.keys(chains) as Name[]).flatMap((name) => chains[name].faults.map(([, text], step) => [name, step + 1, text] as const));

describe('form validators', () => {
  // Repeats at run time what the `Name` type demands, because Vitest runs the file without type
  // checking. Both key lists are sorted, so declaration order does not matter.
  it('covers every validator', () => {
    expect(Object.keys(chains).sort()).toEqual(Object.keys(result).sort());
  });

  it.each(faultRows)('%s fault %i: "%s"', (name, step, text) => {
    // Takes the title's step back to the zero-based index. Freezing the form makes a validator
    // that assigns to one of its fields throw, since modules run in strict mode; validators must
    // only read.
    const form = Object.freeze(formUpTo(name, step - 1));
    // `toBe(false)` is strict: a validator that showed its toast but returned undefined would
    // fail.
    expect(result[name](form)).toBe(false);
    // Exactly one plain toast: the first fault only, however many fields fail after it.
    expect(fake().toasts).toEqual([{ kind: 'plain', text }]);
  });

  it.each(Object.keys(chains) as Name[])('%s passes a complete form silently', (name) => {
    // Applies every fault patch and then `valid`, which supplies the last value still missing. For
    // `isRuHUi`, whose one fault is the empty form, that leaves just `unitId: 12`.
    const form = Object.freeze({ ...formUpTo(name, chains[name].faults.length - 1), ...chains[name].valid });
    expect(result[name](form)).toBe(true);
    // A passing validator shows no toast of its own, so any success message is up to the form that
    // called it.
    expect(fake().toasts).toEqual([]);
  });

  it('treats a missing record as empty instead of throwing', () => {
    // The cast gets undefined past the parameter type. The expected toast is the one an empty
    // record gives, so a missing record ends at the first fault.
    expect(result.isPhone(undefined as unknown as object)).toBe(false);
    expect(fake().lastToast()).toBe('手机号不能为空');
  });
});

describe('validator details', () => {
  // `patch` is spread last and overrides the completed values, so a case names just the fields it
  // is about and the rest of the form stays valid.
  const complete = (name: Name, patch: Patch = {}) => ({ ...formUpTo(name, chains[name].faults.length - 1), ...chains[name].valid, ...patch });

  // The last column is `true` for a silent pass, or the text of the one expected toast. The
  // complete `accountNew` form has kind 4 and a nationality, so the rows for kinds 1 to 3 blank
  // the nationality to show it is not required there. Repeated passwords are compared exactly,
  // with no trimming or case folding, while old and new phone count as equal even when one is a
  // number. A `serviceDay` of commas alone means no day was chosen.
  it.each<[string, Name, Patch, string | true]>([
    ['blank-only text counts as empty', 'isPhone', { phone: '\u3000 ' }, '手机号不能为空'],
    ['0 is a value', 'isRuHUi', { unitId: 0 }, true],
    ['an empty list is empty', 'isComment', { images: [] }, '请上传图片'],
    ['user name: an identity number is accepted', 'isLognNew', { loginname: ID }, true],
    ['user name: lower-case x identity number', 'isLognNew', { loginname: '11010119900307123x' }, true],
    ['user name: a phone number is accepted', 'isLognNew', { loginname: PHONE }, true],
    ['recovery: an identity number as user name', 'retrPassNew', { loginname: ID }, true],
    ['document kind 0 given as text still checks the number', 'accountNew', { papersType: '0', papersNumber: 'G1234' }, '证件号有误'],
    ['document kind 1 takes any number', 'accountNew', { papersType: 1, papersNumber: 'H1234', nationality: '' }, true],
    ['document kind 2 takes any number', 'accountNew', { papersType: 2, papersNumber: 'M1234', nationality: '' }, true],
    ['document kind 3 takes any number', 'accountNew', { papersType: 3, papersNumber: '1234', nationality: '' }, true],
    ['document kind 4 needs a nationality', 'accountNew', { papersType: 4, papersNumber: 'G1', nationality: ' ' }, '请输入国籍'],
    ['password repeat differs by a trailing blank', 'accountNew', { ppwd: `${STRONG} ` }, '两次输入密码不同'],
    ['new password repeat differs in letter case', 'editPass', { newPassword1: STRONG.toUpperCase() }, '两次密码输入不一致'],
    ['new phone equal to the old one, as number and text', 'retrPhone', { phone: Number(PHONE), newPhone: PHONE }, '不能和原手机号码相同'],
    ['time wish given only as another text', 'isVolunteerRole', { serviceDay: '', remarkOther: '随时' }, true],
    ['time wish given only as a day', 'isVolunteerRole', { serviceDay: '周末', remarkOther: undefined }, true],
    ['time wish given as neither', 'isVolunteerRole', { serviceDay: ' ', remarkOther: '' }, '志愿者服务时间意向不能为空'],
    ['time wish of commas alone', 'isVolunteerRole', { serviceDay: ',,,,,,,', remarkOther: '' }, '志愿者服务时间意向不能为空'],
    ['commas alone beside another text', 'isVolunteerRole', { serviceDay: ',,,,,,,', remarkOther: '节假日' }, true],
  ])('%s', (_what, name, patch, expected) => {
    // The form is rebuilt for each row, so one row's patch cannot carry over into the next.
    const answer = result[name](complete(name, patch));
    if (expected === true) {
      expect(answer).toBe(true);
      // Checked along with the return value, because a validator could return true and still have
      // shown a complaint.
      expect(fake().toasts).toEqual([]);
    } else {
      expect(answer).toBe(false);
      // Comparing the whole list also proves that the changed field is the first and only fault
      // reported.
      expect(fake().toasts).toEqual([{ kind: 'plain', text: expected }]);
    }
  });
});

// One validator per form: the checks run in order and the first fault is
// toasted (plain, no icon); the page sends nothing when the answer is false.
import { platform } from '@/platform';
import { isEmptyVal, validID, validNumber, validPassword, validPhone } from './validate';
import { textOf as text } from './values';

type FormRecord = Readonly<Record<string, unknown>>;
/** Takes the page's form record (any object; absent fields count as empty). */
export type FormValidator = (form: object) => boolean;

/** A check answers true when the form fails it. */
type Check = [fails: (form: FormRecord) => boolean, text: string];

const empty = (field: string) => (f: FormRecord) => isEmptyVal(f[field]);
/**
 * validPhone, validID, validPassword and validNumber serve here as fault tests: true means the
 * value is refused, whatever their names suggest. That is why no negation stands here; adding one
 * would toast on good input and let bad input through.
 */
const notPhone = (field: string) => (f: FormRecord) => validPhone(f[field]);
const notID = (field: string) => (f: FormRecord) => validID(f[field]);
/**
 * WEAK_PASSWORD words this rule for the user while validPassword decides it, so the two have to
 * change together.
 */
const weak = (field: string) => (f: FormRecord) => validPassword(f[field]);
// Compared as texts exactly: case and blanks count, nothing is trimmed.
const differ = (a: string, b: string) => (f: FormRecord) => text(f[a]) !== text(f[b]);
/**
 * Two fields left blank alike also count as the same, so the empty checks belong before this one,
 * as in retrPhone.
 */
const same = (a: string, b: string) => (f: FormRecord) => text(f[a]) === text(f[b]);
/**
 * Fails only when both tests refuse the value. One that validPhone accepts gives false at once and
 * validID is not asked; one that validPhone refuses still passes if validID accepts it.
 */
const neitherPhoneNorID = (field: string) => (f: FormRecord) => validPhone(f[field]) && validID(f[field]);
/**
 * Compared as trimmed text, so ' 4 ' matches 4 but '04' does not. It states when a rule applies
 * rather than a fault, so accountNew joins it by && with the real test: for another document kind
 * that check cannot fail.
 */
const isCode = (field: string, code: number) => (f: FormRecord) => text(f[field]).trim() === String(code);

const WEAK_PASSWORD = '密码至少8个字符，至少1个字母，1个数字和1个特殊字符';
const BAD_LOGIN_NAME = '用户名有误，身份证号，或者手机号';

/**
 * The loop runs from top to bottom and stops at the first fault, so the order of the rows decides
 * which message is shown, and a later row may rely on what the earlier ones have settled.
 */
function validator(checks: Check[]): FormValidator {
  return (form) => {
    // A null or undefined form becomes an empty record, so it fails at the first empty check
    // instead of throwing on field access.
    const record = (form ?? {}) as FormRecord;
    for (const [fails, message] of checks) {
      if (fails(record)) {
        platform.ui.toast(message);
        return false;
      }
    }
    return true;
  };
}

export const isPhone = validator([
  [empty('phone'), '手机号不能为空'],
  [notPhone('phone'), '手机号码有误'],
]);

/**
 * The code is tested for presence alone; account also puts it through validNumber.
 */
export const isPhoneLogn = validator([
  [empty('phone'), '手机号不能为空'],
  [notPhone('phone'), '手机号码有误'],
  [empty('shortCode'), '验证码不能为空'],
]);

export const isLognNew = validator([
  [empty('loginname'), '用户名不能为空'],
  [neitherPhoneNorID('loginname'), BAD_LOGIN_NAME],
  [empty('password'), '密码不能为空'],
]);

/**
 * An empty phone has no message of its own: isEmptyVal settles the || before validPhone is asked,
 * and the wrong-number text is shown.
 */
export const account = validator([
  [empty('name'), '昵称不能为空'],
  [(f) => isEmptyVal(f.phone) || validPhone(f.phone), '手机号码有误'],
  [empty('shortCode'), '验证码不能为空'],
  [(f) => validNumber(f.shortCode), '验证码不能为英文或特殊字符'],
  [empty('password'), '密码不能为空'],
  [weak('password'), WEAK_PASSWORD],
]);

// papersType is the index of the document kind: 0 identity card, 4 foreign resident permit.
export const accountNew = validator([
  [empty('name'), '姓名不能为空'],
  [empty('mobile'), '手机号码不能为空'],
  [notPhone('mobile'), '手机号码有误'],
  [empty('papersNumber'), '证件号不能为空'],
  [(f) => isCode('papersType', 0)(f) && validID(f.papersNumber), '证件号有误'],
  [(f) => isCode('papersType', 4)(f) && isEmptyVal(f.nationality), '请输入国籍'],
  [empty('pwd'), '密码不能为空'],
  [weak('pwd'), WEAK_PASSWORD],
  [differ('pwd', 'ppwd'), '两次输入密码不同'],
]);

/**
 * The key here is papersnumber, all lower case, unlike papersNumber in accountNew; a value under
 * the other spelling would count as empty.
 */
export const retrPassNew = validator([
  [empty('loginname'), '用户名不能为空'],
  [neitherPhoneNorID('loginname'), BAD_LOGIN_NAME],
  [empty('name'), '姓名不能为空'],
  [empty('papersnumber'), '证件号不能为空'],
  [notID('papersnumber'), '证件号输入错误'],
  [empty('phone'), '手机号码不能为空'],
  [notPhone('phone'), '手机号码输入错误'],
  [empty('pwd'), '密码不能为空'],
  [weak('pwd'), WEAK_PASSWORD],
]);

/**
 * newPassword1 has no empty check of its own: newPassword is filled by then, so a blank repeat
 * differs from it and gets the mismatch message.
 */
export const editPass = validator([
  [empty('password'), '密码不能为空'],
  [empty('newPassword'), '新密码不能为空'],
  [weak('newPassword'), WEAK_PASSWORD],
  [differ('newPassword', 'newPassword1'), '两次密码输入不一致'],
]);

export const isNewPhone = validator([
  [empty('newPhone'), '新手机号不能为空'],
  [notPhone('newPhone'), '新手机号码有误'],
]);

/**
 * The same-number check stands after the empty and format checks of both fields, so it compares
 * two accepted numbers.
 */
export const retrPhone = validator([
  [empty('password'), '密码不能为空'],
  [empty('phone'), '手机号不能为空'],
  [notPhone('phone'), '手机号码有误'],
  [empty('newPhone'), '新手机号不能为空'],
  [notPhone('newPhone'), '新手机号码有误'],
  [same('newPhone', 'phone'), '不能和原手机号码相同'],
  [empty('shortCode'), '验证码不能为空'],
]);

export const isEditUser = validator([
  [empty('headImg'), '请上传头像'],
  [empty('name'), '昵称不能为空'],
]);

export const isRuHUi = validator([[empty('unitId'), '单位名称不能为空']]);

export const isZhuanHUi = validator([[empty('unitId'), '转入单位名称不能为空']]);

export const isRenZhengHuiyuan = validator([
  [empty('name'), '姓名不能为空'],
  [empty('cardNo'), '身份证号码不能为空'],
  [notID('cardNo'), '身份证号码有误'],
]);

export const isSettledJiaoyou = validator([
  [empty('birthday'), '请选择出生日期'],
  [empty('nation'), '民族不能为空'],
  [empty('jiguan'), '籍贯不能为空'],
  [empty('degree'), '请选择学历'],
  [empty('height'), '身高不能为空'],
  [empty('weight'), '体重不能为空'],
  [empty('phone'), '手机号不能为空'],
  [notPhone('phone'), '手机号码有误'],
  [empty('maritalStatus'), '请选择婚姻状况'],
  [empty('unitName'), '工作单位不能为空'],
  [empty('position'), '职务不能为空'],
  [empty('unitNature'), '请选择单位性质'],
  [empty('cardNo'), '身份证号不能为空'],
  [notID('cardNo'), '身份证号有误'],
  [empty('images'), '请上传照片'],
  [empty('evidence'), '请上传单位工会盖章证明材料'],
]);

export const isZJHD = validator([
  [empty('name'), '姓名不能为空'],
  [empty('images'), '请上传图片'],
  [empty('remark'), '描述不能为空'],
]);

export const isSettled = validator([
  [empty('name'), '商家名称不能为空'],
  [empty('address'), '商家地址不能为空'],
  [empty('type'), '请选择商家类型'],
  [empty('phone'), '手机号不能为空'],
  [notPhone('phone'), '手机号码有误'],
  [empty('remark'), '商家简介不能为空'],
  [empty('image'), '请上传商家LOGO或者商家门头'],
  [empty('licenseImage'), '请上传营业执照'],
  [empty('images'), '请上传商家图片'],
]);

export const isComment = validator([
  [empty('remark'), '请填写商家评论'],
  [empty('images'), '请上传图片'],
]);

export const isAddressee = validator([
  [empty('receiveName'), '收货人名称不能为空'],
  [empty('receivePhone'), '收货电话不能为空'],
  [notPhone('receivePhone'), '手机号码有误'],
  [empty('county'), '请选择县区'],
  [empty('receiveAddress'), '收货地址不能为空'],
]);

/**
 * The dates and the head count are tested for presence alone; a true answer says nothing of their
 * order or range.
 */
export const isVolunteer = validator([
  [empty('title'), '标题不能为空'],
  [empty('phone'), '手机号码不能为空'],
  [notPhone('phone'), '手机号码有误'],
  [empty('serviceType'), '服务类型不能为空'],
  [empty('serviceFrom'), '服务对象不能为空'],
  [empty('zmBeginDate'), '报名开始时间不能为空'],
  [empty('zmEndDate'), '报名结束时间不能为空'],
  [empty('beginDate'), '活动开始时间不能为空'],
  [empty('endDate'), '活动结束时间不能为空'],
  [empty('getCount'), '招募人数不能为空'],
  [empty('address'), '活动地址不能为空'],
  [empty('remark'), '活动详情不能为空'],
  [empty('image'), '封面图不能为空'],
]);

/**
 * The service time passes with either a chosen day or a text in remarkOther: ',,' alone fails,
 * ',,' with a remark passes.
 */
export const isVolunteerRole = validator([
  [empty('contactName'), '紧急联系人不能为空'],
  [empty('contactGx'), '与其关系不能为空'],
  [empty('contactPhone'), '手机号码不能为空'],
  [notPhone('contactPhone'), '手机号码有误'],
  [empty('contactAddress'), '通讯地址不能为空'],
  [empty('serviceType'), '志愿服务不能为空'],
  // A weekday grid with nothing chosen joins to commas alone: no time given.
  [(f) => isEmptyVal(text(f.serviceDay).replace(/,/g, '')) && isEmptyVal(f.remarkOther), '志愿者服务时间意向不能为空'],
  [empty('remark'), '自我介绍不能为空'],
  [empty('remarkHobbies'), '爱好特长不能为空'],
  [empty('remarkService'), '主要志愿服务经历不能为空'],
]);

export const isXinyuan = validator([
  [empty('title'), '标题不能为空'],
  [empty('name'), '联系人不能为空'],
  [empty('phone'), '手机号码不能为空'],
  [notPhone('phone'), '手机号码有误'],
  [empty('remark'), '心愿内容不能为空'],
  [empty('image'), '请上传封面图'],
]);

/**
 * Holds the same functions as the named exports; a new validator has to be added here by hand to
 * be reached through result.
 */
export const result = {
  isPhone,
  isPhoneLogn,
  isLognNew,
  account,
  accountNew,
  retrPassNew,
  editPass,
  isNewPhone,
  retrPhone,
  isEditUser,
  isRuHUi,
  isZhuanHUi,
  isRenZhengHuiyuan,
  isSettledJiaoyou,
  isZJHD,
  isSettled,
  isComment,
  isAddressee,
  isVolunteer,
  isVolunteerRole,
  isXinyuan,
};

// The provincial identity service's operations as the app sees them.
import type { Controller } from '../types.ts';
import type { DevState, DevUser } from '../state.ts';
import { hashPassword } from '../state.ts';
import { one } from '../envelope.ts';
import { takeCaptcha } from './captcha.ts';
import { SMS_CHECK_TEXT, isMobile, issueSmsCode, takeSmsCode, takeSmsCodeByUuid, userByMobile } from './shortCode.ts';
import { addUser, isStrongPassword, setPassword } from './sysUserInfo.ts';

const REFUSED = 10001;
const OK = 10000;
// The code checks, the reset and the recovery code answer 0 for success.
const CHECKED = 0;
/**
 * Shared by the code checks and the recovery code; userModify uses 2, 3 and 4 to tell its refusals
 * apart.
 */
const NOT_CHECKED = 1;
const ALREADY_REGISTERED = 8888;
/** A proved number may be used for this long. */
const PROOF_TTL_MS = 30 * 60 * 1000;

/**
 * Matches eighteen characters: six area digits not starting with 0, a year from 1800 to 3999,
 * month 01–12, day 01–31, three digits, then a digit or X.
 */
const ID_NUMBER = /^[1-9][0-9]{5}(?:18|19|[23][0-9])[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/;
const PAPERS_TYPES = ['1', '2', '3', '4', '5'];

/** Numbers proved by an SMS code, by purpose, until they are used. */
function proofs(state: DevState): Map<string, number> {
  return state.bag('provedMobiles', () => new Map<string, number>());
}

function prove(state: DevState, purpose: string, mobile: string): void {
  // Stores the time of proof, so proving a number again restarts its 30 minutes. The purpose is
  // part of the key, which keeps a registration proof from serving a password reset.
  proofs(state).set(`${purpose}:${mobile}`, state.now().getTime());
}

/**
 * A success removes the proof, so call this after the other checks; a later refusal would cost the
 * user another SMS code. A proof exactly 30 minutes old still counts.
 */
function useProof(state: DevState, purpose: string, mobile: string): boolean {
  const key = `${purpose}:${mobile}`;
  const at = proofs(state).get(key);
  if (at === undefined || state.now().getTime() - at > PROOF_TTL_MS) return false;
  proofs(state).delete(key);
  return true;
}

/** A user name is the account's mobile number or identity number. */
export function findAccount(state: DevState, loginname: string): DevUser | undefined {
  // Upper case on both sides lets an identity number typed with a final x match one stored with X.
  const name = loginname.trim().toUpperCase();
  // Without this, a blank name could match an account that has an empty field.
  if (!name) return undefined;
  return state.users.find((u) => [u.login, u.record.mobile, u.record.papersNumber].some((v) => typeof v === 'string' && v.toUpperCase() === name));
}

export const clzgfw: Controller = {
  userValidate: {
    handle: ({ fields, state }) => {
      // Runs first and uses the captcha up, so a login refused for its password needs a new
      // picture too.
      const check = takeCaptcha(state, one(fields.uuid), one(fields.code));
      if (check === 'expired') return { error_code: REFUSED, msg: '验证码已失效，请点击图片刷新' };
      if (check === 'wrong') return { error_code: REFUSED, msg: '验证码错误' };
      const user = findAccount(state, one(fields.loginname));
      // An unknown user and a wrong password share one message, so this answer does not tell which
      // of them was wrong.
      if (!user || hashPassword(one(fields.password), user.salt) !== user.passwordHash) {
        return { error_code: REFUSED, msg: '用户名或密码错误' };
      }
      return { error_code: 10000, msg: '登录成功', token: state.issueToken(user.id) };
    },
  },

  // Registration step 1: the code is known to the page by its exchange id.
  generateVerificationCode: {
    handle: ({ fields, state }) => {
      const mobile = one(fields.phone).trim();
      if (!isMobile(mobile)) return { error_code: REFUSED, message: '手机号码格式不正确' };
      // A registered number has its own code, which lets the caller tell it from a malformed one.
      if (userByMobile(state, mobile)) return { error_code: ALREADY_REGISTERED, message: '此号码已注册' };
      const sms = issueSmsCode(state, mobile, 'provincialRegister', true);
      return { error_code: OK, message: '验证码已发送', uuid: sms.uuid };
    },
  },

  checkVerificationCode: {
    handle: ({ fields, state }) => {
      const taken = takeSmsCodeByUuid(state, one(fields.uuid).trim(), one(fields.code));
      if (taken.check !== 'ok') return { error_code: NOT_CHECKED, message: SMS_CHECK_TEXT[taken.check] };
      // The number comes from the stored SMS code and not from this request, so the proof belongs
      // to the number that the exchange id stands for.
      prove(state, 'register', taken.mobile);
      return { error_code: CHECKED, message: '验证通过' };
    },
  },

  mobilePersonRegister: {
    handle: ({ fields, state }) => {
      // Passwords are read without this helper, so that spaces at their ends are kept.
      const f = (k: keyof typeof fields) => one(fields[k]).trim();
      const mobile = f('mobile');
      const papersType = f('papersType');
      const papersNumber = f('papersNumber').toUpperCase();
      if (!f('name')) return { error_code: REFUSED, message: '姓名不能为空' };
      if (!PAPERS_TYPES.includes(papersType)) return { error_code: REFUSED, message: '证件类型有误' };
      // Only papers type 1 has to fit ID_NUMBER; the other types just need a number that is not
      // blank.
      if (!papersNumber || (papersType === '1' && !ID_NUMBER.test(papersNumber))) return { error_code: REFUSED, message: '证件号码有误' };
      if (papersType === '5' && !f('nationality')) return { error_code: REFUSED, message: '请输入国籍' };
      if (!isStrongPassword(one(fields.pwd))) return { error_code: REFUSED, message: '密码强度不够' };
      if (userByMobile(state, mobile)) return { error_code: REFUSED, message: '此号码已注册，可直接登录' };
      if (findAccount(state, papersNumber)) return { error_code: REFUSED, message: '该证件号码已注册' };
      // Last of the checks because it spends the proof: a user refused above can correct the form
      // and resubmit with the same proof. It also ties the mobile in the form to the one verified
      // in the earlier step.
      if (!useProof(state, 'register', mobile)) return { error_code: REFUSED, message: '手机号未验证，请返回重新获取验证码' };
      addUser(state, {
        mobile,
        password: one(fields.pwd),
        record: { name: f('name'), realName: f('name'), papersNumber, papersType: Number(papersType), nationality: f('nationality') },
      });
      return { error_code: OK, message: '注册成功，请使用手机号或证件号码登录' };
    },
  },

  // Password recovery.
  sendMobileCode: {
    handle: ({ fields, state }) => {
      const mobile = one(fields.phone).trim();
      if (!isMobile(mobile)) return { error_code: NOT_CHECKED, message: '手机号码格式不正确' };
      // The reverse of registration, where a number that already has an account is refused.
      if (!userByMobile(state, mobile)) return { error_code: NOT_CHECKED, message: '该手机号尚未注册' };
      issueSmsCode(state, mobile, 'recovery');
      return { error_code: CHECKED, message: '验证码已发送', msg: `验证码已发送至尾号${mobile.slice(-4)}的手机` };
    },
  },

  checkMobileCode: {
    handle: ({ fields, state }) => {
      const mobile = one(fields.phone).trim();
      // No exchange id is used here; the code is looked up by number and purpose, so a
      // registration code is not asked for.
      const check = takeSmsCode(state, mobile, 'recovery', one(fields.code));
      if (check !== 'ok') return { error_code: NOT_CHECKED, message: SMS_CHECK_TEXT[check] };
      prove(state, 'recovery', mobile);
      return { error_code: CHECKED, message: '验证通过' };
    },
  },

  userModify: {
    handle: ({ fields, state }) => {
      const f = (k: keyof typeof fields) => one(fields[k]).trim();
      const mobile = f('phone');
      const user = findAccount(state, f('loginname'));
      // The account is found by loginname, and then the mobile, real name and papers number must
      // all agree with it. One message covers every mismatch, so the user is not told which field
      // was wrong.
      const matches =
        user &&
        user.record.mobile === mobile &&
        user.record.realName === f('name') &&
        String(user.record.papersNumber ?? '').toUpperCase() === f('papersNumber').toUpperCase();
      if (!matches) return { error_code: 2, message: '用户信息不匹配，请核对后重试' };
      if (!isStrongPassword(one(fields.pwd))) return { error_code: 3, message: '密码强度不够' };
      // Spends the recovery proof left by checkMobileCode, after the other checks, so that a weak
      // password can be corrected without a new code.
      if (!useProof(state, 'recovery', mobile)) return { error_code: 4, message: '手机号未验证，请返回重新获取验证码' };
      setPassword(user, one(fields.pwd));
      return { error_code: CHECKED, message: '密码重置成功，请重新登录' };
    },
  },
};

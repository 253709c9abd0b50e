// The provincial identity service's operations as the app sees them.
import type { Controller } from '../types.ts';
import type { DevState, DevUser } from '../state.ts';
import { hashPassword } from '../state.ts';
import { one } from '../envelope.ts';
import { takeCaptcha } from './captcha.ts';

const REFUSED = 10001;

/** A user name is the account's mobile number or identity number. */
export function findAccount(state: DevState, loginname: string): DevUser | undefined {
  const name = loginname.trim().toUpperCase();
  if (!name) return undefined;
  return state.users.find((u) =>
    [u.login, u.record.mobile, u.record.papersNumber].some((v) => typeof v === 'string' && v.toUpperCase() === name));
}

export const clzgfw: Controller = {
  userValidate: {
    handle: ({ fields, state }) => {
      const check = takeCaptcha(state, one(fields.uuid), one(fields.code));
      if (check === 'expired') return { error_code: REFUSED, msg: '验证码已失效，请点击图片刷新' };
      if (check === 'wrong') return { error_code: REFUSED, msg: '验证码错误' };
      const user = findAccount(state, one(fields.loginname));
      if (!user || hashPassword(one(fields.password), user.salt) !== user.passwordHash) {
        return { error_code: REFUSED, msg: '用户名或密码错误' };
      }
      return { error_code: 10000, msg: '登录成功', token: state.issueToken(user.id) };
    },
  },
};

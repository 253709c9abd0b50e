// SMS codes. Nothing is really sent: the last code per number is kept in the
// service's state, and tests read it through the /__dev/sms/<mobile> hook.
import { randomInt, randomUUID } from 'node:crypto';
import type { Controller } from '../types.ts';
import type { DevState, DevUser } from '../state.ts';
import { one } from '../envelope.ts';

/** How long a code may be used. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
const SENT = 0;
const REFUSED = 1;

export interface SmsCode {
  code: string;
  /** What the code is for: "login", "register", "changePhone", "ruhui", ... */
  sendType: string;
  /** Set for codes that are checked by their exchange id instead of the number. */
  uuid?: string;
  sentAt: number;
}

function codes(state: DevState): Map<string, SmsCode> {
  return state.bag('smsCodes', () => new Map<string, SmsCode>());
}

const MOBILE = /^1[3-9][0-9]{9}$/;
export const isMobile = (v: string) => MOBILE.test(v);

export function userByMobile(state: DevState, mobile: string): DevUser | undefined {
  return state.users.find((u) => u.record.mobile === mobile);
}

/** Sends a new code to `mobile`, replacing the one before. */
export function issueSmsCode(state: DevState, mobile: string, sendType: string, withUuid = false): SmsCode {
  const sms: SmsCode = {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sendType,
    uuid: withUuid ? randomUUID().replace(/-/g, '') : undefined,
    sentAt: state.now().getTime(),
  };
  codes(state).set(mobile, sms);
  return sms;
}

/** The last code sent to a number (the test hook). */
export function lastSmsCode(state: DevState, mobile: string): string | null {
  return codes(state).get(mobile)?.code ?? null;
}

export type SmsCheck = 'ok' | 'missing' | 'expired' | 'wrong';

/** Checks a typed code for a number and purpose; a correct code is used up. */
export function takeSmsCode(state: DevState, mobile: string, sendType: string, typed: string): SmsCheck {
  const sms = codes(state).get(mobile);
  if (!sms || sms.sendType !== sendType) return 'missing';
  if (state.now().getTime() - sms.sentAt > SMS_CODE_TTL_MS) return 'expired';
  if (sms.code !== typed.trim()) return 'wrong';
  codes(state).delete(mobile);
  return 'ok';
}

/** The same check for codes known by their exchange id; answers the number on success. */
export function takeSmsCodeByUuid(
  state: DevState,
  uuid: string,
  typed: string,
): { check: 'ok'; mobile: string } | { check: Exclude<SmsCheck, 'ok'>; mobile?: string } {
  const entry = [...codes(state)].find(([, sms]) => uuid !== '' && sms.uuid === uuid);
  if (!entry) return { check: 'missing' };
  const [mobile, sms] = entry;
  const check = takeSmsCode(state, mobile, sms.sendType, typed);
  return check === 'ok' ? { check, mobile } : { check, mobile };
}

export const SMS_CHECK_TEXT: Record<Exclude<SmsCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
};

/** Why a number may not get a code of this kind, or '' when it may. */
function refusal(state: DevState, mobile: string, sendType: string): string {
  if (!isMobile(mobile)) return '手机号码格式不正确';
  const owner = userByMobile(state, mobile);
  if (sendType === 'login' && !owner) return '该手机号尚未注册';
  if (sendType === 'register' && owner) return '该手机号已注册，请直接登录';
  if (sendType === 'changePhone' && owner) return '该手机号已被其他账号绑定';
  if (!['login', 'register', 'changePhone'].includes(sendType)) return '发送类型有误';
  return '';
}

const tail = (mobile: string) => mobile.slice(-4);

export const shortCode: Controller = {
  sendShortCode: {
    handle: ({ fields, state }) => {
      const mobile = one(fields.phone).trim();
      const sendType = one(fields.sendType).trim();
      const why = refusal(state, mobile, sendType);
      if (why) return { error_code: REFUSED, msg: why };
      issueSmsCode(state, mobile, sendType);
      return { error_code: SENT, msg: `验证码已发送至尾号${tail(mobile)}的手机，5分钟内有效` };
    },
  },

  // The code goes to the logged-in user's own number; the request names none.
  sendMyShortCode: {
    login: true,
    handle: ({ fields, user, state }) => {
      const sendType = one(fields.sendType).trim();
      if (!['ruhui', 'zhuanhui'].includes(sendType)) return { error_code: REFUSED, msg: '发送类型有误' };
      const mobile = String(user.record.mobile ?? '');
      if (!isMobile(mobile)) return { error_code: REFUSED, msg: '您的账号未绑定手机号' };
      issueSmsCode(state, mobile, sendType);
      return { error_code: SENT, msg: `验证码已发送至尾号${tail(mobile)}的手机，5分钟内有效` };
    },
  },
};

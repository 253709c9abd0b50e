// Texts and small helpers shared by the registration and recovery pages.
import { NOTICE_ITEMS, NOTICE_LEAD } from '@/common/account/loginForm';
import type { Outcome } from '@/common/operations';
import { textOf } from '@/common/values';
import { routeWith } from '@/common/routeWith';
import type { RoutePath } from '@/common/routes';

export { AGREEMENT_ROUTE, PRIVACY_ROUTE } from '@/common/account/loginForm';

export const LOGIN_ROUTE = '/pages/login/login';
export const REGISTER_ROUTE = '/pages/register/register';
export const REGISTER_STEP2_ROUTE = '/pages/registerOne/registerOne';
export const AGREE_TOAST = '请确认已阅读并同意"众职通"平台《用户协议》和《隐私政策》';
export const ALREADY_REGISTERED = 8888;
export const ALREADY_REGISTERED_TEXT = '此号码已注册，可直接登录！';

/** The login page's notice, pointing at "找回密码" instead of "忘记密码". */
export const REGISTER_NOTICE = {
  lead: NOTICE_LEAD,
  items: NOTICE_ITEMS.map((item, i) => (i === 2 ? item.replace('“忘记密码”', '“找回密码”') : item)),
};

export const REGISTER_TIP = '温馨提示：用户名长度为4-30个字符，支持字母和数字组成，字母开头；密码长度为6-18个字符，支持字母和数字组成';

/** The first non-empty text among the payload's fields, in the order given. */
export function messageOf(payload: Outcome | null | undefined, ...keys: ('msg' | 'message' | 'returnMsg')[]): string {
  for (const key of keys) {
    const text = payload?.[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

/** A route with one query value, encoded. */
export function withQuery(route: RoutePath, name: string, value: string): string {
  return routeWith(route, { [name]: value });
}

/** The fields a form holds, without those never filled in (their keys are optional in `T`). */
export function filled<T extends object>(form: T): T {
  return Object.fromEntries(Object.entries(form).filter(([, v]) => v !== undefined)) as T;
}

/** Whether an answer's `error_code` is `code` (a number or its text); a missing code is none. */
export function codeIs(payload: Outcome | null | undefined, code: number): boolean {
  const value = payload?.error_code;
  return textOf(value).trim() === String(code);
}

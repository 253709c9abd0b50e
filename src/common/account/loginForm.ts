// Texts, rules and small helpers of the password login page.
import { platform } from '@/platform/index';
import { settings } from '@/common/settings';

/** Storage key: "1" once the notice popup was dismissed. */
export const NOTICE_KEY = 'LoginShowModeal';
export const SUBMIT_THROTTLE_MS = 1000;

export const AGREE_TOAST = '确认我已阅读用户协议，和隐私政策';
export const AGREE_PAY_TOAST = '请确认已阅读并同意"众职通"平台《用户协议》和《隐私政策》';
export const NO_AUTH_CODE_TOAST = '获取用户失败,请检查手机是否安装支付宝,或尝试其他方式登录';
export const PAY_REFUSED_TOAST = '获取用户数据失败,请尝试其他方式登录';

export const NOTICE_LEAD = '尊敬的“众职通”用户：“众职通”平台已正式接入“苍澜政务服务网”实名用户体系，请按下列方式激活您的政务网账号：';
export const NOTICE_ITEMS = [
  '1、如您已有“苍澜政务服务网”账号，可直接使用“苍澜政务服务网”账号和密码进行登录；',
  '2、如您尚未拥有“苍澜政务服务网”账号，请点击“立即注册”进行注册，经实名认证后即可登录使用；',
  '3、如您忘记“苍澜政务服务网”账号或密码，可点击“忘记密码”进行找回，找回密码的用户名一般为您注册时的手机号或身份证号。',
];
export const PASSWORD_NOTICE = '众职通已接入"苍澜政务服务统一身份认证服务"，请至“苍澜政务服务网”修改密码，即将跳转至“苍澜政务服务统一身份认证服务”';

export const REGISTER_ROUTE = '/pages/register/register';
export const HELP_ROUTE = '/pages/new/bagnzhuzx/index';
export const AGREEMENT_ROUTE = '/pages/new/des/yangban?id=1728&title=用户协议';
export const PRIVACY_ROUTE = '/pages/new/des/yangban?id=1727&title=隐私政策';

/** The captcha picture as the page shows it. */
export function captchaSrc(img: unknown): string {
  return typeof img === 'string' && img !== '' ? 'data:image/gif;base64,' + img : '';
}

/** On iOS the payment login shows only once the service's review flag is set. */
export function paymentBlockShown(isIOS: boolean, auditing: number): boolean {
  return !isIOS || auditing !== 0;
}

/**
 * Runs `fn` at most once per `wait` ms; a call inside the window is dropped,
 * never run late.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait: number, now: () => number = Date.now) {
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A): void => {
    const t = now();
    if (t - last < wait) return;
    last = t;
    fn(...args);
  };
}

export interface PhoneRow {
  shown: string;
  dial: string;
}

/**
 * The two service numbers: the customer-service line as it is, the local line
 * shown without its area code and dialled with it.
 */
export function servicePhoneRows(phones: readonly string[] = [settings.serviceMobile, settings.servicePhones[1] ?? '']): PhoneRow[] {
  const [first, second] = phones;
  const rows: PhoneRow[] = [];
  if (first) rows.push({ shown: first, dial: first.replace(/-/g, '') });
  if (second) {
    const m = /^(0\d{2,3})-?(\d{7,8})$/.exec(second);
    rows.push(m ? { shown: m[2], dial: m[1] + m[2] } : { shown: second, dial: second.replace(/-/g, '') });
  }
  return rows;
}

/** The payment platform's authorization code, or '' when it gave none. */
export async function paymentAuthCode(): Promise<string> {
  try {
    const answer = await platform.payment.authCode({ appId: settings.payAppId, scheme: settings.payScheme });
    return typeof answer?.authCode === 'string' ? answer.authCode : '';
  } catch {
    return '';
  }
}

// The payment platform's login: its authorization code stands for a sample user.
import type { Controller } from '../types.ts';
import { one } from '../envelope.ts';

/** The code the recording test platform hands out. */
export const TEST_AUTH_CODE = 'fake-auth-code';
/** The account the payment platform's login belongs to (the sample member). */
export const PAYMENT_USER_ID = 58;

export const alipay: Controller = {
  alipayLogin: {
    handle: ({ fields, state }) => {
      const code = one(fields.authCode);
      if (!code.startsWith('sim-') && code !== TEST_AUTH_CODE) return { error_code: 10001, message: '授权码无效' };
      return { error_code: 10000, message: '登录成功', token: state.issueToken(PAYMENT_USER_ID) };
    },
  },
};

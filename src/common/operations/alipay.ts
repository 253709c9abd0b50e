// The payment platform's log-in.
import type { Op } from './shapes';
import type { LoginAnswer } from './sysUserInfo';

export interface AlipayOperations {
  alipayLogin: Op<{ authCode: string }, LoginAnswer>;
}

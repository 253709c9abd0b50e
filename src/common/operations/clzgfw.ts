// The provincial identity service: log-in, registration and password recovery.
import type { Act, Op } from './shapes';
import type { LoginAnswer } from './sysUserInfo';

export interface ClzgfwOperations {
  userValidate: Op<{ loginname: string; password: string; uuid: string; code: string }, LoginAnswer>;
  /** Answers 8888 when the number is registered already; the code is known by `uuid`. */
  generateVerificationCode: Act<{ phone: string; shortCode?: string; uuid?: string }, { uuid?: string }>;
  /** Answers 0 when the code is right; `uuid` is absent when no code was asked for. */
  checkVerificationCode: Act<{ uuid?: string; code: string }>;
  mobilePersonRegister: Act<{
    name: string;
    mobile: string;
    cardStartTime: string;
    cardEndTime: string;
    papersType: string | number;
    papersNumber: string;
    nationality?: string;
    pwd: string;
  }>;
  /** Answers 0 when the code went out. */
  sendMobileCode: Act<{ phone: string; shortCode?: string }>;
  /** Answers 0 when the code is right. */
  checkMobileCode: Act<{ phone: string; code: string }>;
  /** Answers 0 when the password was reset. */
  userModify: Act<{ loginname: string; name: string; papersNumber: string; phone: string; pwd: string }>;
}

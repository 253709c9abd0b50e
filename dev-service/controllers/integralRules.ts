import type { Controller } from '../types.ts';

/** Sign-in points by consecutive day (7 and on: integral7), and the other tasks. */
export const sampleRules = {
  integral1: 1,
  integral2: 2,
  integral3: 3,
  integral4: 4,
  integral5: 5,
  integral6: 6,
  integral7: 10,
  setpIntegral: 5,
  stepNum: 8000,
  noticeReadIntegral: 1,
  noticeCount: 5,
  noticeReadTime: 15,
  yaoqingUser: 20,
  birthdayIntegral: 50,
};

export const integralRules: Controller = {
  // The payload itself is the rules record.
  getIntegralRules: { handle: () => ({ error_code: 10000, message: 'success', ...sampleRules }) },
};

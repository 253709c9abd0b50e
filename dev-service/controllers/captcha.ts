import type { Controller } from '../types';

// api/captchaImage has no controller segment.
export const captcha: Controller = {};

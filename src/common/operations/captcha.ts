// The picture captcha; it lies directly under "api/".
import type { Act, NoFields } from './shapes';

export interface CaptchaOperations {
  /** `img`: the picture as base64; `uuid`: what the log-in sends back with the typed text. */
  captchaImage: Act<NoFields, { img?: string; uuid?: string }>;
}

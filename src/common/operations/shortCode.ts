// SMS codes; both answer 0 when the code went out.
import type { Act, Login } from './shapes';

export interface ShortCodeOperations {
  /** `sendType`: "login", "register" or "changePhone". */
  sendShortCode: Act<{ phone: string; sendType: string; shortCode?: string }>;
  /** To the user's own number; `sendType` "ruhui" or "zhuanhui". */
  sendMyShortCode: Login<Act<{ sendType: string }>>;
}

// What the review page shows for each settle-in state.
import { textOf } from '@/common/values';
export interface ReviewState {
  picture: string;
  /** null: the service's text from the route. */
  text: string | null;
  button: string;
  /** Where the button goes, and how. */
  go: { kind: 'switchTab' | 'navigateTo'; url: string };
}

const BENEFITS_TAB = '/pages/tabBar/purchase/index';

const states: Record<string, ReviewState> = {
  1: { picture: '/static/img/new/tap/7.svg', text: null, button: '查看商家', go: { kind: 'switchTab', url: BENEFITS_TAB } },
  2: { picture: '/static/img/new/tap/9.svg', text: '您的入驻申请正在审核中...', button: '确定', go: { kind: 'switchTab', url: BENEFITS_TAB } },
  3: { picture: '/static/img/new/tap/8.svg', text: null, button: '重新入驻', go: { kind: 'navigateTo', url: '/pages/new/shangjiaruzhu/index' } },
};

export function reviewState(type: unknown): ReviewState | null {
  return states[textOf(type).trim()] ?? null;
}

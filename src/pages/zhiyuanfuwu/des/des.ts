// The detail's count-down target and its bottom control for each state.
import { textOf } from '@/common/values';
import { VOLUNTEER_STATUS } from '../index';

/** Seconds from `now` (ms) to a "YYYY-MM-DD HH:mm:ss" local start, unrounded; 0 when unreadable. */
export function secondsUntil(beginDate: unknown, now: number): number {
  if (typeof beginDate !== 'string' || beginDate.trim() === '') return 0;
  const start = new Date(beginDate.trim().replace(/-/g, '/')).getTime();
  return Number.isFinite(start) ? (start - now) / 1000 : 0;
}

export interface BottomControl {
  text: string;
  /** Only a recruiting activity takes sign-ups. */
  tappable: boolean;
}

const CONTROLS: Readonly<Record<string, BottomControl>> = {
  ...Object.fromEntries(Object.entries(VOLUNTEER_STATUS).map(([k, text]) => [k, { text, tappable: false }])),
  2: { text: '立即报名', tappable: true },
};

/** The bottom control for a state, or null for a code outside 1 to 6. */
export function bottomControl(status: unknown): BottomControl | null {
  const key = textOf(status).trim();
  return Object.hasOwn(CONTROLS, key) ? CONTROLS[key] : null;
}

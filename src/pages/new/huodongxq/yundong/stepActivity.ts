// The step-count activity's two controls, each a table read top to bottom: the
// first row that holds decides, none holding shows nothing.
import { codeOf } from '@/common/values';

export interface StepActivity {
  status?: unknown;
  winRule?: unknown;
  endDate?: unknown;
  zmBeginDate?: unknown;
  [key: string]: unknown;
}

export interface SignupControl {
  label: string;
  highlighted: boolean;
  /** True: a tap runs the sign-up dispatch. */
  tap: boolean;
}

export type BottomHandler = 'seePaihang' | 'seeWodeYundong';

/** A service date-time read as the phone's local time (dashes as slashes); NaN when unreadable. */
export function serviceTime(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  return new Date(text.trim().replace(/-/g, '/')).getTime();
}

interface Row<T> {
  when: (a: StepActivity, signup: boolean, now: number) => boolean;
  gives: T;
}

const controls: Row<SignupControl>[] = [
  { when: (a) => codeOf(a.status) === '1', gives: { label: '未开始', highlighted: false, tap: false } },
  { when: (a) => codeOf(a.status) === '3', gives: { label: '已结束', highlighted: false, tap: false } },
  { when: (_a, signup) => signup, gives: { label: '已报名', highlighted: false, tap: false } },
  { when: (a) => codeOf(a.status) === '2' && codeOf(a.winRule) === '0', gives: { label: '去报名', highlighted: true, tap: true } },
  {
    when: (a, _s, now) => codeOf(a.status) === '2' && codeOf(a.winRule) === '1' && now < serviceTime(a.endDate),
    gives: { label: '去报名', highlighted: true, tap: true },
  },
  {
    when: (a, _s, now) => codeOf(a.status) === '2' && codeOf(a.winRule) === '1' && now > serviceTime(a.endDate),
    gives: { label: '报名已结束', highlighted: false, tap: false },
  },
];

export function signupControl(a: StepActivity, signup: boolean, now: number): SignupControl | null {
  return controls.find((r) => r.when(a, signup, now))?.gives ?? null;
}

const bottoms: Row<{ label: string; handler: BottomHandler }>[] = [
  { when: (a) => codeOf(a.winRule) === '0', gives: { label: '查看我的排名', handler: 'seePaihang' } },
  {
    when: (a, _s, now) => codeOf(a.winRule) === '1' && now > serviceTime(a.zmBeginDate),
    gives: { label: '查看我的运动数据', handler: 'seeWodeYundong' },
  },
];

export function bottomButton(a: StepActivity, now: number): { label: string; handler: BottomHandler } | null {
  return bottoms.find((r) => r.when(a, false, now))?.gives ?? null;
}

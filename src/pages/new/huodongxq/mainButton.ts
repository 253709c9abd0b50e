// The sign-up buttons of an activity: one table read top to bottom, the first
// row that holds decides. "main" is the single button beside the title; "row"
// the button of each sub-activity (winRule 2) or area channel (winRule 1).
import { codeOf } from '@/common/values';
import type { SignupButton } from '@/components/activity/activityShell';

export type ButtonPlace = 'main' | 'row';

interface Rule extends SignupButton {
  status?: string;
  signup?: true;
  modes?: string[];
  place?: ButtonPlace;
}

const rules: Rule[] = [
  { status: '1', label: '未开始', look: 'grey', tap: false },
  { status: '3', label: '已结束', look: 'grey', tap: false },
  { signup: true, label: '已报名', look: 'grey', tap: false },
  { status: '2', modes: ['0'], place: 'main', label: '无需报名', look: 'blue', tap: false },
  { status: '2', modes: ['0'], place: 'row', label: '线下报名', look: 'blue', tap: false },
  { status: '2', modes: ['1'], label: '去报名', look: 'blue', tap: true },
  { status: '2', modes: ['2', '3', '5'], place: 'main', label: '答题报名', look: 'blue', tap: true },
  { status: '2', modes: ['6'], place: 'main', label: '填写问卷', look: 'blue', tap: true },
];

/** Where the layout puts the sign-up: rows for channels and sub-activities, else one main button. */
export function buttonPlace(winRule: unknown): ButtonPlace {
  const layout = codeOf(winRule);
  return layout === '1' || layout === '2' ? 'row' : 'main';
}

export interface ButtonInput {
  status: unknown;
  autoBaoming: unknown;
  signup: boolean;
  place: ButtonPlace;
}

/** The button to draw, or null for none. */
export function signupButton(input: ButtonInput): SignupButton | null {
  const status = codeOf(input.status);
  const mode = codeOf(input.autoBaoming);
  const rule = rules.find(
    (r) =>
      (r.status === undefined || r.status === status) &&
      (r.signup === undefined || input.signup) &&
      (r.modes === undefined || r.modes.includes(mode)) &&
      (r.place === undefined || r.place === input.place),
  );
  return rule ? { label: rule.label, look: rule.look, tap: rule.tap } : null;
}

// What one row of my sign-ups shows: the activity's state, the merchant, and
// for a published prize its code and what was won.
import { bmzjFiles, dateFiles } from '@/common/filters';
import type { Row } from '@/common/operations';
import { codeOf, textOf } from '@/common/values';

/** The user's row in an activity, as getMySignup sends it. */
export type ActivitiesMember = Partial<Row<'getMySignup'>>;

export interface SignupLines {
  title: string;
  stateText: string;
  merchant: string | null;
  address: string | null;
  prize: { code: string; award: string } | null;
  deadline: string | null;
}

const text = textOf;
const is = (v: unknown, ...codes: string[]) => codes.includes(codeOf(v));
const WON_STATES = ['2', '4'];

export function signupLines(row: ActivitiesMember): SignupLines {
  const won = is(row.a_status, '3') && is(row.zj_status, '2') && is(row.status, ...WON_STATES);
  return {
    title: text(row.title),
    stateText: bmzjFiles(row.a_status),
    merchant: text(row.name) ? text(row.name) : null,
    address: text(row.address) ? text(row.address) : null,
    prize: won ? { code: text(row.exchange_code), award: text(row.award_remark) } : null,
    deadline: text(row.jiezhi_date) ? dateFiles(row.jiezhi_date) : null,
  };
}

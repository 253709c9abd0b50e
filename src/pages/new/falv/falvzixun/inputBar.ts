// Which input bar the consultation page offers its viewer, if any.
import { textOf } from '@/common/values';

export type BarKind = 'answer' | 'answerFollowUp' | 'followUp';

export interface InputBar {
  kind: BarKind;
  placeholder: string;
  button: string;
  emptyToast: string;
}

/**
 * inputBar returns these shared objects themselves, not copies, so changing a returned bar would
 * change it for later calls too.
 */
const bars: Record<BarKind, InputBar> = {
  answer: { kind: 'answer', placeholder: '回复', button: '回复', emptyToast: '请输入回复内容' },
  answerFollowUp: { kind: 'answerFollowUp', placeholder: '追加问题回复', button: '回复', emptyToast: '请输入回复内容' },
  followUp: { kind: 'followUp', placeholder: '追加你的问题', button: '确定', emptyToast: '请输入问题' },
};

export const LAWYER_ROLE = '10002';

/** Codes come as numbers or digit texts; they count the same. */
export const sameCode = (value: unknown, code: string | number): boolean => textOf(value).trim() === String(code);

/**
 * The role picks which code is read: is_zhui for LAWYER_ROLE, status for everyone else. A lawyer
 * with is_zhui '2' gets null until a follow-up is chosen, then answerFollowUp, even at status 3.
 */
export function inputBar(role: unknown, enquiry: { status?: unknown; is_zhui?: unknown }, followUpChosen: boolean): InputBar | null {
  if (sameCode(role, LAWYER_ROLE)) {
    if (sameCode(enquiry.is_zhui, 1)) return bars.answer;
    if (sameCode(enquiry.is_zhui, 2) && followUpChosen) return bars.answerFollowUp;
    return null;
  }
  return sameCode(enquiry.status, 2) ? bars.followUp : null;
}

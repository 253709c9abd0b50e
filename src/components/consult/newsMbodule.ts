// Status labels of a consultation row.
import type { OnlineEnquiry } from '@/common/operations';
import { textOf } from '@/common/values';

/** A consultation row of the lists (the operation map's record). */
export type EnquiryRow = OnlineEnquiry;

const labels: Record<string, { text: string; tone: 'grey' | 'red' }> = {
  1: { text: '未回复', tone: 'grey' },
  2: { text: '已回复', tone: 'red' },
  3: { text: '追问', tone: 'red' },
};

/** The label of a status, sent as a number or its text; none for other values. */
export function statusLabel(status: unknown): { text: string; tone: 'grey' | 'red' } | undefined {
  return labels[textOf(status).trim()];
}

// What a station message row shows: its kind and whether it is still unread.
import type { StationMessageRow } from '@/common/operations/stationMessage';
import { codeOf, isCode } from '@/common/values';

/** A message as the list shows it; the message centre draws rows of its own without an id. */
export type StationMessage = Partial<StationMessageRow>;

/** Labels by message type; 0 and unknown types have none. */
export const typeList = ['', '系统通知', '中奖通知', '活动通知', '积分变更通知', '积分兑换通知'];

export function typeLabel(type: unknown): string {
  const text = codeOf(type);
  if (!/^\d+$/.test(text)) return '';
  return typeList[Number(text)] ?? '';
}

/** The service sends 1 for unread as a number or as its text. */
export function isUnread(message: StationMessage): boolean {
  return isCode(message.is_read, 1);
}

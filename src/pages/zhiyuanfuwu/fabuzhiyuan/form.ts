// Pieces of the publish form: the date-time text of a picked hour and the code lists.
import type { SysCodeInfo } from '@/common/operations';
import { textOf } from '@/common/values';

export const MAX_COVER_BYTES = 2097152;

export type DateField = 'zmBeginDate' | 'zmEndDate' | 'beginDate' | 'endDate';

export const DATE_FIELDS: readonly { key: DateField; label: string }[] = [
  { key: 'zmBeginDate', label: '报名开始时间' },
  { key: 'zmEndDate', label: '报名结束时间' },
  { key: 'beginDate', label: '活动开始时间' },
  { key: 'endDate', label: '活动结束时间' },
];

const two = (v: unknown) => textOf(v).padStart(2, '0');

/**
 * "YYYY-MM-DD HH:00:00" from the picked year, month, day and hour. The pickers
 * offer no minute or second, so the hour is sent on the hour.
 */
export function dateTimeText(year: unknown, month: unknown, day: unknown, hour: unknown): string {
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:00:00`;
}

export interface PickerStart {
  /** Year, month and day as the date columns name them ("2027", "02", "01"). */
  day: string[];
  /** The hour ("08"). */
  hour: string[];
}

/**
 * Where a date-time picker opens: at the field's own "YYYY-MM-DD HH:..." value,
 * else at `now`.
 */
export function pickerStart(value: unknown, now: Date): PickerStart {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2})/.exec(typeof value === 'string' ? value.trim() : '');
  if (m) return { day: [m[1], two(m[2]), two(m[3])], hour: [two(m[4])] };
  return {
    day: [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())],
    hour: [two(now.getHours())],
  };
}

export interface CodeOption {
  text: string;
  value: string | number;
}

/** A code list as the select shows it: the entry's name, its id as the value. */
export function codeOptions(rows: unknown): CodeOption[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((r): r is SysCodeInfo => !!r && typeof r === 'object' && 'id' in r).map((r) => ({ text: textOf(r.name), value: r.id }));
}

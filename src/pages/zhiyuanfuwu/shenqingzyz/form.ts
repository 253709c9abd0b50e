// The volunteer application's choices: post intentions and time intention,
// read from a stored record and joined back into the texts the service keeps.
import type { Num, SysCodeInfo } from '@/common/operations';
import type { VolunteerApplication } from '@/common/operations/lawyerInfo';
import { listOf, textOf as text } from '@/common/values';

export const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;
export const list1 = ['上午', '下午', '晚上', '全天'] as const;
export const FLEXIBLE_DAY = '不固定（但承诺每年完成50小时的志愿时间）';
export const OTHER = '其他';

/** `val_1` (Monday) to `val_7` (Sunday); a key exists only once it has been set. */
export type WeekChoices = Record<string, string>;

/** The record edited; a stored one carries more fields (its id, the name), which go back unchanged. */
export type Application = VolunteerApplication;

export interface ServiceTypeEntry {
  id: Num;
  name: string;
  checked: boolean;
}

export const dayKey = (weekday: number) => `val_${weekday + 1}`;

export function emptyApplication(): Application {
  return {
    contactName: '',
    contactGx: '',
    contactPhone: '',
    contactAddress: '',
    serviceType: '',
    serviceDay: '',
    remarkOther: '',
    remark: '',
    remarkHobbies: '',
    remarkService: '',
  };
}

export function serviceTypeEntries(codes: readonly SysCodeInfo[] | undefined): ServiceTypeEntry[] {
  return listOf(codes).map((c) => ({ id: c.id, name: text(c.name), checked: false }));
}

/** Ticks the entries named in a stored `serviceType`; the free text is its first piece when none matches. */
export function readServiceTypes(stored: unknown, entries: ServiceTypeEntry[]): string {
  const pieces = text(stored).split(',');
  let ticked = false;
  for (const e of entries) {
    e.checked = pieces.includes(e.name);
    ticked ||= e.checked;
  }
  return ticked ? '' : pieces[0];
}

/** All seven weekday keys, in weekday order, each the first stored slot of that day or empty. */
export function readServiceDays(stored: unknown): WeekChoices {
  const pieces = text(stored).split(',');
  const days: WeekChoices = {};
  WEEKDAYS.forEach((day, i) => {
    days[dayKey(i)] = list1.map((slot) => day + slot).find((v) => pieces.includes(v)) ?? '';
  });
  return days;
}

/** No time given: empty, or only the commas of a grid where nothing was chosen. */
export const isEmptyDay = (serviceDay: unknown): boolean => text(serviceDay).replace(/,/g, '').trim() === '';

/**
 * The weekday values in the order their keys were made, each followed by a
 * comma; a grid with nothing chosen (seven empty keys after a prefill) gives ''.
 */
export function joinServiceDays(days: WeekChoices): string {
  const joined = Object.values(days)
    .map((v) => v + ',')
    .join('');
  return isEmptyDay(joined) ? '' : joined;
}

export function joinServiceTypes(entries: ServiceTypeEntry[], freeText: string): string {
  if (freeText !== '') return freeText;
  return entries
    .filter((e) => e.checked)
    .map((e) => e.name + ',')
    .join('');
}

// The form activity: the service defines up to eight fields per activity; the
// popup shows one input per defined field and checks their lengths.
import type { SignupButton } from '@/components/activity/activityShell';
import { codeOf, textOf as text } from '@/common/values';
import type { Fields, Num, Row } from '@/common/operations';

type ActivityForm = Row<'getActivitiesFormInfoList'>;

export const FIELD_COUNT = 8;

/** One input of the popup; `index` r edits `value`r. */
export interface FormEntry {
  index: number;
  name: string;
  placeholder: string;
  maxlength: unknown;
  minlength: unknown;
  type: unknown;
}

export type FormData = Record<`value${number}`, string>;

export function emptyFormData(): FormData {
  const data = {} as FormData;
  for (let r = 1; r <= FIELD_COUNT; r++) data[`value${r}`] = '';
  return data;
}

/** The inputs of a definition record, in field order; a field exists when its name is not empty. */
export function buildFormList(definition: ActivityForm): FormEntry[] {
  const list: FormEntry[] = [];
  for (let r = 1; r <= FIELD_COUNT; r++) {
    const name = text(definition[`name${r}`]);
    if (name === '') continue;
    list.push({
      index: r,
      name,
      placeholder: text(definition[`placeholder${r}`]),
      maxlength: definition[`maxCount${r}`],
      minlength: definition[`count${r}`],
      type: definition[`type${r}`],
    });
  }
  return list;
}

/** Only the number 1 is a one-line input; the text "1" is not. */
export const isSingleLine = (entry: FormEntry) => entry.type === 1;

/** A length limit as a number, or undefined when the definition gives none. */
export function lengthLimit(v: unknown): number | undefined {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** Every entry's fault, in field order (lengths in 16-bit units, as typed). */
export function lengthFaults(formList: readonly FormEntry[], formData: FormData): string[] {
  const faults: string[] = [];
  for (const entry of formList) {
    const len = text(formData[`value${entry.index}`]).length;
    const min = lengthLimit(entry.minlength);
    const max = lengthLimit(entry.maxlength);
    if (min !== undefined && len < min) faults.push(`${entry.name}不能少于${min}个字`);
    else if (max !== undefined && len > max) faults.push(`${entry.name}不能多于${max}个字`);
  }
  return faults;
}

/** The fields of `submitActivitiesValue`: the activity, then all eight values. */
export function answerFields(activityId: Num, formData: FormData): Fields<'submitActivitiesValue'> {
  const fields: Fields<'submitActivitiesValue'> & Record<string, string | Num> = { activitiesId: activityId };
  for (let r = 1; r <= FIELD_COUNT; r++) fields[`value${r}`] = text(formData[`value${r}`]);
  return fields;
}

// Read top to bottom, the first row that holds decides, else the sign-up button; layout and sign-up mode play no part.
const buttonRules: (SignupButton & { status?: string; signup?: true })[] = [
  { status: '1', label: '未开始', look: 'grey', tap: false },
  { status: '3', label: '已结束', look: 'grey', tap: false },
  { signup: true, label: '已报名', look: 'grey', tap: false },
];
const otherwise: SignupButton = { label: '去报名', look: 'blue', tap: true };

export function formButton(status: unknown, signup: boolean): SignupButton {
  const s = codeOf(status);
  const rule = buttonRules.find((r) => (r.status === undefined || r.status === s) && (r.signup === undefined || signup)) ?? otherwise;
  return { label: rule.label, look: rule.look, tap: rule.tap };
}

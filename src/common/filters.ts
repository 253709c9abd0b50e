// Display filters: pure functions from a service value to the text or picture
// path a view draws. Every one is installed on all pages under its own name.
import { CITY_NAME, regions } from './regions';

/** What the filters treat as no value: absent, null, the empty text or the number 0. */
function isBlank(value: unknown): value is undefined | null | '' | 0 {
  return value === undefined || value === null || value === '' || value === 0;
}

// Codes and ids arrive as numbers or texts; both forms count the same.
const sameCode = (a: unknown, b: unknown) => String(a).trim() === String(b).trim();

// Own rows only, so that a value such as "constructor" finds nothing.
function lookup(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  const k = String(key).trim();
  return Object.hasOwn(table, k) ? table[k] : undefined;
}

export const DEFAULT_AVATAR = '/static/img/login/18.png';
export const DEFAULT_NEWS_IMAGE = '/static/img/login/19.png';

/** Role id → name; 9996 and 9998 are both ordinary users, and there is no role 10000. */
export const roleNames: Readonly<Record<string, string>> = {
  9996: '普通用户',
  9997: '帮扶人员',
  9998: '普通用户',
  9999: '会员用户',
  10001: '商户',
  10002: '律师',
  10003: '心理咨询师',
};

// Service dates are "YYYY-MM-DD HH:mm:ss"; they are cut by position, never parsed.

/** The date part of a date-time text. */
export function dateFiles(value: unknown): string {
  return isBlank(value) ? '' : String(value).slice(0, 10);
}

/** Month and day ("08-09") of a date-time text. */
export function timeFiles(value: unknown): string {
  return isBlank(value) ? '' : String(value).slice(5, 10);
}

/** Date and time joined by a blank, whatever separator the service used. */
export function jiezhiFiles(value: unknown): string {
  if (isBlank(value)) return '';
  const text = String(value);
  return `${text.slice(0, 10)} ${text.slice(11)}`;
}

/** Name of a region code; the city's name when there is none, "" for a code the table lacks. */
export function areaFiles(code: unknown, _unused?: unknown): string {
  if (isBlank(code)) return CITY_NAME;
  return regions.find((r) => sameCode(r.code, code))?.name ?? '';
}

/** Name of a role id; "普通用户" when there is none, "" for an id the table lacks. */
export function roleFiles(role: unknown): string {
  if (isBlank(role)) return '普通用户';
  return lookup(roleNames, role) ?? '';
}

export interface CodeRow {
  id?: unknown;
  name?: string;
}

/** Name of the row with that id; the number 0 when there is no id or no such row. */
export function typeFiles(id: unknown, rows?: readonly CodeRow[] | null): string | number {
  if (isBlank(id) || !Array.isArray(rows)) return 0;
  const row = rows.find((r) => r && sameCode(r.id, id));
  return row ? (row.name ?? '') : 0;
}

export function txImageFiles(url: unknown): string {
  return isBlank(url) ? DEFAULT_AVATAR : String(url);
}

export function newsImageFiles(url: unknown): string {
  return isBlank(url) ? DEFAULT_NEWS_IMAGE : String(url);
}

/** The first picture of a comma-joined list; a list that starts with a comma is left alone. */
export function imgFiles<T>(value: T): T | string {
  if (isBlank(value)) return value;
  const text = String(value);
  const comma = text.indexOf(',');
  return comma > 0 ? text.slice(0, comma) : text;
}

/** The text without its last character (the service ends file lists with a comma). */
export function videoFiles(value: unknown): string {
  return isBlank(value) ? '' : String(value).slice(0, -1);
}

/** A name masked to its first character. */
export function nameFiles<T>(value: T): T | string {
  if (isBlank(value)) return value;
  // By code point, so a rare character outside the basic plane is kept whole.
  return `${Array.from(String(value))[0] ?? ''}**`;
}

/** A phone number masked after its first 7 characters. */
export function phoneFiles<T>(value: T): T | string {
  if (isBlank(value)) return value;
  return `${String(value).slice(0, 7)}****`;
}

const questionKinds: Readonly<Record<string, string>> = { 3: ' ( 填空题 ) ', 2: ' ( 多选题 ) ' };

/** "1 . question ( 单选题 ) " from the question, its type and its 0-based position. */
export function datiFiles(question: unknown, type?: unknown, index?: unknown): string {
  if (isBlank(question)) return '';
  const kind = lookup(questionKinds, type) ?? ' ( 单选题 ) ';
  return `${(Number(index) || 0) + 1} . ${String(question)}${kind}`;
}

/** Draw state of a sign-up. */
export function bmzjFiles(status: unknown): string {
  if (sameCode(status, 2)) return '进行中';
  if (sameCode(status, 1)) return '未开奖';
  return '已结束';
}

export interface SignInRules {
  integral1?: number | string;
  integral2?: number | string;
  integral3?: number | string;
  integral4?: number | string;
  integral5?: number | string;
  integral6?: number | string;
  integral7?: number | string;
}

/** Points of a consecutive sign-in day: days 1 to 6 their own rule, day 7 on the seventh. */
export function jifenFiles(day: unknown, rules?: SignInRules | null): number {
  if (isBlank(day)) return 0;
  const n = Number(day);
  let key: keyof SignInRules;
  if (Number.isInteger(n) && n >= 1 && n <= 6) key = `integral${n}` as keyof SignInRules;
  else if (n >= 7) key = 'integral7';
  else return 0;
  // The rules may not have arrived yet when the view first draws.
  return Number(rules?.[key] ?? 0) || 0;
}

export const filters = {
  dateFiles,
  timeFiles,
  jiezhiFiles,
  areaFiles,
  roleFiles,
  typeFiles,
  txImageFiles,
  newsImageFiles,
  imgFiles,
  videoFiles,
  nameFiles,
  phoneFiles,
  datiFiles,
  bmzjFiles,
  jifenFiles,
};

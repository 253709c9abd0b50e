// Reading the service's values: a field may be missing or null, a number or a
// code may come as text, a list may be absent, a picture list is joined by commas.

/** The value as text; missing (undefined or null) gives `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  return value === undefined || value === null ? fallback : String(value);
}

/** A code (a status, a mode, an answer code) as trimmed text; missing gives ''. */
export function codeOf(value: unknown): string {
  return textOf(value).trim();
}

/** The code is `code`, whether the service wrote it as a number or as text. */
export function isCode(value: unknown, code: string | number): boolean {
  return codeOf(value) === String(code);
}

/** A flag the service sets with any value but an empty one, 0, false, null or undefined (as text too). */
export function flagOf(value: unknown): boolean {
  return !['', '0', 'false', 'null', 'undefined'].includes(codeOf(value));
}

/** The activity detail's `signup`: true, 1, "1" or "true" when the user signed up. */
export function signedUp(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A number the service may write as text; missing or not a number gives `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return fallback;
  const n = Number(value);
  return Number.isNaN(n) ? fallback : n;
}

/** A list that may be absent (or not a list at all on a faulty answer): then empty. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The addresses of a comma-joined picture list, each written with a comma after
 * it ("a,b,"); blanks around them and empty pieces are dropped.
 */
export function pictureList(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

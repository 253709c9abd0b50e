// Primitive checks. The format checks answer true when the value is INVALID.

/** True for a missing value, an empty list or record, or a text that is blank once trimmed. */
export function isEmptyVal(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

// A value that is not a text is tested as its text form, so an absent value fails every format.
const textOf = (value: unknown): string => String(value);

const MOBILE = /^1[3-9][0-9]{9}$/;
// Region, birth date (years 18xx to 39xx, days up to 31 in any month), sequence, final digit or X.
const MAINLAND_ID = /^[1-9][0-9]{5}(?:18|19|[23][0-9])[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/;
const DIGITS_ONLY = /^[0-9]*$/;

/** True when the value is not a mobile number. */
export function validPhone(value: unknown): boolean {
  return !MOBILE.test(textOf(value));
}

/** True when the value is not a strong password: 8+ characters with a digit, an ASCII letter and something else. */
export function validPassword(value: unknown): boolean {
  const text = textOf(value);
  // Length counts characters, not UTF-16 units.
  if (Array.from(text).length < 8) return true;
  const hasDigit = /[0-9]/.test(text);
  const hasLetter = /[A-Za-z]/.test(text);
  const hasOther = /[^0-9A-Za-z]/.test(text);
  return !(hasDigit && hasLetter && hasOther);
}

/** True when the value is not a mainland identity number (the check digit is not computed). */
export function validID(value: unknown): boolean {
  return !MAINLAND_ID.test(textOf(value));
}

/** True when the value holds anything but ASCII digits; the empty text is valid. */
export function validNumber(value: unknown): boolean {
  return !DIGITS_ONLY.test(textOf(value));
}

export const validate = { isEmptyVal, validPhone, validPassword, validID, validNumber };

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

export const validate = { isEmptyVal };

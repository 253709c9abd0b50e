// The service's answer envelope: { code, msg, data }.
export const OK = 10000;

export function envelope(data: unknown, code = OK, msg = 'success') {
  return { code, msg, data };
}

/** An action's payload: its own code and the text for the user. */
export function action<X extends object = object>(message: string, errorCode = OK, extra?: X) {
  return { error_code: errorCode, message, ...extra } as { error_code: number; message: string } & X;
}

/** A list payload whose rows lie in its `data`. */
export function listPayload<R, X extends object = object>(rows: R[], extra?: X) {
  return { error_code: OK, message: 'success', data: rows, ...extra } as { error_code: number; message: string; data: R[] } & X;
}

/** One page of rows (pageNum from 1). */
export function pageOf<T>(rows: T[], fields: { pageNum?: unknown; pageSize?: unknown }, defaultSize = 10): T[] {
  const num = Math.max(1, Number(fields.pageNum) || 1);
  const size = Math.max(1, Number(fields.pageSize) || defaultSize);
  return rows.slice((num - 1) * size, num * size);
}

export function one(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

export function many(v: string | string[] | undefined): string[] {
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}

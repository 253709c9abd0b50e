// Form encoding of request fields as the service reads them: a list travels as
// repeated fields (a=1&a=2) so that a comma inside a value survives; a date as
// "YYYY-MM-DD HH:mm:ss"; absent values are left out.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function scalar(v: unknown): string {
  if (v instanceof Date) return formatDateTime(v);
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

export function toFormParams(data: Record<string, unknown>): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) params.append(key, scalar(item));
    } else {
      params.append(key, scalar(value));
    }
  }
  return params;
}

/** Reads a form back into fields: a repeated name gives a list. */
export function fromFormParams(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length > 1 ? all : all[0];
  }
  return out;
}

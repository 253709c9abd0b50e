// Which addresses the in-app web page host may load: only http(s) web
// addresses. Anything else (an app route, a script or file scheme, a blank)
// is not opened.

function asWebAddress(value: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.hostname ? parsed.href : null;
}

/**
 * The address to load for the host's `url` query value, or null. The route's
 * query arrives decoded once; a value encoded twice by its opener is decoded once more.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  const direct = asWebAddress(text);
  if (direct) return direct;
  let decoded: string;
  try {
    decoded = decodeURIComponent(text).trim();
  } catch {
    return null;
  }
  return decoded !== text ? asWebAddress(decoded) : null;
}

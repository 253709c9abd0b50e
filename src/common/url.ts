// Web addresses from the service: only absolute http(s) addresses with a host count.

/** The address as an absolute http(s) address (a relative one resolved against `base`), or null. */
export function httpAddress(value: unknown, base?: string): string | null {
  if (typeof value !== 'string') return null;
  // Control characters and blanks inside a scheme are ignored by browsers ("java\tscript:").
  const text = Array.from(value.trim())
    .filter((c) => c >= ' ')
    .join('');
  if (!text) return null;
  let parsed: URL;
  try {
    parsed = base ? new URL(text, base) : new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.hostname ? parsed.href : null;
}

// A request's time limit as an abort signal.
export function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const ctl = new AbortController();
  const t = setTimeout(() => ctl.abort(new Error('timeout')), ms);
  return { signal: ctl.signal, done: () => clearTimeout(t) };
}

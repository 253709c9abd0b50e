// The time left as days, hours, minutes and seconds.
const two = (n: number) => String(n).padStart(2, '0');

export function countDownText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return `${days}天${two(hours)}时${two(minutes)}分${two(s % 60)}秒`;
}

/** Seconds left at `now` of a count-down that had `seconds` left at `start`. */
export function remainingAt(seconds: number, start: number, now: number): number {
  return Math.max(0, Math.ceil(seconds - (now - start) / 1000));
}

// Date-bound samples are dated from the service's clock, so they neither expire
// nor start as time passes: a coupon "ends in 62 days" whatever the day.
const pad = (n: number) => String(n).padStart(2, '0');

/** The service's "YYYY-MM-DD HH:mm:ss" text of the day `days` after `now`, at `time`. */
export function daysAfter(now: Date, days: number, time: string): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

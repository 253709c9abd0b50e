// The wheel's geometry and outcome. Angles run clockwise from the top; row i
// of n is centred on i × 360/n, under the pointer when the wheel stands at 0.

export interface PrizeRow {
  title?: string;
  index: number;
  [key: string]: unknown;
}

export interface Sector {
  /** Angle of the row's label. */
  turn: number;
  /** Angle of the divider after the row. */
  lineTurn: number;
  award: string;
}

export interface DrawResult {
  getzi?: unknown;
  jpStatus?: unknown;
  jpName?: unknown;
}

export const SPIN_MS = 4000;
export const OUTCOME_DELAY_MS = 5000;
const MISS = '3';

export function prizeRows(rows: unknown): PrizeRow[] {
  return Array.isArray(rows) ? rows.map((r, index) => ({ ...(r as Record<string, unknown>), index })) : [];
}

export function sectors(rows: readonly PrizeRow[]): Sector[] {
  const n = rows.length;
  return rows.map((r, i) => ({
    turn: (i * 360) / n,
    lineTurn: (i * 360) / n + 180 / n,
    award: r.title === undefined || r.title === null ? '' : String(r.title),
  }));
}

/**
 * The wheel's next total rotation: on to the next whole turn, four more turns
 * less the drawn row's angle, and one degree, so the row stops just past the
 * pointer. A position outside the wheel leaves the rotation as it is.
 */
export function nextRunDeg(runDeg: number, getzi: unknown, n: number): number {
  const k = Number(getzi) - 1;
  if (!Number.isInteger(k) || k < 0 || k >= n) return runDeg;
  return runDeg + (360 - (runDeg % 360)) + (1440 - (k * 360) / n) + 1;
}

/** The one-button modal that tells the outcome. */
export function outcomeModal(result: DrawResult): { title: string; content: string } {
  const name = result.jpName === undefined || result.jpName === null ? '' : String(result.jpName);
  const miss = result.jpStatus !== undefined && result.jpStatus !== null && String(result.jpStatus).trim() === MISS;
  return miss ? { title: '很遗憾', content: '未中奖' + name } : { title: '恭喜', content: '获得' + name };
}

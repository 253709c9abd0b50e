// The wheel's geometry and outcome. Angles run clockwise from the top; row i
// of n is centred on i × 360/n, under the pointer when the wheel stands at 0.

import { isCode, listOf, textOf } from '@/common/values';
import type { Answer, Row } from '@/common/operations';

/** A sector of the wheel as the service lists it, with its place on the wheel. */
export type PrizeRow = Row<'getDazhuanpanData'> & { index: number };

export interface Sector {
  /** Angle of the row's label. */
  turn: number;
  /** Angle of the divider after the row. */
  lineTurn: number;
  award: string;
}

export type DrawResult = Partial<NonNullable<Answer<'dazhuanpanCJ'>['data']>>;

export const SPIN_MS = 4000;
export const OUTCOME_DELAY_MS = 5000;
const MISS = '3';

/** The sectors of the answer; a faulty answer that is no list gives none. */
export function prizeRows(rows: unknown): PrizeRow[] {
  return listOf(rows as Row<'getDazhuanpanData'>[]).map((r, index) => ({ ...r, index }));
}

export function sectors(rows: readonly PrizeRow[]): Sector[] {
  const n = rows.length;
  return rows.map((r, i) => ({
    turn: (i * 360) / n,
    lineTurn: (i * 360) / n + 180 / n,
    award: textOf(r.title),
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
  const name = textOf(result.jpName);
  const miss = isCode(result.jpStatus, MISS);
  return miss ? { title: '很遗憾', content: '未中奖' + name } : { title: '恭喜', content: '获得' + name };
}

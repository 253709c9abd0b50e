// Places of the points ranking: medals for the first three, numbers after them.
export const MEDALS = ['/static/img/jifen/rank1.svg', '/static/img/jifen/rank2.svg', '/static/img/jifen/rank3.svg'];

/** The place of the row at this position of the whole appended list. */
export function rankPlace(index: number): { place: number; medal: string | null } {
  return { place: index + 1, medal: MEDALS[index] ?? null };
}

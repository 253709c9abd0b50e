// The ballot of a voting activity: the selected option ids in the order chosen.

export interface BallotRow {
  id?: number | string;
  isSelect?: boolean;
}

/** Toggles a row by its own mark: selecting appends its id, deselecting removes every occurrence. */
export function toggle(row: BallotRow, ballot: (number | string)[]): void {
  if (row.isSelect) {
    row.isSelect = false;
    for (let i = ballot.length - 1; i >= 0; i--) if (String(ballot[i]) === String(row.id)) ballot.splice(i, 1);
  } else {
    row.isSelect = true;
    ballot.push(row.id ?? '');
  }
}

export interface VoteButton {
  label: string;
  active: boolean;
}

/** The vote button of the bottom bar. */
export function voteButton(o: { timestamp: number; count: number; min: unknown; max: unknown }): VoteButton {
  if (o.timestamp <= 0) return { label: '活动已结束', active: false };
  // A missing limit compares as NaN, which keeps the button inert.
  const min = o.min === '' || o.min === null ? NaN : Number(o.min);
  const max = o.max === '' || o.max === null ? NaN : Number(o.max);
  return { label: '投票', active: o.count >= min && o.count <= max };
}

/** `selVoteId`: the ids joined by commas and one more comma (an empty ballot is "," alone). */
export function selVoteIdOf(ballot: readonly (number | string)[]): string {
  return ballot.join(',') + ',';
}

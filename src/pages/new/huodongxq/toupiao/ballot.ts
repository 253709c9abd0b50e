// The ballot of a voting activity: the selected option ids in the order chosen.

export type OptionId = number | string;

const same = (a: OptionId, b: OptionId) => String(a) === String(b);

/** Whether an option is selected: its id is in the ballot, however the row came (a search, a later page). */
export function inBallot(ballot: readonly OptionId[], id: OptionId | undefined): boolean {
  return id !== undefined && ballot.some((b) => same(b, id));
}

/** Toggles an option: an id in the ballot leaves it, any other is appended; the ballot never holds an id twice. */
export function toggle(ballot: OptionId[], id: OptionId | undefined): void {
  if (id === undefined) return;
  const at = ballot.findIndex((b) => same(b, id));
  if (at >= 0) ballot.splice(at, 1);
  else ballot.push(id);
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
export function selVoteIdOf(ballot: readonly OptionId[]): string {
  return ballot.join(',') + ',';
}

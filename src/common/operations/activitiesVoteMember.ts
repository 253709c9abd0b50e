import type { Act, Login, Num } from './shapes';

export interface ActivitiesVoteMemberOperations {
  /** `selVoteId`: the chosen ids joined by ",". */
  submitVote: Login<Act<{ activitesId: Num; selVoteId: string }>>;
}

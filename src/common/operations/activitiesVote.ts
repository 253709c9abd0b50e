// Vote, contest and message-board activities ("activitesId" is the service's spelling).
import type { Act, DataOf, Login, Num, Paging, RowsInData } from './shapes';
import type { VoteEntry } from './records';

export interface ActivitiesVoteOperations {
  /** A contest entry (name, remark, images) or a message (remark, name, unitName). */
  submitActivitiesVote: Login<Act<{ activitesId: Num; name?: string; remark: string; images?: string; unitName?: string }>>;
  getUserActivitiesVoteCount: Login<Act<{ activitesId: Num }, { count?: Num }>>;
  getActivitiesVoteList: RowsInData<Paging & { activitesId: Num; searchVal?: string }, VoteEntry>;
  getActivitiesVoteRank: RowsInData<Paging & { activitesId: Num }, VoteEntry>;
  getActivitiesVote: DataOf<{ id: Num }, Partial<Omit<VoteEntry, 'vote_count'>> & { voteCount?: Num }>;
}

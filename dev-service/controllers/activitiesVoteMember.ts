/*
 * Takes ballots and likes and updates the shared vote state. The request's ids are matched with
 * the activity's rows, checked against the rules for its type, and only then counted on the rows,
 * the activity and the record of votes cast.
 */
import type { DevState } from '../state.ts';
import type { Controller } from '../types.ts';
import { action, one } from '../envelope.ts';
import { findActivity } from './activitiesInfo.ts';
import { rowsOf, voteBag } from './activitiesVote.ts';

const REFUSED = 10001;
const VOTING = 2;

/**
 * The day is the UTC date of the service's clock, so that is when a new vote becomes possible.
 */
const today = (state: DevState) => state.now().toISOString().slice(0, 10);

export const activitiesVoteMember: Controller = {
  // A voting activity takes one ballot a day of between its fewest and most options;
  // a contest takes one like a day for each entry.
  submitVote: {
    login: true,
    handle: ({ fields, user, state }) => {
      const a = findActivity(state, one(fields.activitesId));
      if (!a) return action('活动不存在', REFUSED);
      if (a.status === 1) return action('活动尚未开始', REFUSED);
      if (a.status === 3) return action('活动已结束', REFUSED);
      const ids = one(fields.selVoteId)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      const rows = rowsOf(state, a.id);
      // Only rows of this activity are searched; an id that finds none makes chosen shorter than
      // ids.
      const chosen = ids.map((id) => rows.find((r) => String(r.id) === id)).filter((r) => r !== undefined);
      if (chosen.length !== ids.length) return action('所选作品不存在', REFUSED);
      if (new Set(ids).size !== ids.length) return action('请勿重复选择同一选项', REFUSED);

      const bag = voteBag(state);
      let key: string;
      if (a.type === VOTING) {
        const min = Number(a.voteOptionMinCount ?? 1);
        const max = Number(a.voteOptionCount ?? 1);
        // At least one option is needed even if the minimum is 0.
        if (ids.length < Math.max(min, 1) || ids.length > max) return action(`每次可投${min}-${max}票`, REFUSED);
        key = `${user.id}:${a.id}:${today(state)}`;
        if (bag.cast.has(key)) return action('您今天已经投过票了，明天再来吧', REFUSED);
      } else {
        if (ids.length !== 1) return action('请选择一个作品', REFUSED);
        key = `${user.id}:${ids[0]}:${today(state)}`;
        if (bag.cast.has(key)) return action('您今天已为该作品点过赞了', REFUSED);
      }
      // Reached only after every check, so a refused vote does not use up the day.
      bag.cast.add(key);
      for (const r of chosen) r.vote_count++;
      a.personCount = Number(a.personCount ?? 0) + ids.length;
      const voter = `${user.id}:${a.id}`;
      // Three options today and two tomorrow add 5 to personCount but 1 to signupCount.
      if (!bag.voters.has(voter)) {
        bag.voters.add(voter);
        a.signupCount = Number(a.signupCount ?? 0) + 1;
      }
      return action(a.type === VOTING ? '投票成功' : '点赞成功');
    },
  },
};

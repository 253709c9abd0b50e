/*
 * Reports on papers already answered: a user's own history and the ranking of one paper. Both read
 * the bag that the exam paper controller fills when an answer sheet is accepted, and rely on its
 * "userId:paperId" keys.
 */
import type { Controller } from '../types.ts';
import { one, pageOf } from '../envelope.ts';
import { paperPeers } from '../data/learning.ts';
import { examBag } from './examPaper.ts';

export const examLog: Controller = {
  // The papers the user has taken, latest first; the payload is the list.
  getExamLogList: {
    login: true,
    handle: ({ fields, user, state }) => {
      const bag = examBag(state);
      // A Set keeps insertion order, so reversing it puts the latest first. The colon in the
      // prefix stops user 5 from matching the keys of user 58.
      const mine = [...bag.answered].filter((k) => k.startsWith(`${user.id}:`)).reverse();
      // Keys whose paper is not found yield no row. The row id comes from the position, so it
      // shifts when a newer paper is answered.
      const rows = mine.flatMap((key, i) => {
        const paper = bag.papers.find((p) => `${user.id}:${p.id}` === key);
        if (!paper) return [];
        const joined = [...bag.answered].filter((k) => k.endsWith(`:${paper.id}`)).length;
        return [
          {
            id: 70000 + i,
            paperId: paper.id,
            name: paper.name,
            status: paper.status,
            begin_date: paper.beginDate,
            end_date: paper.endDate,
            join_count: joined + 12,
          },
        ];
      });
      return pageOf(rows, fields);
    },
  },
  // One paper's scores, best first: the sample peers and the users who answered it.
  getExamRank: {
    login: true,
    handle: ({ fields, state }) => {
      const paperId = Number(one(fields.paperId));
      const bag = examBag(state);
      // Only quizzes record a score, so surveys and draw papers add no users here.
      const users = [...bag.scores]
        .filter(([k]) => k.endsWith(`:${paperId}`))
        .map(([k, score]) => {
          const u = state.users.find((x) => `${x.id}:${paperId}` === k)?.record ?? {};
          return { head_img: String(u.headImg ?? ''), name: String(u.name ?? ''), score };
        });
      // The sort is stable, so on equal scores the peers stay ahead of the users.
      const rows = [...paperPeers(paperId), ...users].sort((a, b) => b.score - a.score);
      return pageOf(rows, fields);
    },
  },
};

/*
 * Serves exam papers and takes in their answers. A paper is looked up in the exams bag, its status
 * and the user's earlier answers are checked, and a complete sheet is then marked as answered and
 * rewarded according to its kind: extra draws, points or a score. The same bag feeds the question
 * and log controllers, and accepted sheets also write sign-ups to the activities.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { OK, action, many, one, pageOf } from '../envelope.ts';
import { samplePapers, sampleQuestions } from '../data/exams.ts';
import { educationPapers, educationQuestions, takenPapers } from '../data/learning.ts';
import { activityBag, hasSignedUp, recordSignup } from './activitiesInfo.ts';

const DRAWS_PER_PAPER = 2;

const REFUSED = 10001;
/** Papers from this id on are the education quiz's own. */
const EDUCATION_FROM = 101;

export function findPaperById(state: DevState, id: unknown) {
  return findPaper(state, id);
}

/**
 * Both collections start from the same taken papers. Their insertion order carries meaning, as the
 * exam log reverses it to show the latest first.
 */
export function examBag(state: DevState) {
  return state.bag('exams', () => ({
    papers: [...samplePapers(state.now()), ...educationPapers()],
    questions: [...sampleQuestions(), ...educationQuestions()],
    /** "userId:paperId" of every paper answered. */
    answered: new Set<string>(takenPapers().map(([key]) => key)),
    /** The score of every quiz answered, by "userId:paperId", in the order answered. */
    scores: new Map<string, number>(takenPapers()),
  }));
}

function findPaper(state: DevState, id: unknown) {
  // Compares as trimmed text, so 4 and " 4 " find the same paper, and a null id becomes an empty
  // string that matches no numeric id.
  return examBag(state).papers.find((p) => String(p.id) === String(id ?? '').trim());
}

/**
 * Statuses other than 1 and 3 count as open and return null.
 */
function refusal(status: number): string | null {
  if (status === 1) return '答题未开始';
  if (status === 3) return '答题已结束';
  return null;
}

export const examPaper: Controller = {
  // Papers that belong to no activity; the payload is the page of rows.
  getExamPaperList: {
    login: true,
    handle: ({ fields, state }) => {
      const own = examBag(state).papers.filter((p) => p.id >= EDUCATION_FROM);
      return pageOf(own, fields).map(({ id, name, status, beginDate, endDate, dayCount, answerCount }) => ({
        id,
        name,
        status,
        beginDate,
        endDate,
        dayCount,
        answerCount,
      }));
    },
  },
  getExamPaper: {
    login: true,
    handle: ({ fields, state }) => {
      const paper = findPaper(state, one(fields.id));
      if (!paper) return action('试卷不存在', REFUSED);
      // Takes the kind and the points out of the reply; everything else of the paper is sent.
      const { kind: _k, integral: _i, ...shown } = paper;
      return { error_code: OK, message: 'success', ...shown };
    },
  },
  beginExam: {
    login: true,
    handle: ({ fields, user, state }) => {
      const paper = findPaper(state, one(fields.id));
      if (!paper) return action('试卷不存在', REFUSED);
      const closed = refusal(paper.status);
      if (closed) return action(closed, REFUSED);
      if (examBag(state).answered.has(`${user.id}:${paper.id}`)) {
        return action(paper.kind === 'survey' ? '您已填写过本问卷' : '您已参与过本次答题', REFUSED, { isYd: 1 });
      }
      return action('开始答题', OK, { isYd: 0 });
    },
  },
  endExam: {
    login: true,
    handle: ({ fields, user, state }) => {
      // Every refusal comes before the first write, so a rejected sheet leaves no trace and can be
      // handed in again. The checks of beginExam are repeated because this operation can be called
      // without it.
      const bag = examBag(state);
      const paper = findPaper(state, one(fields.id));
      const none = { score: 0, integral: 0 };
      if (!paper) return action('试卷不存在', REFUSED, none);
      const closed = refusal(paper.status);
      if (closed) return action(closed, REFUSED, none);
      const key = `${user.id}:${paper.id}`;
      if (bag.answered.has(key)) return action('您已参与过本次答题', REFUSED, none);

      const questions = bag.questions.filter((q) => q.paperId === paper.id);
      const ids = many(fields.questionId);
      const answers = many(fields.chooseAnswer);
      // Ids must follow the stored question order, not just form the same set. Scoring depends on
      // that, since answers are paired with questions by index.
      const complete = ids.length === questions.length && answers.length === ids.length && questions.every((q, i) => String(q.id) === ids[i]);
      if (!complete) return action('答卷不完整，请重新作答', REFUSED, none);

      // Marking the paper first closes it to a second sheet, so the rewards below are given once
      // per user and paper.
      bag.answered.add(key);
      // Each activity that points at this paper gets a sign-up, unless the user already has one.
      for (const a of activityBag(state).list) {
        if (Number(a.paperId) === paper.id && !hasSignedUp(state, user.id, a.id)) {
          recordSignup(state, { userId: user.id, activityId: a.id, activitiesChild: '', areaId: '' });
        }
      }
      if (paper.kind === 'draws') {
        // The wheels that hand this paper out give two more draws for it.
        for (const a of activityBag(state).list) {
          if (a.type === 8 && Number(a.paperId) === paper.id) a.choujiangCount = Number(a.choujiangCount ?? 0) + DRAWS_PER_PAPER;
        }
        return action(`答题完成，获得${DRAWS_PER_PAPER}次抽奖机会`, OK, { score: 0, integral: 0 });
      }
      if (paper.kind === 'survey') {
        user.record.integral = Number(user.record.integral ?? 0) + paper.integral;
        return action('问卷提交成功，感谢您的参与', OK, { score: 0, integral: paper.integral });
      }
      // Typed answers (type 3) are trimmed; choices must equal the key exactly, separators
      // included, so a partly right multiple choice earns nothing.
      const right = questions.filter((q, i) => (q.type === 3 ? answers[i].trim() === q.answer : answers[i] === q.answer)).length;
      // Rounds to a whole percentage: 3 of 4 gives 75, 1 of 3 gives 33.
      const score = Math.round((right * 100) / questions.length);
      bag.scores.set(key, score);
      return action(`答题完成，共答对${right}题`, OK, { score, integral: 0 });
    },
  },
};

/*
 * Lists the questions of one paper from the shared exams bag, turning the options array into
 * numbered fields: two options become option1 and option2. An unknown paper gives an empty list.
 */
import type { Controller } from '../types.ts';
import { one } from '../envelope.ts';
import { examBag } from './examPaper.ts';

export const examQuestion: Controller = {
  getExamQuestionList: {
    login: true,
    handle: ({ fields, state }) =>
      examBag(state)
        .questions.filter((q) => String(q.paperId) === one(fields.paperId).trim())
        // The answer key stays with the service.
        .map((q) => ({
          id: q.id,
          paperId: q.paperId,
          question: q.question,
          type: q.type,
          ...Object.fromEntries(q.options.map((text, i) => [`option${i + 1}`, text])),
        })),
  },
};

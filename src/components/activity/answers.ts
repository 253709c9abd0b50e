// The answer sheet of a paper: which options a question shows, how a tap
// changes the chosen options, how an answer is recorded, and what `endExam`
// and the result page receive.
import { isEmptyVal } from '@/common/validate';
import { isCode, textOf } from '@/common/values';
import type { Fields, Row } from '@/common/operations';
import { routeWith } from '@/common/routeWith';

/** Letter of option 1 to 9, fixed by the option's number, not by its place on screen. */
export const optType = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] as const;
export const OPTION_COUNT = optType.length;

export type ExamQuestion = Partial<Row<'getExamQuestionList'>>;

export interface ShownOption {
  /** 0 to 8: option1 to option9. */
  index: number;
  text: string;
}

const kind = (q: ExamQuestion) => textOf(q.type).trim();

export const isFillIn = (q: ExamQuestion) => kind(q) === '3';
export const isSingle = (q: ExamQuestion) => kind(q) === '1';

/** The options that have text, in option order. */
export function shownOptions(q: ExamQuestion): ShownOption[] {
  const out: ShownOption[] = [];
  for (let i = 0; i < OPTION_COUNT; i++) {
    const text = textOf(q[`option${i + 1}`]);
    if (text !== '') out.push({ index: i, text });
  }
  return out;
}

export const clearedFlags = (): boolean[] => Array.from({ length: OPTION_COUNT }, () => false);

/** A tap on option `index`: single choice clears the others first; any other kind toggles alone. */
export function toggleOption(flags: readonly boolean[], index: number, type: unknown): boolean[] {
  const next = !flags[index];
  const out = isCode(type, 1) ? clearedFlags() : [...flags];
  out[index] = next;
  return out;
}

/** The letters of the chosen options in option order, each followed by "|". */
export function choiceAnswer(flags: readonly boolean[]): string {
  return flags.map((on, i) => (on ? optType[i] + '|' : '')).join('');
}

/** The answer "下一题" records for a question, or null while it is unanswered. */
export function recordedAnswer(q: ExamQuestion, flags: readonly boolean[], typed: unknown): string | null {
  if (isFillIn(q)) return isEmptyVal(typed) ? null : String(typed);
  const letters = choiceAnswer(flags);
  return letters === '' ? null : letters;
}

export type EndExamFields = Required<Fields<'endExam'>>;

/**
 * The fields of `endExam`: both lists go out as repeated form fields, one per
 * question, so an answer holding a comma stays one answer.
 */
export function endExamFields(paperId: unknown, questionIds: readonly unknown[], answers: readonly unknown[], now: Date): EndExamFields {
  return {
    id: textOf(paperId),
    questionId: questionIds.map((v) => String(v ?? '')),
    chooseAnswer: questionIds.map((_, i) => String(answers[i] ?? '')),
    beginTime: now,
  };
}

export const RESULT_PAGE = '/pages/new/huodongxq/result/index';

/** The result page's route; each value encoded, since the service's message may hold "&" or "=". */
export function resultRoute(answer: { message?: unknown; integral?: unknown; score?: unknown }, from: { type?: unknown; id?: unknown }): string {
  return routeWith(RESULT_PAGE, {
    message: textOf(answer.message),
    integral: textOf(answer.integral),
    score: textOf(answer.score),
    type: textOf(from.type),
    id: textOf(from.id),
  });
}

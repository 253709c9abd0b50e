// The education quiz: what a paper row shows and opens, what the start button
// decides, and the result page's route.
import { dateFiles } from '@/common/filters';
import { codeOf, flagOf, textOf } from '@/common/values';
import { routeWith } from '@/common/routeWith';

export const LIST_PAGE = '/pages/new/jiaoyudati/index';
export const PAPER_PAGE = '/pages/new/jiaoyudati/dati';
export const ANSWER_PAGE = '/pages/new/jiaoyudati/startdati';
export const RESULT_PAGE = '/pages/new/jiaoyudati/result';
export const RANK_PAGE = '/pages/new/jiaoyudati/paihang';

export const TABS = ['待考', '已考'] as const;

/** A paper of the first tab or a taken paper of the second. */
export interface PaperRow {
  id?: unknown;
  paperId?: unknown;
  name?: string;
  status?: unknown;
  beginDate?: string;
  endDate?: string;
  dayCount?: unknown;
  answerCount?: unknown;
  begin_date?: string;
  end_date?: string;
  join_count?: unknown;
}

const TAGS: Record<string, { text: string; marked: boolean }> = {
  '1': { text: '未开始', marked: false },
  '2': { text: '进行中', marked: true },
  '3': { text: '已结束', marked: false },
};

const s = textOf;

export interface ShownPaper {
  tag: { text: string; marked: boolean } | null;
  name: string;
  dates: string;
  line: string;
  /** The paper page of the row: a taken paper opens by its paper's id. */
  url: string;
}

export function shownPaper(row: PaperRow, tab: number): ShownPaper {
  const taken = tab === 1;
  const begin = taken ? row.begin_date : row.beginDate;
  const end = taken ? row.end_date : row.endDate;
  return {
    tag: TAGS[codeOf(row.status)] ?? null,
    name: s(row.name),
    dates: dateFiles(begin) + ' 至 ' + dateFiles(end),
    line: taken ? '已有 ' + s(row.join_count) + ' 人参加' : '每人每 ' + s(row.dayCount) + ' 天可答题 ' + s(row.answerCount) + ' 次',
    url: routeWith(PAPER_PAGE, { id: textOf(taken ? row.paperId : row.id) }),
  };
}

export type StartStep = { kind: 'refuse'; text: string } | { kind: 'ask' };

/** Before asking the service: a paper not begun or ended is refused on the phone. */
export function beforeStart(paper: { status?: unknown }): StartStep {
  const status = codeOf(paper.status);
  if (status === '1') return { kind: 'refuse', text: '答题未开始' };
  if (status === '3') return { kind: 'refuse', text: '答题已结束' };
  return { kind: 'ask' };
}

/**
 * After `beginExam`: only `isYd` stops the user here; any other refusal still
 * opens the answering page, where `endExam` has the last word.
 */
export function afterBegin(answer: { isYd?: unknown; message?: unknown }, paperId: unknown): { stay: string | null; url: string | null } {
  if (flagOf(answer.isYd)) return { stay: s(answer.message), url: null };
  return { stay: null, url: routeWith(ANSWER_PAGE, { paperId: textOf(paperId) }) };
}

/** The result page's route; both values encoded, so a message holding "&" or "=" survives. */
export function educationResultRoute(answer: { message?: unknown; score?: unknown }): string {
  return routeWith(RESULT_PAGE, { message: textOf(answer.message), score: textOf(answer.score) });
}

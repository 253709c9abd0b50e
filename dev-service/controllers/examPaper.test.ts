/*
 * Exercises the whole life of a paper through the service: reading questions, beginning, handing
 * in answers, and the effects on score, points and activity sign-up. Each test gets a new service
 * and token, since a paper can be answered once per user and one test would otherwise block
 * another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevService, type DevService } from '../index.ts';
import type { Fields } from '../types.ts';

let service: DevService;
let token: string;
beforeEach(() => {
  service = createDevService();
  token = service.state.issueToken(58);
});

async function call(op: string, fields: Fields) {
  // Questions live under a different controller from the papers, so the operation picks the path.
  const path = op === 'getExamQuestionList' ? `api/examQuestion/${op}` : `api/examPaper/${op}`;
  const res = await service.handle({ method: 'POST', path, headers: { token }, fields });
  return JSON.parse(String(res.body)).data;
}
/**
 * Looks the record up on each call, so a value read after a request shows its effect.
 */
const record = () => service.state.users.find((u) => u.id === 58)!.record;

describe('papers of the development service', () => {
  it('never sends the answer key with the questions', async () => {
    const rows = await call('getExamQuestionList', { paperId: '4' });
    expect(rows.map((r: { id: number }) => r.id)).toEqual([41, 42, 43]);
    expect(rows[1].option9).toBe('读书分享');
    expect(JSON.stringify(rows)).not.toContain('answer');
  });

  it.each([
    ['6', '答题未开始'],
    ['5', '答题已结束'],
    ['77', '试卷不存在'],
  ])('refuses to begin paper %s', async (id, message) => {
    expect(await call('beginExam', { id })).toMatchObject({ error_code: 10001, message });
  });

  it('scores a quiz from the repeated answer fields and signs the user up once', async () => {
    expect(await call('beginExam', { id: '1' })).toMatchObject({ error_code: 10000 });
    // Three of the four answers match the key, giving 300 / 4 = 75. The padded " 119 " is a typed
    // answer and is trimmed before comparing.
    const answer = await call('endExam', {
      id: '1',
      questionId: ['11', '12', '13', '14'],
      chooseAnswer: ['B|', 'A|C|D|', ' 119 ', 'A|'],
      beginTime: '2026-12-28 10:00:00',
    });
    expect(answer).toMatchObject({ error_code: 10000, score: 75, message: '答题完成，共答对3题' });
    expect(await call('beginExam', { id: '1' })).toMatchObject({ error_code: 10001, isYd: 1 });
    // Handing in the paper must also sign the user up for the activity linked to it, without a
    // separate sign-up request.
    const detail = await service.handle({ method: 'POST', path: 'api/activitiesInfo/getActivitiesInfo', headers: { token }, fields: { id: '104' } });
    expect(JSON.parse(String(detail.body)).data.signup).toBe(true);
  });

  it('credits a questionnaire and keeps an answer with a comma as one answer', async () => {
    const before = record().integral as number;
    // Were the last answer split at its comma, there would be four answers for three questions and
    // the sheet would be refused.
    const answer = await call('endExam', { id: '4', questionId: ['41', '42', '43'], chooseAnswer: ['A|', 'B|I|', '多办活动,少开会'] });
    expect(answer).toMatchObject({ error_code: 10000, integral: 20 });
    expect(record().integral).toBe(before + 20);
  });

  // The cases break the completeness rule in turn: fewer answers than ids, fewer ids than
  // questions, and the right number of ids from the wrong paper.
  it.each([
    ['a missing answer', { id: '4', questionId: ['41', '42', '43'], chooseAnswer: ['A|', 'B|'] }],
    ['one question of several', { id: '4', questionId: '41', chooseAnswer: 'A|' }],
    ['questions of another paper', { id: '4', questionId: ['11', '12', '13'], chooseAnswer: ['A|', 'B|', 'x'] }],
  ])('refuses %s', async (_name, fields) => {
    expect(await call('endExam', fields)).toMatchObject({ error_code: 10001, message: '答卷不完整，请重新作答' });
  });
});

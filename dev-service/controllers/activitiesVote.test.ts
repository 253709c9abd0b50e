/*
 * Exercises voting, likes, contest entries and message boards through the service's request entry.
 * The small helpers wrap single operations, so a test reads as a series of user actions followed
 * by a look at the resulting lists. Several expected numbers are sample data plus the effect of
 * the calls before them, so changing the samples means changing the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevService, type DevService } from '../index.ts';
import type { Fields } from '../types.ts';
import { findActivity } from './activitiesInfo.ts';

let service: DevService;
let token: string;
// Votes, entries and counters live in the service state, so each test starts with a new service
// and a token for user 58.
beforeEach(() => {
  service = createDevService();
  token = service.state.issueToken(58);
});

async function call(op: string, fields: Fields, withToken = true) {
  const res = await service.handle({ method: 'POST', path: op, headers: withToken ? { token } : {}, fields });
  return JSON.parse(String(res.body)) as { code: number; data: Record<string, unknown> & { data?: Record<string, unknown>[] } };
}
const vote = (activitesId: string, selVoteId: string) => call('api/activitiesVoteMember/submitVote', { activitesId, selVoteId }).then((r) => r.data);
/**
 * Asks for pages of ten and unwraps the rows.
 */
const list = (activitesId: string, searchVal = '', pageNum = '1') =>
  call('api/activitiesVote/getActivitiesVoteList', { activitesId, searchVal, pageNum, pageSize: '10' }).then((r) => r.data.data!);
/**
 * Looks only at the first page of ten, so the option must be on it.
 */
const countOf = async (activitesId: string, id: number) => Number((await list(activitesId)).find((r) => r.id === id)!.vote_count);

describe('ballots and likes', () => {
  it.each([
    ['one option', '3001,', 10000, '投票成功'],
    ['three options', '3001,3002,3003,', 10000, '投票成功'],
    ['four options', '3001,3002,3003,3004,', 10001, '每次可投1-3票'],
    ['no option', ',', 10001, '每次可投1-3票'],
    ['the same option twice', '3001,3001,', 10001, '请勿重复选择同一选项'],
    ['an option of another activity', '3101,', 10001, '所选作品不存在'],
  ])('a ballot of %s (%s): %i %s', async (_case, ids, code, message) => {
    expect(await vote('201', ids)).toEqual({ error_code: code, message });
  });

  it('an accepted ballot counts each option, the total and the voter; a second one today is refused', async () => {
    const before = await countOf('201', 3002);
    await vote('201', '3001,3002,');
    expect(await countOf('201', 3002)).toBe(before + 1);
    const info = findActivity(service.state, 201)!;
    // One ballot for two options adds 2 to personCount but 1 to signupCount, so the samples start
    // at 5230 and 21.
    expect([info.personCount, info.signupCount]).toEqual([5232, 22]);
    // Another option does not help: the ballot is limited per activity and day.
    expect(await vote('201', '3003,')).toMatchObject({ error_code: 10001 });
  });

  it('an ended voting refuses ballots; a like is one entry, once a day', async () => {
    expect(await vote('209', '3101,')).toEqual({ error_code: 10001, message: '活动已结束' });
    // A like names exactly one entry, so two ids are refused and nothing is used up for 4001.
    expect(await vote('202', '4001,4002,')).toMatchObject({ error_code: 10001 });
    expect(await vote('202', '4001')).toEqual({ error_code: 10000, message: '点赞成功' });
    expect(await vote('202', '4001')).toMatchObject({ error_code: 10001 });
    // Likes are limited per entry, so another entry can still be liked on the same day.
    expect(await vote('202', '4002')).toMatchObject({ error_code: 10000 });
  });

  it('needs a login', async () => {
    expect((await call('api/activitiesVoteMember/submitVote', { activitesId: '201', selVoteId: '3001,' }, false)).code).toBe(999);
  });
});

describe('entries, ranking and messages', () => {
  it('searches by name or number and pages the entries', async () => {
    expect((await list('202', '钢花')).map((r) => r.bianhao)).toEqual([1]);
    // The search text also matches the entry number, which is how 11 finds a name without digits.
    expect((await list('202', '11')).map((r) => r.name)).toEqual(['杨帆']);
    // A page past the end is an empty list, not an error.
    expect(await list('202', '', '3')).toEqual([]);
  });

  it('a new entry gets the next number, signs the user up and is stored with a closing comma; a second one is refused', async () => {
    const submit = () =>
      call('api/activitiesVote/submitActivitiesVote', { activitesId: '202', name: '老陈', images: 'u/1.png,u/2.png', remark: '作品说明' }).then((r) => r.data);
    expect(await submit()).toMatchObject({ error_code: 10000 });
    const mine = (await list('202', '老陈'))[0];
    // The highest sample number is 11, so the new entry gets 12. The closing comma is added on
    // saving.
    expect(mine).toMatchObject({ bianhao: 12, images: 'u/1.png,u/2.png,', vote_count: 0 });
    const entry = (await call('api/activitiesVote/getActivitiesVote', { id: String(mine.id) })).data.data as unknown as Record<string, unknown>;
    // The single entry names its count voteCount, while list rows use vote_count.
    expect(entry).toMatchObject({ bianhao: 12, voteCount: 0, name: '老陈' });
    expect((await call('api/activitiesInfo/getActivitiesInfo', { id: '202' })).data.signup).toBe(true);
    expect(await submit()).toMatchObject({ error_code: 10001, message: '您已报名，请勿重复提交' });
  });

  it('ranks by likes', async () => {
    const rows = (await call('api/activitiesVote/getActivitiesVoteRank', { activitesId: '201', pageNum: '1', pageSize: '10' })).data.data!;
    // The entry with 0 votes is still ranked, at the end.
    expect(rows.map((r) => r.vote_count)).toEqual([1204, 1105, 958, 862, 731, 370, 0]);
  });

  it("a message board counts the user's messages and keeps the length limits", async () => {
    const count = () => call('api/activitiesVote/getUserActivitiesVoteCount', { activitesId: '204' }).then((r) => r.data.count);
    const leave = (remark: string) => call('api/activitiesVote/submitActivitiesVote', { activitesId: '204', name: '', unitName: '', remark }).then((r) => r.data);
    expect(await count()).toBe(0);
    // Two characters fall below this board's minimum of 5; the next message has seven and passes.
    expect(await leave('太短')).toEqual({ error_code: 10001, message: '留言字数必须在5-200字之间！' });
    expect(await leave('向劳动者致敬！')).toEqual({ error_code: 10000, message: '留言成功' });
    expect(await count()).toBe(1);
    // The name was sent empty, so the member's own name is shown, and the newest message comes
    // first.
    expect((await list('204'))[0]).toMatchObject({ user_name: '老陈', remark: '向劳动者致敬！', head_img: '/dev-img/avatar-2.svg' });
    // Eight characters are long enough, so this refusal comes from the earlier message.
    expect(await leave('再来一条留言内容')).toMatchObject({ error_code: 10001, message: '您已留言！' });
  });
});

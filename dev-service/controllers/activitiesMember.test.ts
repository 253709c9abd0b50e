/*
 * Exercises signing up for activities, the activity lists, the winners' list and the comments
 * through the service's request handler. Requests run as user 58 unless a test leaves the token
 * out, and effects are read either from later answers or straight from service.state. The expected
 * counts and ids belong to the sample data, so changing those samples means changing the numbers
 * here. Each test starts with a new service, which lets it spend points or fill an activity
 * freely.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevService, type DevService } from '../index.ts';
import type { Fields } from '../types.ts';
import { findActivity } from './activitiesInfo.ts';

let service: DevService;
let token: string;
beforeEach(() => {
  service = createDevService();
  token = service.state.issueToken(58);
});

async function call(path: string, fields: Fields, withToken = true) {
  const res = await service.handle({ method: 'POST', path, headers: withToken ? { token } : {}, fields });
  return JSON.parse(String(res.body)) as { code: number; data: Record<string, unknown> };
}
/**
 * Sends both choice fields empty unless a test sets them, as a form without sub-activities or
 * channels would.
 */
const signUp = (fields: Fields, withToken = true) =>
  call('api/activitiesMember/memberSignup', { activitiesChild: '', areaId: '', ...fields }, withToken).then((r) => r.data);
/**
 * Looked up anew at each call, so the points read are the current ones.
 */
const record = () => service.state.users.find((u) => u.id === 58)!.record;
const detail = (id: string) => call('api/activitiesInfo/getActivitiesInfo', { id }).then((r) => r.data);

describe('memberSignup of the development service', () => {
  it('deducts the points, counts the sign-up and reports it on the activity', async () => {
    const before = record().integral as number;
    expect(await signUp({ activitiesId: '102', activitiesChild: '4' })).toEqual({ error_code: 10000, message: '报名成功' });
    // Activity 102 costs 20 points.
    expect(record().integral).toBe(before - 20);
    const after = await detail('102');
    expect(after.signup).toBe(true);
    // The sample count is 48, and this sign-up makes it 49.
    expect((after.activitiesInfo as { signupCount: number }).signupCount).toBe(49);
    expect(await signUp({ activitiesId: '102', activitiesChild: '4' })).toMatchObject({ error_code: 10001, message: '您已报名，请勿重复报名' });
    // The refused repeat must not charge a second time.
    expect(record().integral).toBe(before - 20);
  });

  // Every row is refused for its own reason, and the test then compares the points with those
  // before. Sub-activity 3 of activity 102 has no title although 4 does, so a number in range is
  // not enough; the title must exist.
  it.each([
    ['an unknown activity', { activitiesId: '999' }, '活动不存在'],
    ['an ended activity', { activitiesId: '110' }, '活动已结束'],
    ['one not started', { activitiesId: '109' }, '活动尚未开始'],
    ['points short', { activitiesId: '114' }, '积分不足，本活动需要2000积分'],
    ['no sign-up needed', { activitiesId: '108' }, '本活动无需报名'],
    ['a quiz sign-up', { activitiesId: '104' }, '请先完成答题'],
    ['a sub-activity without title', { activitiesId: '102', activitiesChild: '3' }, '请选择报名项目'],
    ['no sub-activity', { activitiesId: '102' }, '请选择报名项目'],
    ['a channel without quota', { activitiesId: '103', areaId: '339903000000' }, '请选择报名通道'],
    ['no channel', { activitiesId: '103' }, '请选择报名通道'],
  ])('refuses %s', async (_name, fields, message) => {
    const before = record().integral;
    expect(await signUp(fields)).toEqual({ error_code: 10001, message });
    expect(record().integral).toBe(before);
  });

  it.each([
    ['703', '当前不在报名时间'],
    ['704', '当前不在报名时间'],
    ['705', '当前不在报名时间'],
  ])('refuses volunteer activity %s outside its sign-up status', async (activitiesId, message) => {
    expect(await signUp({ activitiesId })).toEqual({ error_code: 10001, message });
  });

  it('signs up for an open volunteer activity until its places are taken', async () => {
    expect(await signUp({ activitiesId: '701' })).toMatchObject({ error_code: 10000 });
    // Fills the activity directly in the state, since signing up real users until the places run
    // out would need as many accounts.
    const full = findActivity(service.state, '702')!;
    full.signupCount = full.getCount;
    expect(await signUp({ activitiesId: '702' })).toEqual({ error_code: 10001, message: '名额已满' });
  });

  // Step-count activities use winRule for ranking, so it must not be read as a demand for a
  // sub-activity or a channel.
  it('signs up for a step-count activity whatever its ranking rule', async () => {
    expect(await signUp({ activitiesId: '205' })).toMatchObject({ error_code: 10000 });
  });

  it('asks a guest to log in', async () => {
    expect((await call('api/activitiesMember/memberSignup', { activitiesId: '101' }, false)).code).toBe(999);
  });

  it('lists at most a page of winners, only with status 24', async () => {
    // The payload is a bare array here and not an object with records, hence the cast through
    // unknown.
    const winners = (fields: Fields) => call('api/activitiesMember/getActivitiesMemberList', fields).then((r) => r.data as unknown as unknown[]);
    // A full page of 50 shows that the page size caps the list; activity 110 below has only 7
    // winners and returns them all.
    expect(await winners({ activitiesId: '117', status: '24', pageNum: '1', pageSize: '50' })).toHaveLength(50);
    expect(await winners({ activitiesId: '110', status: '24', pageNum: '1', pageSize: '50' })).toHaveLength(7);
    expect(await winners({ activitiesId: '110', status: '1', pageNum: '1', pageSize: '50' })).toEqual([]);
    expect(await winners({ activitiesId: '111', status: '24', pageNum: '1', pageSize: '50' })).toEqual([]);
  });
});

describe('activity lists of the development service', () => {
  // The records sit two levels down: data of the envelope, then data of the endpoint's answer.
  const page = (fields: Fields) =>
    call('api/activitiesInfo/getActivitiesInfoList', fields).then((r) => (r.data.data as { records: { status?: number; id: number }[] }).records);

  it('pages the running activities and keeps the ended ones apart', async () => {
    // Two pages of 10 must both be full to give the 20 expected below.
    const hot = [...(await page({ pageNum: '1', pageSize: '10', status: '12' })), ...(await page({ pageNum: '2', pageSize: '10', status: '12' }))];
    const ended = await page({ pageNum: '1', pageSize: '10', status: '3' });
    expect(hot).toHaveLength(20);
    expect(ended.map((r) => r.id)).toEqual([110, 111, 117, 209, 210]);
    expect(hot.some((r) => ended.some((e) => e.id === r.id))).toBe(false);
    // A page past the end is an empty list, not an error, so a scrolling page can simply stop
    // there.
    expect(await page({ pageNum: '9', pageSize: '10', status: '12' })).toEqual([]);
  });
});

describe('comments of the development service', () => {
  it('adds a comment at the top and refuses an empty one', async () => {
    const submit = (remark: string) => call('api/activitiesMemberComment/submitActivitiesMemberComment', { activitiesId: '110', remark }).then((r) => r.data.message);
    // Spaces alone count as empty.
    expect(await submit('   ')).toBe('请填写评论');
    expect(await submit('很好')).toBe('评论成功');
    const rows = (await call('api/activitiesMemberComment/getActivitiesMemberCommentList', { activitiesId: '110', pageNum: '1', pageSize: '10' })).data as unknown as {
      remark: string;
      pinglunren: string;
    }[];
    expect(rows[0]).toMatchObject({ remark: '很好', pinglunren: '老陈' });
    // Three sample comments plus the new one; the refused blank added nothing.
    expect(rows).toHaveLength(4);
  });
});

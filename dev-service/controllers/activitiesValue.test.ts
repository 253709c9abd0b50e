/*
 * Checks the form operations through the service's own request entry, so routing, login and
 * envelope are exercised together with the controller. The call helper sends one operation and
 * parses the body, and the tests compare envelope codes as well as data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevService, type DevService } from '../index.ts';
import type { Fields } from '../types.ts';

let service: DevService;
let token: string;
// A new service for each test keeps one test's saved form from making the next one a repeat.
beforeEach(() => {
  service = createDevService();
  token = service.state.issueToken(58);
});

async function call(op: string, fields: Fields, withToken = true) {
  // getMySignup belongs to another controller, so it needs its own path.
  const path = op === 'getMySignup' ? `api/activitiesMember/${op}` : `api/activitiesValue/${op}`;
  const res = await service.handle({ method: 'POST', path, headers: withToken ? { token } : {}, fields });
  return JSON.parse(String(res.body)) as { code: number; msg: string; data: Record<string, unknown> };
}
/**
 * A complete form for activity 208; the refusal cases change one field of it at a time.
 */
const good = { activitiesId: '208', value1: '陈小宇', value2: '8', value3: '13812345678' };

describe('form answers of the development service', () => {
  it('a saved form is counted, signs the user up and is refused a second time', async () => {
    expect((await call('getUserActivitiesValueCount', { activitiesId: '208' })).data.count).toBe(0);
    expect((await call('submitActivitiesValue', good)).code).toBe(10000);
    expect((await call('getUserActivitiesValueCount', { activitiesId: '208' })).data.count).toBe(1);
    // Saving the form must also leave a sign-up that the member's own list can find.
    expect((await call('getMySignup', { pageNum: '1', pageSize: '10' })).data).toContainEqual(expect.objectContaining({ title: '职工子女暑托班报名', a_status: 2 }));
    expect(await call('submitActivitiesValue', good)).toMatchObject({ code: 10001, msg: '您已报名' });
  });

  it.each([
    ['a value too short', { ...good, value1: '陈' }, '孩子姓名不能少于2个字'],
    ['a value too long', { ...good, value2: '123' }, '孩子年龄不能多于2个字'],
    ['an activity without a form', { ...good, activitiesId: '101' }, '活动不存在'],
  ])('refuses %s with another envelope code', async (_, fields, msg) => {
    expect(await call('submitActivitiesValue', fields)).toMatchObject({ code: 10001, msg });
  });

  it('counts nothing without a login, and the save asks for one', async () => {
    expect((await call('getUserActivitiesValueCount', { activitiesId: '208' }, false)).data.count).toBe(0);
    // 999 is the envelope code for a missing login, distinct from the 10001 of a refused form.
    expect((await call('submitActivitiesValue', good, false)).code).toBe(999);
  });
});

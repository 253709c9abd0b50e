/*
 * Exercises step reports, the figures earned from them and the points ranking by sending requests
 * through the service's handle function, so login checks and the JSON envelope are covered too.
 * Each test gets a new service and a token for user 58, whose sample figures start at 126 days and
 * 455 points. The expected numbers are those starting values plus what one day's report adds.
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

/**
 * With withToken false the header is left out, which plays a visitor who is not logged in. The
 * data type is both a record and an array because the figures arrive as an object and the ranking
 * as a list.
 */
async function call(op: string, fields: Fields = {}, withToken = true) {
  const res = await service.handle({ method: 'POST', path: op, headers: withToken ? { token } : {}, fields });
  return JSON.parse(String(res.body)) as { code: number; data: Record<string, unknown> & unknown[] };
}
const report = (stepsNum: string) => call('api/movementInfo/updateStepnum', { stepsNum }).then((r) => r.data);
const figures = () => call('api/movementInfo/getMyMovemntInfo').then((r) => r.data);
const rank = (pageNum = '1') => call('api/sysUserInfo/getMovementIntegralRank', { pageNum, pageSize: '10' }, false).then((r) => r.data);

describe('step reports and sports figures', () => {
  // 200001 is one above the largest accepted count. The empty text has to be refused by the digit
  // check, since Number('') is 0 and would pass as a count.
  it.each(['-5', '12.5', 'abc', '', '200001'])('refuses the count %j and keeps the figures', async (stepsNum) => {
    expect(await report(stepsNum)).toMatchObject({ error_code: 10001 });
    expect(await figures()).toMatchObject({ moveDay: 126, totalIntegral: 455 });
  });

  // A report of 7999 steps adds a day, 5.6 to the distance and 320 to moveCal after rounding, but
  // no points; one more step reaches the goal and adds 5.
  it.each([
    ['0', { moveDay: 126, moveDistance: 612.4, moveCal: 34980, totalIntegral: 455 }],
    ['7999', { moveDay: 127, moveDistance: 618, moveCal: 35300, totalIntegral: 455 }],
    ['8000', { moveDay: 127, moveDistance: 618, moveCal: 35300, totalIntegral: 460 }],
  ])('today %s steps: %j', async (stepsNum, expected) => {
    expect(await report(stepsNum)).toMatchObject({ error_code: 10000 });
    expect(await figures()).toMatchObject(expected);
  });

  // The 3000 replaces the 9000 instead of adding to it, so the goal points disappear again while
  // the day still counts.
  it('counts only the last report of the day', async () => {
    await report('9000');
    await report('3000');
    expect(await figures()).toMatchObject({ totalIntegral: 455, moveDay: 127 });
  });

  it('needs a login for the figures and the report', async () => {
    expect((await call('api/movementInfo/getMyMovemntInfo', {}, false)).code).toBe(999);
    expect((await call('api/movementInfo/updateStepnum', { stepsNum: '1' }, false)).code).toBe(999);
  });
});

describe('sports ranking', () => {
  it('is ordered by sports points and pages through everyone with points', async () => {
    const all = [...(await rank('1')), ...(await rank('2')), ...(await rank('3'))] as { name: string; integralMove: number }[];
    expect(all.map((r) => r.integralMove)).toEqual([...all.map((r) => r.integralMove)].sort((a, b) => b - a));
    expect(all.find((r) => r.name === '老陈')).toMatchObject({ integralMove: 455 });
    expect(all.some((r) => r.name === '小林')).toBe(false);
    // A page past the end is an empty list, not an error.
    expect(await rank('9')).toEqual([]);
  });
});

/*
 * Checks that the development service takes its dates from its own clock, not from the machine's.
 * The clock is set either by the now option when the service is created, by state.setNow during a
 * test, or over HTTP through the __dev/clock path. Each test builds its own service, so a clock
 * stood still in one cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from './index.ts';

const post = (service: ReturnType<typeof createDevService>, path: string, fields: Record<string, string> = {}, token = '') =>
  service.handle({ method: 'POST', path, headers: token ? { token } : {}, fields }).then((r) => JSON.parse(String(r.body)).data);

describe("the service's clock", () => {
  it('dates the coupons from its own day and checks taking them against it', async () => {
    // Months count from 0 in this constructor, so 4 is May: coupon 12 began 27 days before this
    // day and ends 62 days after it.
    const service = createDevService({ now: new Date(2031, 4, 10, 9, 0, 0) });
    const token = service.state.issueToken(58);
    const { data } = await post(service, '/api/couponsInfo/getCouponsInfo', { id: '12' });
    expect([data.beginDate, data.endDate]).toEqual(['2031-04-13 00:00:00', '2031-07-11 23:59:59']);
    expect((await post(service, '/api/couponsInfo/receiveCoupons', { id: '20' }, token)).message).toBe('优惠券尚未开始领取');

    // Midnight of 12 July is one second past the coupon's end, which stayed put when the clock
    // moved.
    service.state.setNow(new Date(2031, 6, 12, 0, 0, 0));
    expect((await post(service, '/api/couponsInfo/receiveCoupons', { id: '12' }, token)).message).toBe('优惠券已过期');
  });

  it("says it is the user's birthday by its own day", async () => {
    const service = createDevService({ now: new Date(2031, 4, 5, 9, 0, 0) });
    const token = service.state.issueToken(58);
    expect((await post(service, '/api/sysUserInfo/getSysUserInfo', {}, token)).isBitrhday).toBe(true);
    service.state.setNow(new Date(2031, 4, 6, 9, 0, 0));
    expect((await post(service, '/api/sysUserInfo/getSysUserInfo', {}, token)).isBitrhday).toBe(false);
  });

  it('is stood and freed through the test hook', async () => {
    const service = createDevService();
    const hook = async (arg: string) => {
      const r = await service.handle({ method: 'GET', path: '/__dev/clock/' + arg, headers: {}, fields: {} });
      return { status: r.status, body: JSON.parse(String(r.body)) };
    };
    expect((await hook(encodeURIComponent('2001-01-02T03:04:05Z'))).body.now).toBe('2001-01-02T03:04:05.000Z');
    expect(service.state.now().toISOString()).toBe('2001-01-02T03:04:05.000Z');
    expect((await hook('soon')).status).toBe(400);
    // A clock still standing in 2001 would fail this bound.
    const before = Date.now();
    await hook('real');
    expect(service.state.now().getTime()).toBeGreaterThanOrEqual(before);
  });
});

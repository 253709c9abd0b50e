/*
 * Drives the prize wheel page through loading, drawing, earning more draws and listing won prizes,
 * against the sample service. Tests change the service's activity record directly, before mounting
 * to set the scene or after it to make the page's copy stale. Time is faked, because the spin, the
 * wait between taps and the delayed outcome all hang on timers. Requests, toasts, modals and
 * navigations are read back from the shared fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import { findActivity } from '@dev/controllers/activitiesInfo';
import Zhuanpan from './index.vue';

let service: DevService;
// The fake clock is installed before any page mounts, so that the timers a page starts are under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  service = useDevService();
  loginAs(service, 58);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives only the wrapper; a test that must also unload the page calls mountPage itself.
 */
const open = (id: number) => mountPage(Zhuanpan, { query: { id: String(id) } }).then((p) => p.wrapper);
type Wrapper = Awaited<ReturnType<typeof open>>;

/**
 * Lets the chain of answers behind a tap settle without moving the fake clock, so gaps between
 * taps are exactly what a test advances.
 */
async function tap(w: Wrapper): Promise<void> {
  await w.find('.wheel-pointer').trigger('click');
  await flushPromises();
}
const rotation = (w: Wrapper) => (w.find('.wheel-disc').element as HTMLElement).style.transform;
const drawsLeft = (w: Wrapper) => w.find('.zp-left').text();

describe('loading the wheel', () => {
  // Six rows stand 60 degrees apart, from 0 to 300. Each divider is half a sector further on, so
  // the first is at 30 and the last at 330.
  it('asks for the prizes, then the activity, then the winners, and draws the wheel and its texts', async () => {
    const w = await open(203);
    expect(fake().requests.map((r) => r.url.split('/').pop())).toEqual(['getDazhuanpanData', 'getActivitiesInfo', 'getActivitiesMemberList']);
    expect(requestsFor('getActivitiesInfo')[0].data).toEqual({ id: '203' });
    expect(requestsFor('getActivitiesMemberList')[0].data).toEqual({ activitiesId: '203', status: 24, pageNum: 1, pageSize: 50 });
    expect(w.findAll('.wheel-label').map((l) => l.text())).toEqual(['一等奖 蓝牙音箱', '谢谢参与', '二等奖 保温杯', '谢谢参与', '三等奖 定制雨伞', '参与奖 50积分']);
    expect(w.findAll('.wheel-label').map((l) => (l.element as HTMLElement).style.transform)).toEqual([0, 60, 120, 180, 240, 300].map((d) => `rotate(${d}deg)`));
    expect(w.findAll('.wheel-divider').map((l) => (l.element as HTMLElement).style.transform)).toEqual([30, 90, 150, 210, 270, 330].map((d) => `rotate(${d}deg)`));
    expect(w.find('.zp-time').text()).toBe('活动时间：2026-12-01 — 2027-01-31');
    expect(drawsLeft(w)).toBe('剩余抽奖次数：3 次');
    const a = findActivity(service.state, 203)!;
    expect(w.findAll('.zp-count').map((c) => c.text())).toEqual([`${a.seeCount}浏览量`, `${a.signupCount}参与人次`]);
    expect(w.find('.bar-title').text()).toBe('众职通');
  });

  // The pattern wants one leading character, two asterisks, seven digits and four asterisks, so a
  // winner's name and number must both appear masked.
  it.each([
    [203, false],
    [210, true],
  ])('activity %i: winners block shown %s', async (id, shown) => {
    const w = await open(id);
    expect(w.find('.winners').exists()).toBe(shown);
    if (shown) expect(w.find('.winners-row').text()).toMatch(/^.\*\*\d{7}\*\*\*\*/);
  });

  // The mode counts as 3 whether it comes as a number or as text; other values hide the link.
  it.each([
    [3, true],
    ['3', true],
    [0, false],
    [2, false],
  ])('sign-up mode %s: link for more draws %s', async (mode, shown) => {
    findActivity(service.state, 203)!.autoBaoming = mode;
    const w = await open(203);
    expect(w.find('.zp-more').exists()).toBe(shown);
  });
});

describe('a draw', () => {
  // Leaving at 3000 ms falls before the outcome is due at 5000 ms. The further 5000 ms pass that
  // moment, so a timer left running would show up as a modal.
  it('the outcome modal never opens once the user has gone back', async () => {
    const page = await mountPage(Zhuanpan, { query: { id: '203' } });
    await tap(page.wrapper);
    await vi.advanceTimersByTimeAsync(3000);
    await page.unload();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake().modals).toEqual([]);
  });

  // Row 3 of 6 has index 2 and sits at 120 degrees. From rest the wheel turns 360 + 1440 - 120 + 1
  // = 1681 degrees.
  it('spins 4000 ms to the drawn row, lowers the count at once, reloads the winners and tells the outcome 5000 ms later', async () => {
    const w = await open(203);
    await tap(w);
    // The second read of the activity comes from the tap: the draws left are asked for again
    // before the draw itself.
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id: '203' }, { id: '203' }]);
    expect(requestsFor('dazhuanpanCJ').map((r) => r.data)).toEqual([{ id: '203' }]);
    // Draw order of the sample wheel: row 3 first, on a wheel of 6 rows.
    expect(rotation(w)).toBe('rotate(1681deg)');
    expect((w.find('.wheel-disc').element as HTMLElement).style.transition).toBe('transform 4000ms ease');
    expect(drawsLeft(w)).toBe('剩余抽奖次数：2 次');
    // One list request belongs to loading and one to the draw, sent before the spin has ended.
    expect(requestsFor('getActivitiesMemberList')).toHaveLength(2);

    // Stopping at 4999 ms and then adding one pins the delay to 5000 ms, a second after the 4000
    // ms spin.
    await vi.advanceTimersByTimeAsync(4999);
    expect(fake().modals).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake().modals.map(({ title, content, showCancel }) => ({ title, content, showCancel }))).toEqual([
      { title: '恭喜', content: '获得二等奖 保温杯', showCancel: false },
    ]);

    // The next draw (row 2, a miss) goes on from where the wheel stands.
    await tap(w);
    // The wheel stands at 1681, which is 241 past a whole turn, so 119 degrees complete it. Row 2
    // sits at 60, giving 1440 - 60 + 1 more and 3181 in total.
    expect(rotation(w)).toBe(`rotate(${1681 + 119 + 1440 - 60 + 1}deg)`);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake().modals[1]).toMatchObject({ title: '很遗憾', content: '未中奖' });
    expect(drawsLeft(w)).toBe('剩余抽奖次数：1 次');
  });

  // A tap counts only when at least 1000 ms have passed since the tap before it, dropped or not.
  // In the last case the third tap comes 1800 ms after the first but 900 ms after the dropped one,
  // so it is dropped too.
  it.each([
    { gaps: [500], draws: 1 },
    { gaps: [1500], draws: 2 },
    { gaps: [999], draws: 1 },
    { gaps: [1000], draws: 2 },
    // Every dropped tap starts the wait again.
    { gaps: [900, 900], draws: 1 },
  ])('taps $gaps ms apart start $draws draw(s)', async ({ gaps, draws }) => {
    const w = await open(203);
    await tap(w);
    for (const gap of gaps) {
      await vi.advanceTimersByTimeAsync(gap);
      await tap(w);
    }
    expect(requestsFor('dazhuanpanCJ')).toHaveLength(draws);
  });

  // An empty transform means the disc was never given a rotation at all.
  it('with no draws left says so and does not draw', async () => {
    findActivity(service.state, 203)!.choujiangCount = 0;
    const w = await open(203);
    await tap(w);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '抽奖次数已经用完' }]);
    expect(requestsFor('dazhuanpanCJ')).toEqual([]);
    expect(rotation(w)).toBe('');
  });

  // After the first draw the page shows 0, while the service is raised to 2. A page trusting its
  // own number would refuse the second tap. The 1500 ms pause keeps that tap from being dropped as
  // too early.
  it('reads the draws left from the service before each draw, whatever the page shows', async () => {
    const a = findActivity(service.state, 203)!;
    a.choujiangCount = 1;
    const w = await open(203);
    await tap(w);
    expect(drawsLeft(w)).toBe('剩余抽奖次数：0 次');
    a.choujiangCount = 2;
    await vi.advanceTimersByTimeAsync(1500);
    await tap(w);
    expect(requestsFor('dazhuanpanCJ')).toHaveLength(2);
    expect(drawsLeft(w)).toBe('剩余抽奖次数：1 次');
  });

  // The activity ends only after the page has loaded with 3 draws left, so the tap gets past the
  // count check and the refusal comes from the service. Waiting 6000 ms goes beyond the outcome
  // delay and proves that no modal was scheduled.
  it('a refused draw shows the service message; nothing turns and the count stays', async () => {
    const w = await open(203);
    findActivity(service.state, 203)!.status = 3;
    await tap(w);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '活动已结束' }]);
    expect(rotation(w)).toBe('');
    expect(drawsLeft(w)).toBe('剩余抽奖次数：3 次');
    await vi.advanceTimersByTimeAsync(6000);
    expect(fake().modals).toEqual([]);
  });
});

describe('more draws through the paper', () => {
  // Mode 3 is set so that the link is there to tap. The paper opens only if beginExam accepts it;
  // a refusal shows its message and the user stays on the wheel.
  it.each([
    { paperId: 4, toasts: [], url: '/pages/new/huodongxq/wenjuan/index?paperId=4&id=203&type=8' },
    { paperId: 404, toasts: [{ kind: 'centred', text: '试卷不存在' }], url: undefined },
  ])('paper $paperId', async ({ paperId, toasts, url }) => {
    Object.assign(findActivity(service.state, 203)!, { autoBaoming: 3, paperId });
    const w = await open(203);
    await w.find('.zp-more').trigger('click');
    await flushPromises();
    expect(requestsFor('beginExam').map((r) => r.data)).toEqual([{ id: paperId }]);
    expect(fake().toasts).toEqual(toasts);
    expect(fake().navigations.map((n) => n.url)).toEqual(url ? [url] : []);
  });
});

describe('my prizes', () => {
  it.each([
    { id: 203, rows: ['暂无中奖记录'] },
    { id: 210, rows: ['二等奖 毛巾礼盒|2026-10-02', '参与奖 20积分|2026-10-01'] },
  ])('activity $id', async ({ id, rows }) => {
    const w = await open(id);
    await w.find('.zp-record').trigger('click');
    // The popup is open before the answer is in.
    expect(w.find('.my-prizes-title').exists()).toBe(true);
    await flushPromises();
    expect(requestsFor('getMyPrize').map((r) => r.data)).toEqual([{ activitiesId: String(id), pageNum: 1, pageSize: 50 }]);
    // Each row becomes its texts joined by a bar, so prize and date are compared together and in
    // the order shown.
    const shown = w.findAll('.my-prizes-row').map((r) =>
      r
        .findAll('span')
        .map((s) => s.text())
        .join('|'),
    );
    // With no rows the empty text stands in, which lets one table cover both outcomes.
    expect(shown.length ? shown : [w.find('.my-prizes-empty').text()]).toEqual(rows);
  });

  // The clock is not advanced here: the prize is in the list while the wheel would still be
  // turning.
  it('a prize just won is listed', async () => {
    const w = await open(203);
    await tap(w);
    await w.find('.zp-record').trigger('click');
    await flushPromises();
    expect(w.find('.my-prizes-row').text()).toContain('二等奖 保温杯');
  });
});

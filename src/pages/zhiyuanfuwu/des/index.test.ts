/*
 * Tests the volunteer detail in two layers: the pure functions for the seconds until the start and
 * the bottom control, then the mounted page against the dev service. The page loads the activity
 * named by the id in its query, and the activity's state decides whether it can be signed up for.
 * A sign-up answer gives a toast at once and opens the hub 500 ms later. Those tests therefore
 * load the page in real time and switch to fake timers just before the tap, so the delay can be
 * stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import { findActivity } from '@dev/controllers/activitiesInfo';
import Detail from './index.vue';
import { bottomControl, secondsUntil } from './des';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});
afterEach(() => {
  vi.useRealTimers();
});

const open = (id = '701') => mountPage(Detail, { query: { id } }).then((p) => p.wrapper);

describe('seconds until the start', () => {
  // The clock stands at 08:59:58.5, so 09:00:00 the same day is 1.5 s away and the next day adds
  // 86400. The fraction is kept, and a start already past comes out negative: 08:59:00 gives
  // -58.5. Month 0 is January.
  const now = new Date(2027, 0, 25, 8, 59, 58, 500).getTime();
  it.each([
    ['2027-01-25 09:00:00', 1.5],
    ['2027-01-26 09:00:00', 86401.5],
    ['2027-01-25 08:59:00', -58.5],
    ['', 0],
    [undefined, 0],
    ['不是日期', 0],
  ])('%j gives %s', (begin, seconds) => {
    expect(secondsUntil(begin, now)).toBe(seconds);
  });
});

describe('the bottom control', () => {
  // The status is compared as text, so the number 2 and the text "2" find the same control.
  it.each([
    [1, '招募未开始', false],
    [2, '立即报名', true],
    ['2', '立即报名', true],
    [3, '活动未开始', false],
    [4, '进行中', false],
    [5, '待结算', false],
    [6, '已结束', false],
  ])('status %s shows %s (tappable %s)', (status, text, tappable) => {
    expect(bottomControl(status)).toEqual({ text, tappable });
  });
  // 0 and 7 lie just outside the known states. "toString" is a name that objects inherit, so it
  // would wrongly find something if the lookup did not ask for own keys only.
  it.each([0, 7, null, 'toString'])('status %j shows none', (status) => {
    expect(bottomControl(status)).toBeNull();
  });
});

describe('the volunteer detail', () => {
  it('loads the activity by its query and shows its texts, the details and the count-down', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Exactly 24 hours before the start at 09:00 on the 25th, so the count-down reads one day and
    // zeros. It must be set before the page mounts and reads the clock.
    vi.setSystemTime(new Date(2027, 0, 24, 9, 0, 0));
    const w = await open();
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id: '701' }]);
    expect(w.find('.des-service-type').text()).toBe('助老助残');
    expect(w.find('.des-service-form').text()).toBe('老年人');
    expect(w.find('.des-begin').text()).toBe('2027-01-25');
    expect(w.find('.des-create-user').text()).toBe('碧川市总工会');
    expect(w.find('.des-title').text()).toContain('澜山区敬老院冬日陪伴志愿服务');
    expect(w.find('.des-counts').text()).toContain('8');
    expect(w.find('.des-remark').text()).toContain('诚邀热心市民报名参加');
    expect(w.find('.count-down').text()).toBe('1天00时00分00秒');
  });

  it('dials the contact phone from its icon', async () => {
    const w = await open();
    await w.find('.des-phone-icon').trigger('click');
    expect(fake().calls).toEqual(['13857812345']);
  });

  it('leaves the page empty for an unknown activity', async () => {
    const w = await open('99999');
    expect(w.find('.des-title').text()).toBe('志愿活动');
    expect(w.find('.des-control').exists()).toBe(false);
  });

  it.each([
    ['703', '招募未开始'],
    ['704', '活动未开始'],
    ['707', '已结束'],
  ])('activity %s shows the label %s and takes no tap', async (id, label) => {
    // Logged in, so that the absence of a request is due to the activity's state and not to a
    // missing login.
    loginAs(service, 58);
    const w = await open(id);
    expect(w.find('.des-signup').exists()).toBe(false);
    expect(w.find('.des-state').text()).toBe(label);
    await w.find('.des-state').trigger('click');
    expect(requestsFor('memberSignup')).toHaveLength(0);
  });

  it.each([
    ['a first sign-up', false, '报名成功'],
    ['a refused sign-up', true, '您已报名，请勿重复报名'],
  ])('%s toasts the message and opens a new hub 500 ms later', async (_case, already, message) => {
    loginAs(service, 58);
    if (already) {
      // signed up on an earlier visit of the page
      const first = await open();
      await first.find('.des-signup').trigger('click');
      await flushPromises();
      first.unmount();
      // Empties the toasts of the first visit, since the comparison below expects the second
      // visit's toast alone.
      fake().toasts.length = 0;
    }
    const w = await open();
    // Comes after loading, which ran in real time, and before the tap, so that the 500 ms timer is
    // a fake one.
    vi.useFakeTimers();
    await w.find('.des-signup').trigger('click');
    await flushPromises();
    // The id is sent as a number although the query holds it as text.
    expect(requestsFor('memberSignup').at(-1)!.data).toEqual({ activitiesId: 701 });
    expect(fake().toasts).toEqual([{ kind: 'centred', text: message }]);
    // 499 ms and then 1 ms pin the delay: nothing opens early, and the hub opens at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(fake().navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/zhiyuanfuwu/index' }]);
  });

  it('a second tap while the answer is on its way or before the hub opens sends one sign-up', async () => {
    loginAs(service, 58);
    const w = await open();
    vi.useFakeTimers();
    await w.find('.des-signup').trigger('click');
    // Follows the first tap without a flush, while the request is still pending; the third tap
    // falls between the answer and the opening of the hub. Neither may send a second sign-up.
    await w.find('.des-signup').trigger('click');
    await flushPromises();
    await w.find('.des-signup').trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    expect(requestsFor('memberSignup')).toHaveLength(1);
    expect(fake().navigations).toHaveLength(1);
  });

  it('the hub does not open when the page was left within the 500 ms', async () => {
    loginAs(service, 58);
    const page = await mountPage(Detail, { query: { id: '701' } });
    vi.useFakeTimers();
    await page.wrapper.find('.des-signup').trigger('click');
    await flushPromises();
    // Leaving the page must cancel the waiting navigation; the clock then runs well past 500 ms to
    // show that it did.
    await page.unload();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake().navigations).toEqual([]);
  });

  it('a visitor meets one re-login prompt and the page toasts nothing and opens nothing', async () => {
    const w = await open();
    vi.useFakeTimers();
    await w.find('.des-signup').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake().modals.map((m) => m.content)).toEqual(['未登录或登录超时，请重新登录！']);
    expect(fake().toasts).toEqual([]);
    expect(fake().navigations).toEqual([]);
    // The sign-up count in the service's own state is still the 8 it started with.
    expect(findActivity(service.state, 701)!.signupCount).toBe(8);
  });
});

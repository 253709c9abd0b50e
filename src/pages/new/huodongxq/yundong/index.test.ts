/*
 * Mounts the landing page of a step-count activity on the development service and checks its
 * details, its sign-up control and its bottom button. Each test gets a fresh service and a fixed
 * clock, adjusts activity 205 in the service's state and only then opens the page, which loads
 * that record. Login and sign-up are arranged by `open`. The outcomes are read from the page and
 * from the recorded requests, modals, toasts and navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import { findActivity, recordSignup } from '@dev/controllers/activitiesInfo';
import Yundong from './index.vue';

const ID = 205;
let service: DevService;
// Only `Date` is faked. Real timers keep running, so waiting for pending promises still works.
beforeEach(() => {
  // Inside the sign-up period and after the exercise period began.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January, so the clock stands at 09:00 on 5 January 2027, local time. The dates in
  // the tests are chosen around it: 4 January closes the sign-up, 6 January keeps the exercise
  // period ahead.
  vi.setSystemTime(new Date(2027, 0, 5, 9, 0, 0));
  service = useDevService();
});
// Gives the real clock back, so the fixed date doesn't carry over.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks the record up at each call, because every test has a new service. Changes to it must be
 * made before `open`.
 */
const activity = () => findActivity(service.state, ID)!;

/**
 * By default the user is logged in but not signed up.
 */
async function open(options: { login?: boolean; signedUp?: boolean } = {}) {
  const pinia = createPinia();
  setActivePinia(pinia);
  // A login is needed on both sides: the service must know the user, and the store must hold the
  // user for the page. The store gets a copy of the record's top level rather than the service's
  // own object.
  if (options.login !== false) {
    loginAs(service, 58);
    useStore().setHasLogin({ ...service.state.users.find((u) => u.id === 58)!.record });
  }
  // Recorded before mounting, so the page's first load already finds the sign-up.
  if (options.signedUp) recordSignup(service.state, { userId: 58, activityId: ID, activitiesChild: '', areaId: '' });
  return (await mountPage(Yundong, { query: { id: String(ID) }, pinia })).wrapper;
}

describe('the step-count landing page', () => {
  it('loads the activity with the query and shows it in the frame', async () => {
    const a = activity();
    const w = await open();
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id: String(ID) }]);
    expect(w.find('.landing-bar-title').text()).toBe('众职通');
    expect(w.find('.landing-credit').exists()).toBe(false);
    // Two rows, the sign-up period and then the exercise period; a ranking activity shows just the
    // first.
    expect(w.findAll('.step-time').map((r) => r.text())).toEqual([`报名时间：${a.beginDate} 至 ${a.endDate}`, `运动时间：${a.zmBeginDate} 至 ${a.zmEndDate}`]);
    expect(w.find('.organizer').text()).toContain('主办单位：碧川市职工文化宫');
    expect(w.find('.organizer').text()).toContain('联系地址：碧川市云泽区文化路88号');
  });

  it('shows only the sign-up row for a ranking activity', async () => {
    activity().winRule = 0;
    const w = await open();
    expect(w.findAll('.step-time')).toHaveLength(1);
  });

  it('dials the number it shows once confirmed', async () => {
    activity().phone = '0578-2999888';
    const w = await open();
    expect(w.find('.organizer').text()).toContain('联系电话：0578-2999888');
    await w.find('.phone-icon').trigger('click');
    expect(fake().lastModal()).toMatchObject({ title: '提示', content: '拨打电话0578-2999888' });
    // The call is placed after this confirmation; the tap itself only opens the modal.
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().calls).toEqual(['0578-2999888']);
  });

  it('has no organizer block when the organizer has no name', async () => {
    activity().organizer = { name: '', address: '某地' };
    const w = await open();
    expect(w.find('.organizer').exists()).toBe(false);
  });

  it('signs up through the points confirmation and then shows "已报名"', async () => {
    // With winRule 0 the running activity offers the sign-up without looking at its end date.
    activity().winRule = 0;
    const w = await open();
    const button = w.find('.step-signup');
    expect(button.text()).toBe('去报名');
    await button.trigger('click');
    // Even a cost of 0 points is put to the user before anything is sent.
    expect(fake().lastModal()?.content).toBe('参加本活动需要0积分,确认是否参加');
    fake().lastModal()!.answer(true);
    await flushPromises();
    // The id goes out as a number here, although the page received it as text from the route.
    expect(requestsFor('memberSignup').map((r) => r.data)).toEqual([{ activitiesId: ID, activitiesChild: '', areaId: '' }]);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '报名成功' }]);
    expect(w.find('.step-signup').text()).toBe('已报名');
  });

  // The first case has a sign-up and an end date still ahead, yet the ended status wins. The
  // second is still running by its status, but its sign-up closed the day before the fixed clock.
  it.each([
    { status: 3, signedUp: true, endDate: '2027-01-31 18:00:00', label: '已结束' },
    { status: 2, signedUp: false, endDate: '2027-01-04 18:00:00', label: '报名已结束' },
  ])('status $status after $endDate: "$label", and a tap does nothing', async ({ status, signedUp, endDate, label }) => {
    Object.assign(activity(), { status, endDate });
    const w = await open({ signedUp });
    await w.find('.step-signup').trigger('click');
    await flushPromises();
    expect(w.find('.step-signup').text()).toBe(label);
    expect(fake().modals).toEqual([]);
    expect(requestsFor('memberSignup')).toEqual([]);
  });

  it('a running activity of another layout shows neither control nor bottom button', async () => {
    // No row of either control table holds for winRule 2 while the activity runs, so both controls
    // are absent.
    activity().winRule = 2;
    const w = await open();
    expect(w.find('.step-signup').exists()).toBe(false);
    expect(w.find('.step-bar-button').exists()).toBe(false);
  });

  it('centres the comment messages of an ended activity', async () => {
    activity().status = 3;
    const w = await open();
    await w.find('.comments button').trigger('click');
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '请填写评论' }]);
  });
});

describe('the bottom button', () => {
  // The layout decides the label and the target; the step-data route also carries `area2Count`.
  // The login and sign-up checks before leaving are the same for both.
  const cases = [
    { winRule: 0, label: '查看我的排名', url: `/pages/new/huodongxq/yundong/paihang/index?id=${ID}` },
    { winRule: 1, label: '查看我的运动数据', url: `/pages/new/huodongxq/yundong/wodeyundong/index?id=${ID}&area2Count=8000` },
  ];

  describe.each(cases)('"$label"', ({ winRule, label, url }) => {
    // Runs after the outer setup, so it changes the new service's record and not that of the
    // previous test.
    beforeEach(() => {
      activity().winRule = winRule;
    });

    it('without a login asks to log in, and a cancel stays here', async () => {
      const w = await open({ login: false });
      await w.find('.step-bar-button').trigger('click');
      // This user has no sign-up either, so the login check must come first. It can be cancelled,
      // unlike the sign-up notice below.
      expect(fake().lastModal()).toMatchObject({ title: '提示', content: '未登录或登录超时，请重新登录！', showCancel: true });
      fake().lastModal()!.answer(false);
      await flushPromises();
      expect(fake().navigations).toEqual([]);
    });

    it('without a login, confirm opens the login page', async () => {
      const w = await open({ login: false });
      await w.find('.step-bar-button').trigger('click');
      fake().lastModal()!.answer(true);
      await flushPromises();
      expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }]);
    });

    it('without a sign-up says so and goes nowhere', async () => {
      const w = await open();
      await w.find('.step-bar-button').trigger('click');
      expect(fake().lastModal()).toMatchObject({ title: '提示', content: '您还没有报名活动！', showCancel: false });
      // Confirming only closes the notice; unlike the login prompt, it leads nowhere.
      fake().lastModal()!.answer(true);
      await flushPromises();
      expect(fake().navigations).toEqual([]);
    });

    it('a signed-up user goes on', async () => {
      const w = await open({ signedUp: true });
      expect(w.find('.step-bar-button').text()).toBe(label);
      await w.find('.step-bar-button').trigger('click');
      await flushPromises();
      expect(fake().modals).toEqual([]);
      expect(fake().navigations).toEqual([{ kind: 'navigateTo', url }]);
    });
  });

  // The ranking depends on winRule alone, so an activity that hasn't started or has ended offers
  // it too.
  it.each([1, 3])('the ranking is offered in status %i as well', async (status) => {
    Object.assign(activity(), { winRule: 0, status });
    const w = await open();
    expect(w.find('.step-bar-button').text()).toBe('查看我的排名');
  });

  it('my step data waits for the exercise period', async () => {
    activity().zmBeginDate = '2027-01-06 00:00:00';
    // The user is signed up, so only the start date, a day ahead of the clock, can hide the
    // button.
    const w = await open({ signedUp: true });
    expect(w.find('.step-bar-button').exists()).toBe(false);
  });
});

/*
 * Runs the dating activity page against the development service, from the sign-up button through
 * the prompt for personal information to the navigation that follows. A test first prepares the
 * login, the recorded sign-ups and any altered answers, because the page asks for its data while
 * it is being opened. It then taps or answers a modal and compares requests, toasts, modals and
 * navigations. The information check is also followed across returns to the page, and a last test
 * covers comments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import { useStore } from '@/store';
import { recordSignup } from '@dev/controllers/activitiesInfo';
import { datingInfos } from '@dev/controllers/datingInfo';
import DatingPage from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

const DATING = 206;
const PROMPT = '您已成功报名，请完善信息！';

/**
 * Logs the same user in on both sides, the development service and the page's store. The store
 * must be made active before `useStore` is called outside a component. Pass the returned one to
 * `open`, or the page gets a store without this login.
 */
function logIn(id = 58) {
  loginAs(service, id);
  const pinia = createPinia();
  setActivePinia(pinia);
  useStore().setHasLogin(service.state.users.find((u) => u.id === id)!.record);
  return pinia;
}

/**
 * The default store is created anew on each call, so `open()` without arguments shows the page to
 * a visitor who is not logged in.
 */
const open = (pinia = createPinia(), id: string | number = DATING) => mountPage(DatingPage, { query: { id: String(id) }, pinia });
const button = (w: VueWrapper) => w.find('.main-button');
/**
 * Filtered by text because other modals, such as the login one, are recorded in the same list.
 */
const prompts = () => fake().modals.filter((m) => m.content === PROMPT);

/** Changes one operation's answer on its way back from the development service. */
function alter(op: string, change: (payload: Record<string, unknown>, req: HttpRequest) => void) {
  // The real handler answers first and `change` then edits the payload in place; what it returns
  // is ignored, so a callback may be a bare assignment.
  const real = fake().httpHandler;
  fake().httpHandler = async (req): Promise<HttpResponse> => {
    const res = await real(req);
    if (req.url.endsWith('/' + op)) change((res.data as { data: Record<string, unknown> }).data, req);
    return res;
  };
}

async function answerPrompt(confirm: boolean) {
  // The modal opens after pending requests settle, so they are flushed before it is looked up;
  // with no modal open the next line throws.
  await flushPromises();
  fake().lastModal()!.answer(confirm);
  await flushPromises();
}

describe('signing up', () => {
  it('without a login asks to log in and sends nothing; cancel goes home', async () => {
    const { wrapper } = await open();
    expect(button(wrapper).text()).toBe('去报名');
    await button(wrapper).trigger('click');
    expect(fake().lastModal()).toMatchObject({ title: '提示', content: '未登录或登录超时，请重新登录！', showCancel: true });
    await answerPrompt(false);
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
    expect(requestsFor('memberSignup')).toEqual([]);
  });

  it('confirming the login prompt opens the login page without a page to return to', async () => {
    const { wrapper } = await open();
    await button(wrapper).trigger('click');
    await answerPrompt(true);
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }]);
  });

  it('signs up with empty sub-activity and area, then asks for the personal information without a toast', async () => {
    const { wrapper } = await open(logIn());
    await button(wrapper).trigger('click');
    await flushPromises();
    // Sub-activity and area go out as empty strings, not left out.
    expect(requestsFor('memberSignup').map((r) => r.data)).toEqual([{ activitiesId: DATING, activitiesChild: '', areaId: '' }]);
    expect(fake().toasts).toEqual([]);
    expect(button(wrapper).text()).toBe('已报名');
    expect(prompts()).toHaveLength(1);
    await answerPrompt(true);
    // The form replaces the activity page by redirectTo, so going back from it does not land on
    // this page again.
    expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: '/pages/new/huodongxq/jiaoyou/biaodan?id=206' }]);
  });

  it('a refused sign-up shows the message as a plain toast and no prompt', async () => {
    const pinia = logIn();
    recordSignup(service.state, { userId: 58, activityId: DATING, activitiesChild: '', areaId: '' });
    // The service knows of the sign-up while the page is told there is none. The button therefore
    // stays tappable, and the service refuses the tap as a duplicate.
    alter('getActivitiesInfo', (p) => (p.signup = false));
    const { wrapper } = await open(pinia);
    await button(wrapper).trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '您已报名，请勿重复报名' }]);
    expect(prompts()).toEqual([]);
    expect(button(wrapper).text()).toBe('去报名');
  });

  it.each([
    ['area channels', { winRule: 1 }],
    ['sub-activities', { winRule: 2 }],
  ])('an activity with %s offers no sign-up', async (_, extra) => {
    alter('getActivitiesInfo', (p) => Object.assign(p.activitiesInfo as object, extra));
    const { wrapper } = await open(logIn());
    expect(button(wrapper).exists()).toBe(false);
  });

  it('mode 0 still signs up, and the count is the activity\'s own, labelled "已报名"', async () => {
    // `datingButton` does not read the mode, so 0 changes nothing. The 31 comes from the activity
    // itself, which is why no separate count request is expected.
    alter('getActivitiesInfo', (p) => Object.assign(p.activitiesInfo as object, { autoBaoming: 0, signupCount: 31 }));
    const { wrapper } = await open(logIn());
    expect(button(wrapper).text()).toBe('去报名');
    expect(wrapper.find('.counts').text()).toMatch(/^31 人\s*已报名/);
    expect(requestsFor('getMemberCount')).toEqual([]);
  });
});

describe('the dating-information check', () => {
  it('a signed-up member without information is prompted on load and on every return', async () => {
    const pinia = logIn();
    recordSignup(service.state, { userId: 58, activityId: DATING, activitiesChild: '', areaId: '' });
    const page = await open(pinia);
    // 206 lies below 10516, so the check carries no type.
    expect(requestsFor('getMyDatingInfo').map((r) => r.data)).toEqual([{ activitiesId: DATING }]);
    expect(button(page.wrapper).text()).toBe('已报名');
    await answerPrompt(false);
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
    await page.hide();
    await page.show();
    expect(requestsFor('getMyDatingInfo')).toHaveLength(2);
    expect(prompts()).toHaveLength(2);
  });

  it('stays quiet once the information is saved; a member not signed up is never checked', async () => {
    const pinia = logIn();
    recordSignup(service.state, { userId: 58, activityId: DATING, activitiesChild: '', areaId: '' });
    // Entries are keyed by user and activity, here 58:206. With one present the check is still
    // sent on load and on return, two requests in total, but it no longer prompts.
    datingInfos(service.state).set(`58:${DATING}`, { name: '陈建国' });
    const page = await open(pinia);
    await page.show();
    expect(requestsFor('getMyDatingInfo')).toHaveLength(2);
    expect(prompts()).toEqual([]);

    // Empties the request log in place, so the checks made for member 58 do not count against
    // member 59, who has no sign-up.
    fake().requests.length = 0;
    const other = await open(logIn(59));
    await other.show();
    expect(requestsFor('getMyDatingInfo')).toEqual([]);
  });

  it.each([
    ['10515', { activitiesId: 10515 }],
    ['10516', { activitiesId: 10516, type: 3 }],
  ])('a query id of %s', async (id, fields) => {
    // Activities with such ids: the sample one, signed up, under another id.
    const real = fake().httpHandler;
    // The activity request is answered with activity 206 and the wanted id is put back into the
    // result, with `signup` forced to true so that the check runs. Other requests pass through
    // unchanged, so the recorded check shows the id the page really sent: 10515 goes without a
    // type, 10516 with type 3.
    fake().httpHandler = async (req) => {
      if (req.url.endsWith('/getActivitiesInfo')) {
        const res = await real({ ...req, data: { id: String(DATING) } });
        const p = (res.data as { data: Record<string, unknown> }).data;
        Object.assign(p, { signup: true, activitiesInfo: { ...(p.activitiesInfo as object), id: Number(id) } });
        return res;
      }
      return real(req);
    };
    await open(logIn(), id);
    expect(requestsFor('getMyDatingInfo').map((r) => r.data)).toEqual([fields]);
  });
});

describe('comments', () => {
  it('an empty comment is refused with a plain toast', async () => {
    alter('getActivitiesInfo', (p) => Object.assign(p.activitiesInfo as object, { status: 3 }));
    const { wrapper } = await open(logIn());
    expect(button(wrapper).text()).toBe('已结束');
    // Three spaces count as empty, so nothing is sent.
    await wrapper.find('textarea').setValue('   ');
    await wrapper.find('.comment-submit').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '请填写评论' }]);
    expect(requestsFor('submitActivitiesMemberComment')).toEqual([]);
  });
});

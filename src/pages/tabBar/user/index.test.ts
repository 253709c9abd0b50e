/*
 * Exercises the user tab from login check to outgoing links. The page is opened as a guest or a
 * sample user, its entries are found by their visible text, and the modals, toasts, navigations
 * and calls recorded by the fake platform are compared. Timeouts are faked for each test, because
 * the guest prompt is deferred: a test decides when it may appear by advancing the clock. The last
 * test covers a login that is still being refreshed while the page is already open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import UserTab from './index.vue';
import { infoListLinks, qqChatUrl } from '@/common/account/userTab';
import { settings } from '@/common/settings';
import { LOGIN_PROMPT_TEXT } from '@/common/request';
import { useStore, type UserInfo } from '@/store';
import { answerWith, fake, loginAs, mountPage, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { TOKEN_KEY } from '@/common/token';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  // Must run before the page is mounted, since the prompt's timeout is created then. Other timing
  // functions stay real, which leaves promise flushing to work as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/** Opens the tab with the sample user of `id` logged in (or a guest). */
async function openTab(id?: number, record?: UserInfo) {
  // One Pinia instance for both sides: the login is written to it here and the page reads it after
  // mounting.
  const pinia = createPinia();
  setActivePinia(pinia);
  if (id !== undefined) {
    loginAs(service, id);
    useStore().setHasLogin(record ?? service.state.users.find((u) => u.id === id)!.record);
  }
  return mountPage(UserTab, { route: '/pages/tabBar/user/index', pinia });
}

/**
 * Matches either the text or, for pictures, the alt text. A wrapper has the same text as the
 * element inside it and comes earlier in the document, so the last match is the innermost one.
 * Without a match the result is undefined and the click on it throws.
 */
const byText = (page: Awaited<ReturnType<typeof openTab>>, text: string) =>
  page.wrapper
    .findAll('span, div, img')
    .filter((e) => e.text() === text || e.attributes('alt') === text)
    .at(-1)!;

describe('user tab: login check and join prompt', () => {
  it('a guest sees the empty header, then the login prompt once the page is drawn', async () => {
    const page = await openTab();
    // All white space is removed, so line breaks in the template do not matter. The name and the
    // id are simply blank for a guest.
    expect(page.wrapper.find('.head').text().replace(/\s+/g, '')).toBe('Hi~普通用户ID:');
    // No prompt yet, as the header is drawn first. Advancing the clock by 0 ms is enough to let
    // the deferred check run.
    expect(fake().modals).toEqual([]);

    await vi.advanceTimersByTimeAsync(0);
    const modal = fake().lastModal()!;
    expect([modal.title, modal.content]).toEqual(['提示', LOGIN_PROMPT_TEXT]);
    modal.answer(true);
    await flushPromises();
    // The login page is told to come back here when it finishes.
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login?finishToPage=back' }]);
  });

  it('a guest who cancels stays on the tab and is asked again on the next show', async () => {
    const page = await openTab();
    await vi.advanceTimersByTimeAsync(0);
    fake().lastModal()!.answer(false);
    // Cancelling is not remembered: the next show schedules the check again, which makes two
    // prompts and still no navigation.
    await page.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake().modals.map((m) => m.content)).toEqual([LOGIN_PROMPT_TEXT, LOGIN_PROMPT_TEXT]);
    expect(fake().navigations).toEqual([]);
  });

  it('an ordinary user who has not joined is asked to join on every show, and not to log in', async () => {
    const page = await openTab(57);
    expect(page.wrapper.find('.head').text().replace(/\s+/g, '')).toBe('Hi~小林普通用户ID:57');
    // Here the prompt is present without advancing the clock, unlike the guest's login prompt.
    expect(fake().modals.map((m) => m.content)).toEqual(['你还没有加入工会，去入会']);
    fake().lastModal()!.answer(false);
    await page.show();
    // Gives a deferred login prompt the chance to appear, so that the exact list below can rule it
    // out.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake().modals.map((m) => m.content)).toEqual(['你还没有加入工会，去入会', '你还没有加入工会，去入会']);
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/woyaoruhui/index' }]);
  });

  it('a member is asked nothing', async () => {
    const page = await openTab(58);
    // Without this step an empty modal list would prove little, because a deferred prompt could
    // still be waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.wrapper.find('.head-role').text()).toBe('会员用户');
    expect(fake().modals).toEqual([]);
  });
});

describe('user tab: work review', () => {
  it('opens the review page with its whole address encoded', async () => {
    const page = await openTab(58);
    await byText(page, '工作评议').trigger('click');
    await flushPromises();

    const req = fake().requests.find((r) => r.url.endsWith('/clsz/getCode'))!;
    // The token header must match the one in storage, so the service can tell whose review address
    // it should return.
    expect([req.method, req.header.token]).toEqual(['GET', fake().storage.get(TOKEN_KEY)]);
    const [nav] = fake().navigations;
    expect(nav.kind).toBe('navigateTo');
    const [path, query] = nav.url.split('?url=');
    expect(path).toBe('/pages/new/herfPub/index');
    // No raw "&", "#" or "?" may remain. Any of them would cut the address short or add a field to
    // the route when the query is parsed.
    expect(query).not.toMatch(/[&#?]/);
    // Decoding restores the full address with its own query and its "#/form" part, which proves
    // that nothing was lost on the way.
    expect(decodeURIComponent(query)).toBe('https://pingyi.bcgh.example/review/index.html?uid=58&from=app#/form');
  });

  it.each([
    { name: 'an ordinary user (empty url)', payload: { url: '' } },
    { name: 'an answer without url', payload: {} },
  ])('toasts for $name', async ({ payload }) => {
    const page = await openTab(58);
    // The user is a member in both cases and only the answer is replaced, so the toast depends on
    // the missing or empty url and not on the role held in the store.
    answerWith({ getCode: payload });
    await byText(page, '工作评议').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '普通用户无法使用此功能' }]);
    expect(fake().navigations).toEqual([]);
  });
});

describe('user tab: entries and links', () => {
  it.each([
    ['设置', '/pages/new/shezhi/index'],
    ['我的二维码', '/pages/erweima/erweima'],
    ['我的咨询', '/pages/new/wodezixun/index'],
    ['我的申请', '/pages/new/wodeshenqing/index'],
    ['我的活动', '/pages/new/wodebaoming/index'],
    ['我的工会', '/pages/new/wodegonghui/index'],
    ['邀请好友', '/pages/haoyou/index'],
    ['积分', '/pages/new/jifenzhuanqu/index'],
    ['卡包', '/pages/new/kabao/index'],
    ['常见问题', '/pages/new/des/yangban?id=1729&title=常见问题'],
    ['积分商城', '/pages/new/jifenshangc/index'],
    ['用户协议', '/pages/new/des/yangban?id=1728&title=用户协议'],
    ['隐私政策', '/pages/new/des/yangban?id=1727&title=隐私政策'],
  ])('"%s" opens %s', async (label, url) => {
    // Any logged-in user would do for a table of plain routes; a member is used because no join
    // prompt covers the page.
    const page = await openTab(58);
    await byText(page, label).trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url }]);
  });

  it('the avatar opens the personal information page', async () => {
    const page = await openTab(58);
    await page.wrapper.find('[data-test=avatar] img').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/grxx/index' }]);
  });

  it('the information lists carry the whole share-site address percent-encoded', () => {
    // The expected links are built from the configured base, so changing that setting does not
    // break the test. In the fixed part, %2F stands for "/" and %23 for "#".
    const base = encodeURIComponent(settings.shareBase);
    expect(infoListLinks().map((l) => l.url)).toEqual([
      `/pages/new/herfPub/index?url=${base}%2Fqingdan%2F%23%2F`,
      `/pages/new/herfPub/index?url=${base}%2Fqingdan%2F%23%2Fsdk`,
    ]);
    // With an explicit base the result can be spelled out in full: even the "://" of the address
    // is encoded.
    expect(infoListLinks('https://share.example')[1].url).toBe('/pages/new/herfPub/index?url=https%3A%2F%2Fshare.example%2Fqingdan%2F%23%2Fsdk');
  });

  it('a failing avatar picture falls back to the default without touching the user record', async () => {
    const page = await openTab(58);
    const img = page.wrapper.find('[data-test=avatar] img');
    expect(img.attributes('src')).toBe('/dev-img/avatar-2.svg');
    // Simulates a picture that fails to load. The fallback is a matter of display alone, so the
    // store still holds the user's own picture address afterwards.
    await img.trigger('error');
    expect(img.attributes('src')).toBe('/static/img/login/18.png');
    expect(useStore().userInfo.headImg).toBe('/dev-img/avatar-2.svg');
  });
});

describe('user tab: service centre', () => {
  it('opens on "服务中心" and closes only by its close icon', async () => {
    const page = await openTab(58);
    // Looked up anew on each call, because the panel is not in the document at all while it is
    // closed.
    const mask = () => page.wrapper.find('[data-test=fuwu-mask]');
    expect(mask().exists()).toBe(false);
    await byText(page, '服务中心').trigger('click');
    expect(mask().text()).toContain('碧川市总工会');
    expect(mask().text()).toContain('地址： ' + settings.federationAddress);

    // Clicks on the backdrop and on the box itself must both leave the panel open, so they are
    // tried before the close icon.
    await mask().trigger('click');
    await page.wrapper.find('.fuwu-box').trigger('click');
    expect(mask().exists()).toBe(true);
    await page.wrapper.find('[data-test=fuwu-close]').trigger('click');
    expect(mask().exists()).toBe(false);
  });

  it('dials both numbers and opens the QQ chat', async () => {
    const page = await openTab(58);
    await byText(page, '服务中心').trigger('click');
    // Awaited one by one, so the calls are recorded in the order of the rows and can be compared
    // with the first two configured numbers.
    for (const row of page.wrapper.findAll('.fuwu-row')) await row.trigger('click');
    await page.wrapper.find('.fuwu-qq').trigger('click');
    expect(fake().calls).toEqual(settings.servicePhones.slice(0, 2));
    expect(fake().opened).toEqual([qqChatUrl()]);
    expect(qqChatUrl('12345')).toBe('mqq://im/chat?chat_type=wpa&uin=12345&version=1&src_type=web');
  });
});

describe('user tab while the stored login is being refreshed', () => {
  it('waits for a late refresh and never shows the guest prompt to a logged-in user', async () => {
    const { trackUserRefresh } = await import('@/common/session');
    const pinia = createPinia();
    setActivePinia(pinia);
    // Assigned inside the promise executor, which runs synchronously, so it is set by the time it
    // is called below.
    let answer!: () => void;
    // Registers a refresh that stays pending until answer() is called. The store is filled before
    // the promise resolves, so whoever waits for it finds the user already logged in.
    trackUserRefresh(
      new Promise<void>(
        (r) =>
          (answer = () => {
            useStore().setHasLogin(service.state.users.find((u) => u.id === 58)!.record);
            r();
          }),
      ),
    );
    await mountPage(UserTab, { route: '/pages/tabBar/user/index', pinia });
    // At this moment the store still holds no login, and in the guest test this same step brings
    // up the prompt. Here the pending refresh has to hold it back.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake().modals).toEqual([]);
    answer();
    await flushPromises();
    // Filtered by text, so the check concerns the login prompt alone.
    expect(fake().modals.filter((m) => m.content === LOGIN_PROMPT_TEXT)).toEqual([]);
  });
});

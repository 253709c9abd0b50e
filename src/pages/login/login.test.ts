/*
 * Drives the mounted login page through the fake platform: a test chooses the service's answers,
 * fills and taps the form, then reads the recorded requests, toasts, dialogs and navigations.
 * `stubService` gives one fixed payload per operation, while `useDevService` keeps state of its
 * own, such as the captchas it handed out. Either has to be set up before the page is mounted,
 * because loading the page already asks for a captcha. The last group calls the form's helpers
 * directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Login from './login.vue';
import {
  AGREE_PAY_TOAST,
  AGREE_TOAST,
  NO_AUTH_CODE_TOAST,
  NOTICE_KEY,
  PASSWORD_NOTICE,
  PAY_REFUSED_TOAST,
  paymentBlockShown,
  servicePhoneRows,
  throttle,
} from '@/common/account/loginForm';
import { settings } from '@/common/settings';
import { useStore } from '@/store';
import { fake, mountPage, requestsFor, useDevService } from '@/test-utils';
import type { HttpRequest } from '@/platform/types';
import type { Query } from '@/platform/types';
import { TOKEN_KEY } from '@/common/token';

// Runs after a failed test too, so a clock faked inside one test cannot reach the next.
afterEach(() => vi.useRealTimers());

const GIF = 'R0lGODlhAQABAAAAACw=';
/**
 * The last part of the path names the operation: an address ending in `/captchaImage` gives
 * 'captchaImage', the key used in the payload tables.
 */
const opKey = (req: HttpRequest) => req.url.split('/').pop()!;

/** Answers each operation with the payload given for its key. */
function stubService(payloads: Record<string, unknown | (() => Promise<unknown>)>) {
  fake().httpHandler = async (req) => {
    const p = payloads[opKey(req)];
    // A function is called anew for each request and awaited, so a test can number its answers or
    // hold one back.
    const payload = typeof p === 'function' ? await (p as () => Promise<unknown>)() : p;
    // An operation without an entry still succeeds, with an empty object, so a test lists only the
    // operations it cares about.
    return { statusCode: 200, data: { code: 10000, msg: '', data: payload ?? {} } };
  };
}

async function openLogin(query: Query = {}) {
  // Marks the notice as already seen, so its popup stays out of tests about other things. Tests of
  // the popup mount the page themselves.
  fake().storage.set(NOTICE_KEY, '1');
  const page = await mountPage(Login, { query, route: '/pages/login/login' });
  const w = page.wrapper;
  return {
    ...page,
    async fill(values: { loginname?: string; password?: string; code?: string }) {
      // Keys are the `name` attributes of the inputs. Each value is awaited, so the form holds all
      // of them before anything is tapped.
      for (const [name, value] of Object.entries(values)) await w.find(`input[name=${name}]`).setValue(value);
    },
    async agree() {
      await w.find('[data-test=agree]').trigger('click');
    },
    async submit() {
      await w.find('[data-test=submit]').trigger('click');
      // The click itself only waits for the next redraw; this lets the request, its answer and the
      // page's reaction finish as well.
      await flushPromises();
    },
    // A function rather than a value, so each call reads the picture shown at that moment.
    captchaSrc: () => w.find('[data-test=captcha] img').attributes('src'),
  };
}

describe('login page: loading', () => {
  it('asks for a captcha without the token and shows it as a GIF data URL', async () => {
    // With a token in storage, the missing header below proves that it was left out on purpose and
    // not simply absent.
    fake().storage.set(TOKEN_KEY, 'old');
    stubService({ captchaImage: { img: GIF, uuid: 'u1' } });
    const page = await openLogin({ loginname: '13800000001' });

    const [req] = requestsFor('captchaImage');
    expect([req.method, req.header.token]).toEqual(['GET', undefined]);
    expect(page.captchaSrc()).toBe('data:image/gif;base64,' + GIF);
    expect((page.wrapper.find('input[name=loginname]').element as HTMLInputElement).value).toBe('13800000001');
  });

  it('asks for a new captcha on a tap on the picture, and at no other time', async () => {
    let n = 0;
    // `n` is raised only after both fields have used it, so the picture and uuid of one answer
    // share a number: 0 on loading, 1 after the tap.
    stubService({ captchaImage: async () => ({ img: GIF + n, uuid: 'u' + n++ }) });
    const page = await openLogin();
    await page.wrapper.find('[data-test=captcha]').trigger('click');
    await flushPromises();
    // One request from loading and one from the tap; a further one from any other cause would make
    // it three.
    expect(requestsFor('captchaImage')).toHaveLength(2);
    expect(page.captchaSrc()).toBe('data:image/gif;base64,' + GIF + '1');
  });

  it.each([
    { stored: '', shown: true },
    { stored: '1', shown: false },
  ])('notice popup with LoginShowModeal "$stored": shown $shown', async ({ stored, shown }) => {
    // For the empty case nothing is written, so the page meets a missing key, as on a first visit.
    if (stored) fake().storage.set(NOTICE_KEY, stored);
    const page = await mountPage(Login, { route: '/pages/login/login' });
    expect(page.wrapper.find('[data-test=notice-popup]').exists()).toBe(shown);
  });

  it('a tap anywhere on the popup dismisses it for good', async () => {
    const page = await mountPage(Login, { route: '/pages/login/login' });
    // The tap lands on a text inside the popup, and the click bubbles up from there.
    await page.wrapper.find('.notice-lead').trigger('click');
    expect(page.wrapper.find('[data-test=notice-popup]').exists()).toBe(false);
    expect(fake().storage.get(NOTICE_KEY)).toBe('1');
  });
});

describe('login page: password login', () => {
  // The rows fix the order of the checks. The first one breaks every rule at once, yet only the
  // user name message appears; the agreement is asked for only when the fields are valid.
  it.each([
    { name: 'empty fields, agreement unticked: the validator speaks first', values: {}, agree: false, toast: '用户名不能为空' },
    { name: 'bad user name', values: { loginname: '12345', password: 'x' }, agree: true, toast: '用户名有误，身份证号，或者手机号' },
    { name: 'valid fields, agreement unticked', values: { loginname: '13800000001', password: 'Test@123' }, agree: false, toast: AGREE_TOAST },
  ])('$name', async ({ values, agree, toast }) => {
    stubService({ captchaImage: { img: GIF, uuid: 'u1' } });
    const page = await openLogin();
    await page.fill(values);
    if (agree) await page.agree();
    await page.submit();
    expect(fake().toasts).toEqual([{ kind: 'plain', text: toast }]);
    expect(requestsFor('userValidate')).toEqual([]);
  });

  // Each row leaves out the field that won in the row before, which shows the order: `msg`, then
  // `message`, then `returnMsg`. The last row also has its error_code as text.
  it.each([
    { payload: { error_code: 10001, msg: 'A', message: 'B', returnMsg: 'C' }, text: 'A' },
    { payload: { error_code: 10001, message: 'B', returnMsg: 'C' }, text: 'B' },
    { payload: { error_code: '500', returnMsg: 'C' }, text: 'C' },
  ])('a refusal shows $text centred and keeps the same captcha', async ({ payload, text }) => {
    stubService({ captchaImage: { img: GIF, uuid: 'u1' }, userValidate: payload });
    const page = await openLogin();
    await page.fill({ loginname: '13800000001', password: 'bad', code: 'abcd' });
    await page.agree();
    await page.submit();

    // The uuid comes from the captcha answer, not from the form: it tells the service which
    // picture the typed code belongs to.
    expect(requestsFor('userValidate')[0].data).toEqual({ loginname: '13800000001', password: 'bad', code: 'abcd', uuid: 'u1' });
    expect(fake().toasts).toEqual([{ kind: 'centred', text }]);
    // Still the one request from loading, so the picture and its uuid stay usable for the next
    // try.
    expect(requestsFor('captchaImage')).toHaveLength(1);
    expect(page.captchaSrc()).toBe('data:image/gif;base64,' + GIF);
    expect(requestsFor('getSysUserInfo')).toEqual([]);
  });

  it('a tap within 1000 ms of the previous run sends nothing', async () => {
    // Only `Date` is faked: the throttle's window is moved by hand while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    stubService({ captchaImage: { img: GIF, uuid: 'u1' }, userValidate: { error_code: 10001, msg: '用户名或密码错误' } });
    const page = await openLogin();
    await page.fill({ loginname: '13800000001', password: 'bad' });
    await page.agree();

    await page.submit();
    // At 999 ms the tap is dropped. One more millisecond makes 1000 since the first run and the
    // third tap sends, so the dropped tap did not start the window again.
    vi.advanceTimersByTime(999);
    await page.submit();
    expect(requestsFor('userValidate')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await page.submit();
    expect(requestsFor('userValidate')).toHaveLength(2);
  });

  it('logs in through the service and leaves for finishToPage, writing no secret to the console', async () => {
    // `setTimeout` is faked along with the date because the page leaves a moment after the login;
    // the navigation is then checked after time is advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The spies are in place before the page opens, so anything written while it loads is searched
    // too.
    const logs = (['log', 'debug', 'info', 'warn'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    const service = useDevService();
    const page = await openLogin({ finishToPage: '/pages/tabBar/user/index' });
    // Loading the page made the service hand out a captcha. Its key is the uuid and its value the
    // code a user would read from the picture.
    const [uuid] = [...service.state.captchas.keys()];
    const code = service.state.captchas.get(uuid)!;
    await page.fill({ loginname: '13800000001', password: 'Test@123', code });
    await page.agree();
    await page.submit();

    expect(fake().toasts).toEqual([{ kind: 'centred', text: '登录成功' }]);
    expect([useStore().hasLogin, useStore().userInfo.id]).toEqual([true, 57]);
    // The success toast and the store are checked before this step, the navigation after it, since
    // leaving waits for a timer.
    await vi.advanceTimersByTimeAsync(300);
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/user/index' }]);
    const written = logs
      .flatMap((s) => s.mock.calls.flat())
      .map(String)
      .join('\n');
    // The token is read from storage only here, after the login has stored it.
    for (const secret of ['Test@123', code, fake().storage.get(TOKEN_KEY)]) expect(written).not.toContain(secret);
  });
});

describe('login page: payment-platform login', () => {
  it.each([
    { name: 'agreement unticked', agree: false, code: 'sim-1', toast: AGREE_PAY_TOAST, kind: 'plain' },
    { name: 'no code from the payment app', agree: true, code: '', toast: NO_AUTH_CODE_TOAST, kind: 'plain' },
    { name: 'the payment app fails', agree: true, code: new Error('not installed'), toast: NO_AUTH_CODE_TOAST, kind: 'plain' },
    { name: 'the service refuses the code', agree: true, code: 'forged', toast: PAY_REFUSED_TOAST, kind: 'plain' },
    { name: 'an accepted code', agree: true, code: 'sim-abc', toast: '登录成功', kind: 'centred' },
  ])('$name → $toast', async ({ agree, code, toast, kind }) => {
    // Faking the timers holds back the delayed leave of an accepted login until the end of the
    // test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    useDevService();
    // What the fake payment app hands over: a text is the code, an empty text means none came, and
    // an Error makes the app fail.
    fake().paymentCode = code;
    const page = await openLogin();
    if (agree) await page.agree();
    await page.wrapper.find('[data-test=pay]').trigger('click');
    await flushPromises();

    expect(fake().toasts).toEqual([{ kind, text: toast }]);
    // Exactly one request is expected when the agreement is ticked and a code came back, even if
    // the service then refuses it. In the other cases the page has to stop before asking.
    expect(requestsFor('alipayLogin').map((r) => r.data)).toEqual(agree && typeof code === 'string' && code ? [{ authCode: code }] : []);
    expect(useStore().hasLogin).toBe(toast === '登录成功');
    // Let the accepted login leave now, not during the next test.
    await vi.advanceTimersByTimeAsync(350);
  });

  it('asks the payment platform with the application id and scheme of the settings', async () => {
    useDevService();
    fake().paymentCode = 'forged'; // refused, so no login leaves the page later
    // The spy still calls the fake's own method, so the login runs on as usual while its arguments
    // are recorded.
    const authCode = vi.spyOn(fake().payment, 'authCode');
    const page = await openLogin();
    await page.agree();
    await page.wrapper.find('[data-test=pay]').trigger('click');
    expect(authCode).toHaveBeenCalledWith({ appId: settings.payAppId, scheme: settings.payScheme });
  });

  it.each([
    { platform: 'android', status: undefined, shown: true, asks: false },
    { platform: 'ios', status: 0, shown: false, asks: true },
    { platform: 'ios', status: undefined, shown: false, asks: true },
    { platform: 'ios', status: 1, shown: true, asks: true },
    { platform: 'ios', status: '2', shown: true, asks: true },
  ] as const)('on $platform with status $status the block shows: $shown', async ({ platform, status, shown, asks }) => {
    // Set before mounting, since the page decides on loading whether to ask for the version.
    // Android shows the block without asking; iOS asks and shows it for 1 or '2', but not for 0 or
    // a missing status.
    fake().platformName = platform;
    stubService({ captchaImage: { img: GIF, uuid: 'u' }, getAppVersion: status === undefined ? {} : { status } });
    const page = await openLogin();
    expect(page.wrapper.find('[data-test=pay-block]').exists()).toBe(shown);
    expect(requestsFor('getAppVersion').map((r) => r.method)).toEqual(asks ? ['POST'] : []);
  });

  it('on iOS stays hidden until the version answer arrives', async () => {
    fake().platformName = 'ios';
    let answer: (v: unknown) => void = () => {};
    // The version answer stays open until `answer` is called, which holds the page between asking
    // and knowing.
    stubService({ captchaImage: { img: GIF, uuid: 'u' }, getAppVersion: () => new Promise((r) => (answer = r)) });
    const page = await openLogin();
    expect(page.wrapper.find('[data-test=pay-block]').exists()).toBe(false);
    answer({ status: 1 });
    await flushPromises();
    expect(page.wrapper.find('[data-test=pay-block]').exists()).toBe(true);
  });
});

describe('login page: links', () => {
  it.each([
    { confirm: true, opened: [settings.provincialLoginUrl] },
    { confirm: false, opened: [] },
  ])('"忘记密码？" confirm $confirm opens the provincial login page in the browser or nothing', async ({ confirm, opened }) => {
    stubService({ captchaImage: { img: GIF, uuid: 'u' } });
    const page = await openLogin();
    await page.wrapper
      .findAll('.links span')
      .find((s) => s.text() === '忘记密码？')!
      .trigger('click');
    const modal = fake().lastModal()!;
    expect([modal.title, modal.content, modal.showCancel]).toEqual(['提示', PASSWORD_NOTICE, true]);
    // Plays the user's choice in the dialog. The page waits for it, so its reaction is only there
    // after the flush.
    modal.answer(confirm);
    await flushPromises();
    expect(fake().opened).toEqual(opened);
    // The address opens outside the app, so neither choice may leave the login page.
    expect(fake().navigations).toEqual([]);
  });

  it.each([
    ['立即注册', '/pages/register/register'],
    ['帮助中心', '/pages/new/bagnzhuzx/index'],
    ['《用户协议》', '/pages/new/des/yangban?id=1728&title=用户协议'],
    ['《隐私政策》', '/pages/new/des/yangban?id=1727&title=隐私政策'],
  ])('"%s" opens %s', async (label, url) => {
    stubService({ captchaImage: { img: GIF, uuid: 'u' } });
    const page = await openLogin();
    // Links are found by their exact text. If a label is missing, `find` gives undefined and the
    // test stops with an error at the tap.
    await page.wrapper
      .findAll('span')
      .find((s) => s.text() === label)!
      .trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url }]);
  });

  it('dials the service numbers', async () => {
    stubService({ captchaImage: { img: GIF, uuid: 'u' } });
    const page = await openLogin();
    for (const p of page.wrapper.findAll('.phone')) await p.trigger('click');
    // The expected numbers come from the helper the rows are built with, so this checks that each
    // row dials its own number in order, without fixing the numbers here.
    expect(fake().calls).toEqual(servicePhoneRows().map((r) => r.dial));
  });
});

describe('login helpers', () => {
  it('throttle runs the first call and drops calls inside the window, never late', () => {
    // The throttle reads its time from the function passed as third argument, so setting this
    // variable moves the clock without any timers.
    let now = 0;
    const fn = vi.fn();
    const t = throttle(fn, 1000, () => now);
    for (const at of [0, 400, 999, 1000, 1500, 2999, 3000]) {
      now = at;
      t();
    }
    expect(fn).toHaveBeenCalledTimes(3); // at 0, 1000, 3000
  });

  // The same value 0 hides the block on iOS and leaves it shown elsewhere; on iOS, 1 brings it
  // back.
  it.each([
    [false, 0, true],
    [true, 0, false],
    [true, 1, true],
  ])('payment block on iOS %s with auditing %s: %s', (isIOS, auditing, shown) => {
    expect(paymentBlockShown(isIOS, auditing)).toBe(shown);
  });

  // What is shown and what is dialled differ. Dialling drops the hyphen but keeps the leading
  // 0578, so '0578-2123456' gives '05782123456'. On screen the second number loses that prefix,
  // with or without a hyphen, while a first number such as '0578-2654321' stays whole. An empty
  // list gives no rows.
  it.each([
    {
      phones: ['13957812345', '0578-2123456'],
      rows: [
        { shown: '13957812345', dial: '13957812345' },
        { shown: '2123456', dial: '05782123456' },
      ],
    },
    {
      phones: ['0578-2654321', '057812345678'],
      rows: [
        { shown: '0578-2654321', dial: '05782654321' },
        { shown: '12345678', dial: '057812345678' },
      ],
    },
    { phones: ['12345'], rows: [{ shown: '12345', dial: '12345' }] },
    { phones: [], rows: [] },
  ])('service phones $phones', ({ phones, rows }) => {
    expect(servicePhoneRows(phones)).toEqual(rows);
  });
});

/*
 * Checks the first step of the registration: asking for an SMS code, the countdown that then
 * blocks the button, and "下一步", which has the code checked and opens step 2. The tests fill and
 * tap the mounted page and read requests, toasts, storage and navigations from the fake platform.
 * Answers come from the dev service or, for a chosen refusal, from a canned one. Where the
 * countdown matters, the clock is faked before the page is opened, because the time left is worked
 * out from a stored moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Register from './register.vue';
import { fake, mountPage, useDevService } from '@/test-utils';
import { REGISTER_TIMER_KEY, RECOVERY_TIMER_KEY } from '@/common/smsTimer';
import { lastSmsCode } from '@dev/controllers/shortCode';
import { AGREE_TOAST, REGISTER_NOTICE } from '@/common/account/register';
import { answerWith, centredToasts, fill, navs, plainToasts, sent, sentKeys, tap } from '@/test-utils/forms';

afterEach(() => vi.useRealTimers());

const NEW_PHONE = '13912345678';
const open = () => mountPage(Register, { route: '/pages/register/register', query: { recommendPhone: '13800000002' } });
/**
 * Looked up afresh at each call, so text and classes are those of the current rendering.
 */
const button = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('[data-test=get-code]');

function useClock() {
  // Date is faked along with the timers: the stored moment is compared with it, so ticks alone
  // would not bring the countdown down.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  // The offset is written out, so the tests start at the same instant in whatever time zone they
  // run.
  vi.setSystemTime(Date.parse('2026-03-02T12:00:00+08:00'));
}

describe('registration step 1: the code', () => {
  it('a code sent starts the stored countdown on a grey button; a tap meanwhile is refused', async () => {
    useClock();
    useDevService();
    const { wrapper } = await open();
    await fill(wrapper, { phone: NEW_PHONE });
    await tap(wrapper, 'get-code');

    expect(sent('generateVerificationCode').map((r) => [r.method, r.data])).toEqual([['POST', { phone: NEW_PHONE }]]);
    // The fake clock moves only when advanced, so the moment stored on the tap equals Date.now()
    // exactly.
    expect(fake().storage.get(REGISTER_TIMER_KEY)).toBe(String(Date.now()));
    expect(fake().toasts).toEqual([]);
    // The countdown lasts 60 s, so after 45 s the button shows 15.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(button(wrapper).text()).toBe('15s后重新获取');
    expect(button(wrapper).classes()).toContain('counting');

    await tap(wrapper, 'get-code');
    expect(plainToasts()).toEqual(['请15秒后再试']);
    // Still the one request from the first tap: the refusal happens on the page, without asking
    // the service.
    expect(sent('generateVerificationCode')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(button(wrapper).text()).toBe('获取验证码');
  });

  it('opened 20 s after a code was asked for, it counts down from 40; the recovery countdown does not count', async () => {
    useClock();
    fake().storage.set(REGISTER_TIMER_KEY, String(Date.now() - 20_000));
    // Set to a different age on purpose: reading this key by mistake would give 60 - 5 = 55
    // instead of 60 - 20 = 40.
    fake().storage.set(RECOVERY_TIMER_KEY, String(Date.now() - 5_000));
    const { wrapper } = await open();
    expect(button(wrapper).text()).toBe('40s后重新获取');
  });

  it.each([
    ['confirm opens the login page with the number', true, ['redirectTo /pages/login/login?loginname=13800000001']],
    ['cancel stays', false, []],
  ])('a registered number asks to log in: %s', async (_what, confirm, expected) => {
    useDevService();
    const { wrapper } = await open();
    await fill(wrapper, { phone: '13800000001' });
    await tap(wrapper, 'get-code');
    // Taken after the tap, since the modal appears only when the service has answered that the
    // number is registered.
    const modal = fake().lastModal()!;
    expect([modal.title, modal.content, modal.showCancel]).toEqual(['提示', '此号码已注册，可直接登录！', true]);
    modal.answer(confirm);
    await vi.waitFor(() => expect(navs()).toEqual(expected));
    // Empty in both cases: no code was sent, so no countdown may be stored.
    expect(fake().storage.get(REGISTER_TIMER_KEY)).toBe('');
  });

  it("another refusal shows the service's message and starts no countdown", async () => {
    answerWith({ generateVerificationCode: { error_code: 10001, message: '发送过于频繁' } });
    const { wrapper } = await open();
    await fill(wrapper, { phone: NEW_PHONE });
    await tap(wrapper, 'get-code');
    expect(centredToasts()).toEqual(['发送过于频繁']);
    expect(button(wrapper).text()).toBe('获取验证码');
  });
});

describe('registration step 1: 下一步', () => {
  // The first two rows share the empty phone and differ in the agreement alone, which shows that
  // the agreement is checked before the phone. Each row ends with a single toast and no request.
  it.each([
    ['the agreement comes first', { phone: '' }, false, AGREE_TOAST],
    ['then the phone', { phone: '' }, true, '手机号不能为空'],
    ['then the code', { phone: NEW_PHONE }, true, '验证码不能为空'],
  ])('%s', async (_what, values, agree, text) => {
    useDevService();
    const { wrapper } = await open();
    await fill(wrapper, values);
    if (agree) await tap(wrapper, 'agree');
    await tap(wrapper, 'submit');
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it('without a code asked for, the check goes without uuid and its refusal is toasted', async () => {
    useDevService();
    const { wrapper } = await open();
    await fill(wrapper, { phone: NEW_PHONE, shortCode: '123456' });
    await tap(wrapper, 'agree');
    await tap(wrapper, 'submit');
    const [req] = sent('checkVerificationCode');
    // Nobody is logged in at this point, so the request carries no token.
    expect([req.method, req.header.token, req.data]).toEqual(['GET', undefined, { code: '123456' }]);
    expect(plainToasts()).toEqual(['请先获取验证码']);
    expect(navs()).toEqual([]);
  });

  it('the right code opens step 2 with the number', async () => {
    const service = useDevService();
    const { wrapper } = await open();
    await fill(wrapper, { phone: NEW_PHONE });
    await tap(wrapper, 'get-code');
    // The code is read from the service's state, as no SMS arrives here. It exists only after the
    // tap on get-code, so the form is filled in two rounds.
    await fill(wrapper, { shortCode: lastSmsCode(service.state, NEW_PHONE)! });
    await tap(wrapper, 'agree');
    await tap(wrapper, 'submit');
    // The uuid belongs to the code that was asked for; the test above, which skips that request,
    // has none to send.
    expect(sent('checkVerificationCode')[0].data).toEqual({ uuid: expect.stringMatching(/^[0-9a-f]{32}$/), code: expect.any(String) });
    // Step 2 gets the new number alone; the inviter's number from this page's query is not passed
    // on.
    expect(navs()).toEqual([`navigateTo /pages/registerOne/registerOne?mobile=${NEW_PHONE}`]);
  });

  it('shows the notice with "找回密码" in its third paragraph', async () => {
    const { wrapper } = await open();
    // Index 2 is the third paragraph. The wording is checked in the constant first, then the page
    // is checked to show that very paragraph.
    expect(REGISTER_NOTICE.items[2]).toContain('可点击“找回密码”进行找回');
    expect(wrapper.text()).toContain(REGISTER_NOTICE.items[2]);
  });
});

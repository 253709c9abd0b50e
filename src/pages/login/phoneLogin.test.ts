/*
 * Drives the phone-code login page through its form: asking for a code, logging in with it, and
 * following the links to other pages. Validation cases check that a bad value gives one toast and
 * no request. The successful login runs against the dev service and needs its order kept: phone,
 * code request, code read from the service's state, submit. Refusals use fixed answers instead, so
 * that their wording can be chosen. Timers are faked where a countdown or a delayed navigation
 * matters and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import PhoneLogin from './phoneLogin.vue';
import { useStore } from '@/store';
import { fake, mountPage, useDevService } from '@/test-utils';
import { lastSmsCode } from '@dev/controllers/shortCode';
import { answerWith, centredToasts, fill, navs, plainToasts, sent, sentKeys, tap } from '@/test-utils/forms';
import { TOKEN_KEY } from '@/common/token';

afterEach(() => vi.useRealTimers());

const open = () => mountPage(PhoneLogin, { route: '/pages/login/phoneLogin' });
/**
 * A number the dev service knows: logging in with it yields user 58, and its last four digits,
 * 0002, appear in the toast after a code request.
 */
const REGISTERED = '13800000002';

describe('phone-code login: asking for a code', () => {
  // An empty number has its own text. Ten digits, and eleven digits starting with 128, are both
  // reported as malformed.
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '手机号码有误'],
    ['12800000000', '手机号码有误'],
  ])('phone "%s" is refused with "%s" and nothing is sent', async (phone, text) => {
    useDevService();
    const { wrapper } = await open();
    await fill(wrapper, { phone });
    await tap(wrapper, 'get-code');
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it('sends a GET without the token, shows the service\'s text and counts "x秒"; each tap asks again', async () => {
    // With intervals and timeouts both faked, the countdown moves only when the test advances the
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const service = useDevService();
    // A stored token makes the undefined header below meaningful: the request leaves the token out
    // even though one is there.
    fake().storage.set(TOKEN_KEY, 'old-token');
    const { wrapper } = await open();
    await fill(wrapper, { phone: REGISTERED });
    await tap(wrapper, 'get-code');

    const [req] = sent('sendShortCode');
    expect([req.method, req.header.token, req.data]).toEqual(['GET', undefined, { phone: REGISTERED, sendType: 'login' }]);
    expect(centredToasts()).toEqual(['验证码已发送至尾号0002的手机，5分钟内有效']);
    expect(lastSmsCode(service.state, REGISTERED)).toMatch(/^\d{6}$/);
    // The countdown starts at 60, so one second later the button reads 59.
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('[data-test=get-code]').text()).toBe('59秒');

    // The second tap comes while the countdown is running and is still sent. Whatever is in the
    // code field travels along as shortCode, and the countdown starts over at 60.
    await fill(wrapper, { shortCode: '12' });
    await tap(wrapper, 'get-code');
    expect(sent('sendShortCode').map((r) => r.data)).toEqual([
      { phone: REGISTERED, sendType: 'login' },
      { phone: REGISTERED, shortCode: '12', sendType: 'login' },
    ]);
    expect(wrapper.find('[data-test=get-code]').text()).toBe('60秒');
  });

  it("a refused code request shows the service's text and starts no countdown", async () => {
    answerWith({ sendShortCode: { error_code: 1, message: '该手机号尚未注册' } });
    const { wrapper } = await open();
    await fill(wrapper, { phone: '13912345678' });
    await tap(wrapper, 'get-code');
    expect(centredToasts()).toEqual(['该手机号尚未注册']);
    expect(wrapper.find('[data-test=get-code]').text()).toBe('获取验证码');
  });

  it('takes at most six characters of code', async () => {
    const { wrapper } = await open();
    // Seven characters are entered and the last one is dropped, which leaves 123456.
    await fill(wrapper, { shortCode: '1234567' });
    expect((wrapper.find('input[name=shortCode]').element as HTMLInputElement).value).toBe('123456');
  });
});

describe('phone-code login: logging in', () => {
  it.each([
    [{ phone: '', shortCode: '123456' }, '手机号不能为空'],
    [{ phone: '138000', shortCode: '123456' }, '手机号码有误'],
    [{ phone: REGISTERED, shortCode: '' }, '验证码不能为空'],
  ])('%o is refused with "%s" and nothing is sent', async (values, text) => {
    useDevService();
    const { wrapper } = await open();
    await fill(wrapper, values);
    await tap(wrapper, 'submit');
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it('the right code logs in and always lands on the home tab', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const service = useDevService();
    const { wrapper } = await open();
    await fill(wrapper, { phone: REGISTERED });
    await tap(wrapper, 'get-code');
    // The code can be read only after the tap above has made the service issue one, so it is
    // filled in separately from the phone.
    await fill(wrapper, { shortCode: lastSmsCode(service.state, REGISTERED)! });
    await tap(wrapper, 'submit');

    expect(sent('phoneLogin')[0].data).toMatchObject({ phone: REGISTERED, sendType: 'login' });
    expect(useStore().userInfo.id).toBe(58);
    expect(fake().storage.get(TOKEN_KEY)).toMatch(/^[0-9a-f]{32}$/);
    expect(centredToasts()).toContain('登录成功');
    // The success toast is checked before the clock moves; the switch to the home tab is expected
    // once 300 ms have passed.
    await vi.advanceTimersByTimeAsync(300);
    expect(navs()).toEqual(['switchTab /pages/tabBar/home/index']);
  });

  // The rows fix the order in which texts are looked up: msg, then message, then returnMsg. The
  // first row carries both msg and message, so the toast shows which of them wins.
  it.each([
    ['a refusal shows msg', { error_code: 10001, msg: '验证码错误', message: 'x' }, ['验证码错误']],
    ['else message', { error_code: 10001, message: '账号已冻结' }, ['账号已冻结']],
    ['else returnMsg', { error_code: 10001, returnMsg: '系统繁忙' }, ['系统繁忙']],
    ['an answer without payload shows nothing', undefined, []],
  ])('%s, and the page stays', async (_what, payload, toasts) => {
    answerWith({ phoneLogin: payload });
    const { wrapper } = await open();
    await fill(wrapper, { phone: REGISTERED, shortCode: '123456' });
    await tap(wrapper, 'submit');
    expect(centredToasts()).toEqual(toasts);
    expect([sentKeys(), navs()]).toEqual([['phoneLogin'], []]);
    // A refusal leaves the typed code in the field, so the user can correct it rather than enter
    // it again.
    expect((wrapper.find('input[name=shortCode]').element as HTMLInputElement).value).toBe('123456');
  });

  it.each([
    ['立即注册', 'navigateTo /pages/register/register'],
    ['忘记密码？', 'navigateTo /pages/zhaohuimima/zhaohuimima'],
    ['密码登录', 'navigateTo /pages/login/login'],
  ])('"%s" opens %s', async (label, expected) => {
    const { wrapper } = await open();
    // The links are found by their exact text among spans and paragraphs; a label that is missing
    // makes the click throw and fails the test.
    await wrapper
      .findAll('span, p')
      .find((e) => e.text() === label)!
      .trigger('click');
    expect(navs()).toEqual([expected]);
  });
});

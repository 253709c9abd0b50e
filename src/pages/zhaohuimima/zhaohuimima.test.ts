/*
 * Drives the first password-recovery page: prefilling the phone, asking for an SMS code, and
 * checking that code before step 2 opens with the phone in its query. Most service answers are set
 * by hand with answerWith, but the last test uses the dev service because it needs a code that was
 * really issued. The countdown is kept in storage as a start time in milliseconds, so tests that
 * depend on it freeze Date before mounting the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Recovery from './zhaohuimima.vue';
import { fake, mountPage, useDevService } from '@/test-utils';
import { REGISTER_TIMER_KEY, RECOVERY_TIMER_KEY } from '@/common/smsTimer';
import { lastSmsCode } from '@dev/controllers/shortCode';
import { answerWith, centredToasts, fill, navs, plainToasts, sent, sentKeys, tap } from '@/test-utils/forms';

// Tests that fake the clock do not restore it themselves, so without this a frozen Date would
// carry over into the next test.
afterEach(() => vi.useRealTimers());

const PHONE = '13800000001';
const open = (query: Record<string, string> = {}) => mountPage(Recovery, { route: '/pages/zhaohuimima/zhaohuimima', query });
const value = (w: Awaited<ReturnType<typeof open>>['wrapper'], name: string) => (w.find(`input[name=${name}]`).element as HTMLInputElement).value;

describe('password recovery step 1', () => {
  // Only a loginname that is a mobile number is copied into the phone field; an identity number
  // leaves it blank.
  it.each([
    ['a mobile number', PHONE, PHONE],
    ['an identity number', '331102199001011234', ''],
  ])('opened with %s as loginname, the phone field shows "%s"', async (_what, loginname, shown) => {
    const { wrapper } = await open({ loginname });
    expect(value(wrapper, 'phone')).toBe(shown);
  });

  it('a code asked 50 s ago counts from 10; the registration countdown does not affect it', async () => {
    // setTimeout is not in the list, so anything that waits on it still runs in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The wait is 60 s from the stored time, so 60 - 50 leaves 10. The registration key holds the
    // present moment and would give 60 if the page read the wrong key.
    fake().storage.set(RECOVERY_TIMER_KEY, String(Date.now() - 50_000));
    fake().storage.set(REGISTER_TIMER_KEY, String(Date.now()));
    const { wrapper } = await open();
    expect(wrapper.find('[data-test=get-code]').text()).toBe('10s后重新获取');
    await tap(wrapper, 'get-code');
    expect([plainToasts(), sentKeys()]).toEqual([['请10秒后再试'], []]);
  });

  it("a code sent shows the service's texts both ways and starts the stored countdown", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    answerWith({ sendMobileCode: { error_code: 0, message: '验证码已发送', msg: '已发送至尾号0001' } });
    const { wrapper } = await open({ loginname: PHONE });
    await tap(wrapper, 'get-code');
    expect(sent('sendMobileCode').map((r) => [r.method, r.data])).toEqual([['POST', { phone: PHONE }]]);
    expect([plainToasts(), centredToasts()]).toEqual([['验证码已发送'], ['已发送至尾号0001']]);
    // The faked Date stands still, so the time stored at the request equals the time read here
    // exactly.
    expect(fake().storage.get(RECOVERY_TIMER_KEY)).toBe(String(Date.now()));
    expect(fake().storage.get(REGISTER_TIMER_KEY)).toBe('');
  });

  it('a refused code request starts no countdown', async () => {
    answerWith({ sendMobileCode: { error_code: 1, message: '该手机号尚未注册' } });
    const { wrapper } = await open({ loginname: '13912345678' });
    await tap(wrapper, 'get-code');
    expect(centredToasts()).toEqual(['该手机号尚未注册']);
    expect(fake().storage.get(RECOVERY_TIMER_KEY)).toBe('');
  });

  // The phone is checked before the code: in the first row both are empty, yet only the phone text
  // appears.
  it.each([
    [{ phone: '' }, '手机号不能为空'],
    [{ phone: PHONE }, '验证码不能为空'],
  ])('下一步 with %o is refused with "%s"', async (values, text) => {
    const { wrapper } = await open();
    await fill(wrapper, values);
    await tap(wrapper, 'submit');
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it("a wrong code shows the service's message and stays; the right one opens step 2", async () => {
    const service = useDevService();
    const { wrapper } = await open({ loginname: PHONE });
    await tap(wrapper, 'get-code');
    const code = lastSmsCode(service.state, PHONE)!;
    // Picks a code sure to be wrong: 000000, or 111111 in case 000000 is the one issued.
    await fill(wrapper, { shortCode: code === '000000' ? '111111' : '000000' });
    await tap(wrapper, 'submit');
    expect(plainToasts()).toContain('验证码错误');
    expect(navs()).toEqual([]);

    await fill(wrapper, { shortCode: code });
    await tap(wrapper, 'submit');
    // The wrong code was checked by the service too, so the last request is the one for the right
    // code.
    const check = sent('checkMobileCode').at(-1)!;
    expect([check.method, check.header.token, check.data]).toEqual(['GET', undefined, { phone: PHONE, code }]);
    expect(navs()).toEqual([`navigateTo /pages/zhaohuimimaOne/zhaohuimimaOne?mobile=${PHONE}`]);
  });
});

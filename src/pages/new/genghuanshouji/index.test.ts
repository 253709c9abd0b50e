/*
 * Drives the change-of-phone form through its fields and buttons, and checks the toasts, the
 * requests and the dev service's state. Refusals by the form itself need no service, since nothing
 * may be sent. A successful change needs a login, then a code requested for the new number, then
 * that code filled in before submitting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ChangePhone from './index.vue';
import { lastSmsCode } from '@dev/controllers/shortCode';
import { loginAs, mountPage, useDevService } from '@/test-utils';
import { centredToasts, fill, plainToasts, sent, sentKeys, tap } from '@/test-utils/forms';

// Restores the real timers even when a test fails halfway, so faked intervals do not leak into the
// next test.
afterEach(() => vi.useRealTimers());

const OLD = '13800000001';
const NEW = '13912345678';
const open = () => mountPage(ChangePhone, { route: '/pages/new/genghuanshouji/index' });
/**
 * The existence test comes first because isVisible throws on an element that was not found.
 */
const maskShown = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.van-overlay').exists() && w.find('.van-overlay').isVisible();
/**
 * Passes the form's own checks; the refusal tests each spoil one field of it.
 */
const good = { password: 'Test@123', phone: OLD, newPhone: NEW, shortCode: '123456' };

describe('change of phone: the code', () => {
  it.each([
    ['', '新手机号不能为空'],
    ['139123', '新手机号码有误'],
  ])('new number "%s" is refused with "%s"', async (newPhone, text) => {
    const { wrapper } = await open();
    await fill(wrapper, { newPhone });
    await tap(wrapper, 'get-code');
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it('goes to the new number with only phone and sendType; the button stays tappable while counting', async () => {
    // Only the interval functions are faked. Other timers and promises stay real, so awaiting the
    // form helpers still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const service = useDevService();
    loginAs(service, 57);
    const { wrapper } = await open();
    await fill(wrapper, { password: 'Test@123', phone: OLD, newPhone: NEW });
    await tap(wrapper, 'get-code');
    // Five simulated seconds bring the label to 55, which fits a count that starts at 60.
    await vi.advanceTimersByTimeAsync(5000);
    expect(wrapper.find('[data-test=get-code]').text()).toBe('55秒');
    await tap(wrapper, 'get-code');
    // The second tap came in the middle of the count and still sent a request. Neither request
    // carries a token, although user 57 is logged in.
    expect(sent('sendShortCode').map((r) => [r.method, r.header.token, r.data])).toEqual([
      ['GET', undefined, { phone: NEW, sendType: 'changePhone' }],
      ['GET', undefined, { phone: NEW, sendType: 'changePhone' }],
    ]);
    expect(lastSmsCode(service.state, NEW)).toMatch(/^\d{6}$/);
    // The code proves ownership of the new number, so the old one must not receive any.
    expect(lastSmsCode(service.state, OLD)).toBeNull();
  });
});

describe('change of phone: 更换手机号', () => {
  // Each row has one fault, so the toast can be traced to a single check. OLD is a well-formed
  // number, so using it as the new one gets past the format check and reaches the comparison.
  it.each([
    ['password', { ...good, password: '' }, '密码不能为空'],
    ['current number', { ...good, phone: '' }, '手机号不能为空'],
    ['new number', { ...good, newPhone: '1391234' }, '新手机号码有误'],
    ['same number', { ...good, newPhone: OLD }, '不能和原手机号码相同'],
    ['code', { ...good, shortCode: '' }, '验证码不能为空'],
  ])('a missing or bad %s is refused and nothing is sent', async (_what, values, text) => {
    const { wrapper } = await open();
    await fill(wrapper, values);
    await tap(wrapper, 'submit');
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it('with the code sent, the number changes on the service and the mask shows', async () => {
    const service = useDevService();
    loginAs(service, 57);
    const { wrapper } = await open();
    // The code stays blank at first because it exists only after get-code has been tapped. The
    // later fill adds it and leaves the other fields as they are.
    await fill(wrapper, { ...good, shortCode: '' });
    await tap(wrapper, 'get-code');
    await fill(wrapper, { shortCode: lastSmsCode(service.state, NEW)! });
    await tap(wrapper, 'submit');
    // Comparing the key list catches any extra field in the request, and a changed order as well.
    expect(Object.keys(sent('updatePhone')[0].data)).toEqual(['password', 'phone', 'newPhone', 'shortCode']);
    expect(service.state.users.find((u) => u.id === 57)!.record.mobile).toBe(NEW);
    expect(maskShown(wrapper)).toBe(true);
    expect(wrapper.find('.van-overlay').text()).toContain('手机更换成功,请重新登录！');
  });

  it("a wrong password shows the service's message and no mask", async () => {
    const service = useDevService();
    loginAs(service, 57);
    const { wrapper } = await open();
    // The wrong password is not blank, so the form lets it through and the refusal comes from the
    // service.
    await fill(wrapper, { ...good, password: 'Wrong@123' });
    await tap(wrapper, 'submit');
    expect([centredToasts(), maskShown(wrapper)]).toEqual([['密码错误'], false]);
  });
});

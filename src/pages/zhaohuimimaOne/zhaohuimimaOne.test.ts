/*
 * Drives the second password-recovery page, which takes the phone from the mobile query value and
 * sends it along with the user name, name, identity number and new password. The tests start from
 * one good set of values and spoil a single field, or set the service's answer with answerWith. A
 * refused form must send nothing, and a refusal by the service must leave the page open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import RecoveryStep2 from './zhaohuimimaOne.vue';
import { mountPage } from '@/test-utils';
import { answerWith, centredToasts, fill, navs, plainToasts, sent, sentKeys, tap } from '@/test-utils/forms';

afterEach(() => vi.useRealTimers());

const PHONE = '13800000001';

describe('password recovery step 2', () => {
  const openStep2 = (query: Record<string, string> = { mobile: PHONE }) => mountPage(RecoveryStep2, { route: '/pages/zhaohuimimaOne/zhaohuimimaOne', query });
  // Passes every check of the form, so a copy with one changed field can only be refused for that
  // field.
  const good = { loginname: PHONE, name: '林晓', papersnumber: '331102199001011234', pwd: 'New@5678' };

  it('opened without a number lands on the registration step 1', async () => {
    await openStep2({});
    expect(navs()).toEqual(['redirectTo /pages/register/register']);
  });

  // The identity number here has 17 characters, one short of the full 18, and the password has 5
  // where 8 are needed.
  it.each([
    ['user name', { ...good, loginname: 'abc' }, '用户名有误，身份证号，或者手机号'],
    ['name', { ...good, name: '' }, '姓名不能为空'],
    ['identity number', { ...good, papersnumber: '33110219900101123' }, '证件号输入错误'],
    ['password', { ...good, pwd: 'short' }, '密码至少8个字符，至少1个字母，1个数字和1个特殊字符'],
  ])('a bad %s is refused and nothing is sent', async (_what, values, text) => {
    const { wrapper } = await openStep2();
    await fill(wrapper, values);
    await tap(wrapper, 'submit');
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it('sends the identity number as papersNumber and goes to the login page 300 ms after success', async () => {
    // Faked before mounting, so the delayed redirect waits until the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerWith({ userModify: { error_code: 0, message: '密码重置成功' } });
    const { wrapper } = await openStep2();
    await fill(wrapper, good);
    await tap(wrapper, 'submit');
    // phone is not typed in: it comes from the query, while loginname is the field's own value.
    expect(sent('userModify')[0].data).toEqual({
      loginname: PHONE,
      name: '林晓',
      phone: PHONE,
      pwd: 'New@5678',
      papersNumber: '331102199001011234',
    });
    expect(centredToasts()).toEqual(['密码重置成功']);
    await vi.advanceTimersByTimeAsync(300);
    expect(navs()).toEqual(['redirectTo /pages/login/login']);
  });

  it('a refusal of code 1 shows the message and error_Code:1, and stays filled', async () => {
    answerWith({ userModify: { error_code: 1, message: '用户信息不匹配' } });
    const { wrapper } = await openStep2();
    await fill(wrapper, good);
    await tap(wrapper, 'submit');
    expect([centredToasts(), plainToasts(), navs()]).toEqual([['用户信息不匹配'], ['error_Code:1'], []]);
    // The typed values survive the refusal, so the user can correct one field and send again.
    expect((wrapper.find('input[name=name]').element as HTMLInputElement).value).toBe('林晓');
  });
});

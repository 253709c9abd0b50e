/*
 * Checks the registration of a person's own account on one page: asking for the SMS code, the
 * checks made before sending, and the registration with or without an inviter. Most tests start
 * from one valid form and spoil or extend it, then compare the toasts, requests and navigations
 * recorded by the fake platform. The last one runs the whole path on the dev service and looks for
 * the new user in its state.
 */
import { describe, expect, it } from 'vitest';
import RegisterOnePT from './index.vue';
import { mountPage, useDevService } from '@/test-utils';
import { lastSmsCode } from '@dev/controllers/shortCode';
import { answerWith, centredToasts, fill, navs, plainToasts, sent, sentKeys, tap } from '@/test-utils/forms';

const PHONE = '13912345678';
const open = (query: Record<string, string> = {}) => mountPage(RegisterOnePT, { route: '/pages/registerOnePT/index', query });
/**
 * Passes the page's checks as it stands. The password is just long enough: 8 characters with
 * letters, digits and one special character.
 */
const filledForm = { name: '小周', phone: PHONE, shortCode: '123456', password: 'Abc@1234' };

describe('own-account registration', () => {
  it('the code request carries only the number and "register", never the password', async () => {
    useDevService();
    const { wrapper } = await open();
    await fill(wrapper, { name: '小周', phone: PHONE, password: 'Abc@1234' });
    await tap(wrapper, 'get-code');
    const [req] = sent('sendShortCode');
    // The data is compared whole, so the name and password typed above would show up here if they
    // were sent along.
    expect([req.method, req.header.token, req.data]).toEqual(['GET', undefined, { phone: PHONE, sendType: 'register' }]);
    expect(wrapper.find('[data-test=get-code]').text()).toBe('60秒');
  });

  // Each row spoils one field of the valid form, so the toast can come from that field alone.
  // "1391234567" is one digit short, and "abcd1234" has the length, a letter and a digit but no
  // special character.
  it.each([
    ['nickname', { ...filledForm, name: ' ' }, '昵称不能为空'],
    ['empty phone', { ...filledForm, phone: '' }, '手机号码有误'],
    ['bad phone', { ...filledForm, phone: '1391234567' }, '手机号码有误'],
    ['empty code', { ...filledForm, shortCode: '' }, '验证码不能为空'],
    ['empty password', { ...filledForm, password: '' }, '密码不能为空'],
    ['weak password', { ...filledForm, password: 'abcd1234' }, '密码至少8个字符，至少1个字母，1个数字和1个特殊字符'],
  ])('%s is refused and nothing is sent', async (_what, values, text) => {
    useDevService();
    const { wrapper } = await open();
    await fill(wrapper, values);
    await tap(wrapper, 'submit');
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it('no letter gets into the code field', async () => {
    const { wrapper } = await open();
    await fill(wrapper, { shortCode: '12a45' });
    // The letter is dropped and the rest closes up; the input is not refused as a whole.
    expect((wrapper.find('input[name=shortCode]').element as HTMLInputElement).value).toBe('1245');
  });

  it.each([
    ['with', { recommendPhone: '13800000002' }, { recommendPhone: '13800000002' }],
    ['without', {}, {}],
  ])('opened %s an inviter, the registration carries it or none', async (_what, query, extra) => {
    answerWith({ userRegister: { error_code: 10000, message: '注册成功' } });
    const { wrapper } = await open(query);
    await fill(wrapper, filledForm);
    await tap(wrapper, 'submit');
    // Without an inviter the data is the form alone; with one, the number from the page's query is
    // added.
    expect(sent('userRegister')[0].data).toEqual({ ...filledForm, ...extra });
    expect(centredToasts()).toEqual(['注册成功']);
    expect(navs()).toEqual(['navigateTo /pages/registerTwoPT/index']);
  });

  it('a refusal shows message, else returnMsg, and stays', async () => {
    // Carries no message, so the toast has to fall back to returnMsg.
    answerWith({ userRegister: { error_code: 10001, returnMsg: '验证码错误' } });
    const { wrapper } = await open();
    await fill(wrapper, filledForm);
    await tap(wrapper, 'submit');
    expect([centredToasts(), navs()]).toEqual([['验证码错误'], []]);
  });

  it('registers on the service with the code it sent', async () => {
    const service = useDevService();
    const { wrapper } = await open();
    await fill(wrapper, { ...filledForm, shortCode: '' });
    await tap(wrapper, 'get-code');
    // Fills the code alone; name, phone and password keep their values from the first round. The
    // code can be read only now, after the service has been asked for it.
    await fill(wrapper, { shortCode: lastSmsCode(service.state, PHONE)! });
    await tap(wrapper, 'submit');
    expect(navs()).toEqual(['navigateTo /pages/registerTwoPT/index']);
    // The number sent as "phone" is kept by the service as the record's mobile, so the user is
    // looked up by that.
    expect(service.state.users.find((u) => u.record.mobile === PHONE)?.record.name).toBe('小周');
  });
});

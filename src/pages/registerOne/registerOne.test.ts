/*
 * Checks the second step of the registration, first the function that turns the form into request
 * fields, then the mounted page. The page part follows a user from the number handed over by step
 * 1 through the checks, the choice of document kind and the answer to the registration. Each page
 * test fills the form, taps and then compares toasts, requests and navigations in the fake
 * platform. The service's answers are canned.
 */
import { describe, expect, it, vi } from 'vitest';
import RegisterOne from './registerOne.vue';
import { fake, mountPage } from '@/test-utils';
import { emptyRegisterForm, registrationFields } from './registerOne';
import { answerWith, centredToasts, fill, navs, plainToasts, sent, sentKeys, tap } from '@/test-utils/forms';

const MOBILE = '13912345678';
/**
 * Opens with a number by default, as step 1 does; an empty query stands for a page opened
 * directly.
 */
const open = (query: Record<string, string> = { mobile: MOBILE }) => mountPage(RegisterOne, { route: '/pages/registerOne/registerOne', query });

describe('the fields of the registration', () => {
  // Nationality is filled in for every kind, so when it is absent from the result the function has
  // left it out, not the form.
  const form = (papersType: number) => ({
    ...emptyRegisterForm(MOBILE),
    name: '张三',
    pwd: 'Abc@1234',
    ppwd: 'Abc@1234',
    papersNumber: 'P123',
    nationality: '法国',
    papersType,
  });

  // The index counts from 0 and the service from 1, so the passport, index 1, goes as 2. Only
  // index 4, the foreign resident permit, brings the nationality along.
  it.each([
    [0, 1, false],
    [1, 2, false],
    [2, 3, false],
    [3, 4, false],
    [4, 5, true],
  ])('document index %i goes as papersType %i, with nationality: %s', (index, sentType, withNationality) => {
    const fields = registrationFields(form(index));
    expect(fields.papersType).toBe(sentType);
    // Asks for the key itself, so a nationality present but undefined would be caught too.
    expect('nationality' in fields).toBe(withNationality);
    expect('ppwd' in fields).toBe(false);
  });

  it("keeps the service's order and sends both default dates for every kind", () => {
    // Key order follows insertion, and comparing arrays checks it. The nationality is spread in
    // before papersType, which therefore stays last.
    expect(Object.keys(registrationFields(form(4)))).toEqual(['mobile', 'name', 'cardStartTime', 'cardEndTime', 'pwd', 'papersNumber', 'nationality', 'papersType']);
    // Index 2 is neither the identity card nor the foreign permit, yet the default dates still go
    // along.
    expect(registrationFields(form(2))).toMatchObject({ cardStartTime: '2021-01-20', cardEndTime: '2021-01-20' });
  });
});

describe('registration step 2', () => {
  it('opened without a number goes to step 1', async () => {
    await open({});
    expect(navs()).toEqual(['redirectTo /pages/register/register']);
  });

  it('shows the number from step 1, not editable', async () => {
    const { wrapper } = await open();
    const input = wrapper.find('input[name=mobile]').element as HTMLInputElement;
    expect([input.value, input.readOnly]).toEqual([MOBILE, true]);
  });

  // The rows stop at successive checks. The first has an empty form and no agreement and must
  // complain about the name; the third passes the form checks and so reaches the agreement. The
  // last agrees, but its passwords differ by one final character.
  it.each([
    ['the form is checked before the agreement', {}, false, '姓名不能为空'],
    ['an identity card number is checked', { name: '张三', papersNumber: '123' }, false, '证件号有误'],
    ['the agreement last', { name: '张三', papersNumber: '331102199001011234', pwd: 'Abc@1234', ppwd: 'Abc@1234' }, false, '确认我已阅读用户协议，和隐私政策'],
    ['passwords must match', { name: '张三', papersNumber: '331102199001011234', pwd: 'Abc@1234', ppwd: 'Abc@12345' }, true, '两次输入密码不同'],
  ])('%s', async (_what, values, agree, text) => {
    const { wrapper } = await open();
    await fill(wrapper, values);
    if (agree) await tap(wrapper, 'agree');
    await tap(wrapper, 'submit');
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it('the foreign resident permit asks for the nationality; the identity card shows the two dates', async () => {
    const { wrapper } = await open();
    // A fresh form has kind 0, the identity card, so the dates are there from the start and the
    // nationality is not.
    expect([wrapper.find('input[name=nationality]').exists(), wrapper.find('input[name=cardStartTime]').exists()]).toEqual([false, true]);
    await wrapper.find('input[name=papersType]').trigger('click');
    // Searched in the whole document, since a popup may be rendered outside the mounted page.
    await vi.waitFor(() => expect(document.querySelector('.van-picker')).not.toBeNull());
    // The picker's confirm with the last kind.
    const picker = wrapper.findComponent({ name: 'van-picker' });
    // Confirms through the component's event instead of scrolling the column. The options are left
    // empty, so the page has to find the name of the kind from index 4 by itself.
    picker.vm.$emit('confirm', { selectedValues: [4], selectedOptions: [], selectedIndexes: [4] });
    await vi.waitFor(() => expect(wrapper.find('input[name=nationality]').exists()).toBe(true));
    expect(wrapper.find('input[name=cardStartTime]').exists()).toBe(false);
    expect((wrapper.find('input[name=papersType]').element as HTMLInputElement).value).toBe('外国人居留证');

    // "X1234567" would not do as an identity card number; with this kind it passes, and the
    // missing nationality is what stops the form.
    await fill(wrapper, { name: 'Marie', papersNumber: 'X1234567', pwd: 'Abc@1234', ppwd: 'Abc@1234' });
    await tap(wrapper, 'agree');
    await tap(wrapper, 'submit');
    expect(plainToasts()).toEqual(['请输入国籍']);
  });

  it('a registration accepted goes to the login page after 300 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerWith({ mobilePersonRegister: { error_code: 10000, message: '注册成功' } });
    const { wrapper } = await open();
    await fill(wrapper, { name: '张三', papersNumber: '331102199001011234', pwd: 'Abc@1234', ppwd: 'Abc@1234' });
    await tap(wrapper, 'agree');
    await tap(wrapper, 'submit');
    // papersType is index 0 plus 1. The repeated password and the nationality are absent, as the
    // identity card needs neither.
    expect(sent('mobilePersonRegister')[0].data).toEqual({
      mobile: MOBILE,
      name: '张三',
      cardStartTime: '2021-01-20',
      cardEndTime: '2021-01-20',
      pwd: 'Abc@1234',
      papersNumber: '331102199001011234',
      papersType: 1,
    });
    expect(centredToasts()).toEqual(['注册成功']);
    // Nothing may open at 299 ms and the login page must at 300, so the message can be read first.
    await vi.advanceTimersByTimeAsync(299);
    expect(navs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navs()).toEqual(['redirectTo /pages/login/login']);
    vi.useRealTimers();
  });

  it("a refusal shows the service's message both ways and stays filled", async () => {
    answerWith({ mobilePersonRegister: { error_code: 10001, message: '该证件号码已注册' } });
    const { wrapper } = await open();
    await fill(wrapper, { name: '张三', papersNumber: '331102199001011234', pwd: 'Abc@1234', ppwd: 'Abc@1234' });
    await tap(wrapper, 'agree');
    await tap(wrapper, 'submit');
    // The same text is expected twice, once as a centred toast and once as a plain one.
    expect([centredToasts(), plainToasts()]).toEqual([['该证件号码已注册'], ['该证件号码已注册']]);
    expect(navs()).toEqual([]);
    expect((wrapper.find('input[name=name]').element as HTMLInputElement).value).toBe('张三');
    // The refused registration is the sole request: nothing is sent again by itself.
    expect(fake().requests).toHaveLength(1);
  });
});

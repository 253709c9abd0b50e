/*
 * Runs one scenario over the account pages to show that a button does not repeat its request while
 * the first answer is outstanding. Each row of `cases` supplies the page, the typed values, the
 * button and the operation to count. The handler is replaced by one that holds answers back, the
 * button is tapped twice, the answers are released, and a third tap shows whether the button works
 * again.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import PhoneLogin from './phoneLogin.vue';
import Register from '../register/register.vue';
import RegisterPT from '../registerOnePT/index.vue';
import Recovery from '../zhaohuimima/zhaohuimima.vue';
import Settings from '../new/shezhi/index.vue';
import { fake, mountPage, useDevService } from '@/test-utils';
import { fill, opKey, sent } from '@/test-utils/forms';
import type { OperationKey } from '@/common/interfaces';

const PHONE = '13800000002';

// Page, what is typed, the button, the operation it sends, and whether the button is free again after an answer.
const cases: [string, Component, Record<string, string>, string, OperationKey, boolean][] = [
  ['phone login code', PhoneLogin, { phone: PHONE }, 'get-code', 'sendShortCode', true],
  ['phone login', PhoneLogin, { phone: PHONE, shortCode: '123456' }, 'submit', 'phoneLogin', true],
  ['registration code', Register, { phone: PHONE }, 'get-code', 'generateVerificationCode', true],
  ['own-account registration code', RegisterPT, { phone: PHONE }, 'get-code', 'sendShortCode', true],
  ['recovery code', Recovery, { phone: PHONE }, 'get-code', 'sendMobileCode', true],
  ['recovery check', Recovery, { phone: PHONE, shortCode: '123456' }, 'submit', 'checkMobileCode', true],
  ['logout', Settings, {}, 'logout', 'appLogout', false],
];

describe('account buttons send once while their answer is on its way', () => {
  it.each(cases)('%s', async (_n, page, typed, button, key, freeAgain) => {
    useDevService();
    const { wrapper } = await mountPage(page, { route: '/pages/test' });
    await fill(wrapper, typed);
    // Collects one release function per request; a request stays pending until its function is
    // called.
    const held: (() => void)[] = [];
    // Installed after mounting, so requests made while the page opens are still answered by the
    // dev service. The held answer carries error_code 1, a refusal.
    fake().httpHandler = () =>
      new Promise((resolve) => held.push(() => resolve({ statusCode: 200, data: { code: 10000, msg: '', data: { error_code: 1, message: '' } } })));
    const tap = async () => {
      await wrapper.find(`[data-test=${button}]`).trigger('click');
      await flushPromises();
    };
    await tap();
    // This tap arrives while the first answer is held, so it must add no request.
    await tap();
    expect(sent(key)).toHaveLength(1);
    held.forEach((answer) => answer());
    await flushPromises();
    // The third tap follows the refusal. Where the button is free again the total becomes 2; for
    // logout it stays at 1. Its own answer may remain pending, as only requests are counted.
    await tap();
    expect(
      fake()
        .requests.map(opKey)
        .filter((k) => k === key),
    ).toHaveLength(freeAgain ? 2 : 1);
  });
});

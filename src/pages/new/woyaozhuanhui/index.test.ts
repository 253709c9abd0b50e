/*
 * Drives the transfer page as user 58 against a dev service that is rebuilt for each test. The
 * local open helper mounts the page and adds two actions, picking a unit from the search results
 * and submitting; the tests then read back the requests, toasts, modals and navigations that were
 * recorded. A unit has to be chosen before a submit gets as far as the service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Page from './index.vue';
import { answerWith, fake, useDevService } from '@/test-utils';
import { openAs, sent } from '@/test-utils/membership';
import type { DevService } from '@dev/index';
import { lastSmsCode } from '@dev/controllers/shortCode';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/**
 * Spreads the handles of openAs and adds the two actions. In choose, the flush after typing lets
 * the matching units be drawn before they are searched; the name must equal the row's whole text,
 * or find gives undefined and the click throws.
 */
async function open() {
  const page = await openAs(Page, service, 58);
  const w = page.wrapper;
  return {
    ...page,
    choose: async (text: string, name: string) => {
      await w.find('input[name=dwName]').trigger('focus');
      await w.find('input[name=dwName]').setValue(text);
      await flushPromises();
      await w
        .findAll('[data-test=unit]')
        .find((u) => u.text() === name)!
        .trigger('click');
      await flushPromises();
    },
    submit: async () => {
      await w.find('[data-test=submit]').trigger('click');
      await flushPromises();
    },
  };
}

describe('transfer application', () => {
  it('without a chosen unit: "转入单位名称不能为空" and nothing is sent', async () => {
    const page = await open();
    await page.submit();
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '转入单位名称不能为空' }]);
    expect(sent('submitMemberMove')).toEqual([]);
  });

  it('asks for a "zhuanhui" code, then sends the unit, the shown phone and the code and ends on my applications', async () => {
    const page = await open();
    expect((page.wrapper.find('input[name=phone]').element as HTMLInputElement).value).toBe('13800000002');
    await page.choose('供电', '碧川市供电公司');
    await page.wrapper.find('[data-test=code]').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('[data-test=code]').text()).toBe('60秒');
    // The service makes up the code, so it is read from its state by phone number and kept for the
    // comparison with the request below.
    const typed = lastSmsCode(service.state, '13800000002')!;
    await page.wrapper.find('input[name=shortCode]').setValue(typed);
    await page.submit();

    expect(sent('sendMyShortCode')).toEqual([{ key: 'sendMyShortCode', method: 'GET', sendType: 'zhuanhui' }]);
    expect(sent('submitMemberMove')).toEqual([{ key: 'submitMemberMove', method: 'POST', inUnitId: 3007, phone: '13800000002', shortCode: typed }]);
    // The redirect follows only after the success modal is answered, so the answer and a flush
    // come before the navigation check.
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().modals[0].content).toBe('转会申请提交成功，请耐心等待审核');
    expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: '/pages/new/wodeshenqing/index' }]);
    expect(sent('getSysUserInfo')).toEqual([]);
  });

  // Setup runs before the page opens, so a replaced answer is in place in time. No row types a
  // code, yet the third still reaches its replaced answer: the refusal of an empty code therefore
  // comes from the service, not from the page. That third row also pins that the text "10000" does
  // not count as success, so its message becomes a toast and no modal opens.
  it.each([
    ['the current unit', () => {}, '公共交通', '碧川市公共交通集团有限公司', '您已在该单位，无需转会'],
    ['another unit without a code', () => {}, '供电', '碧川市供电公司', '验证码不能为空'],
    [
      'an answer whose code is the text "10000"',
      () => answerWith({ submitMemberMove: () => ({ error_code: '10000', message: '已受理' }) }),
      '供电',
      '碧川市供电公司',
      '已受理',
    ],
  ])('a transfer with %s is toasted, not accepted', async (_n, setup, search, unit, text) => {
    setup();
    const page = await open();
    await page.choose(search, unit);
    await page.submit();
    expect(fake().toasts).toEqual([{ kind: 'centred', text }]);
    expect(fake().modals).toEqual([]);
  });
});

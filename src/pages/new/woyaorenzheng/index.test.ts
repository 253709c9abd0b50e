/*
 * Fills in the certification form and follows a submission to its end: stopped by the form's own
 * checks, refused by the service, or accepted. After acceptance the order matters: the user record
 * is fetched again, the modal appears, and the redirect waits for its answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Page from './index.vue';
import { answerWith, fake, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import { openAs, sent } from '@/test-utils/membership';
import type { DevService } from '@dev/index';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/**
 * serviceSide runs after the page has opened and before the submission, so a change made there can
 * reach the page only through a later request.
 */
async function fillAndSubmit(name: string, cardNo: string, serviceSide = () => {}) {
  const page = await openAs(Page, service, 57, { role: 9996 });
  serviceSide();
  await page.wrapper.find('input[name=name]').setValue(name);
  await page.wrapper.find('input[name=cardNo]').setValue(cardNo);
  await page.wrapper.find('[data-test=submit]').trigger('click');
  await flushPromises();
  return page;
}

describe('membership certification', () => {
  // Each case breaks one rule; the last ID has 17 characters, one short of the 18 in the valid
  // one.
  it.each([
    ['', '331102199001011234', '姓名不能为空'],
    ['林晓', '', '身份证号码不能为空'],
    ['林晓', '33110219900101123', '身份证号码有误'],
  ])('name "%s", ID "%s": %s, nothing sent', async (name, cardNo, text) => {
    await fillAndSubmit(name, cardNo);
    expect(fake().toasts).toEqual([{ kind: 'plain', text }]);
    expect(sent('checkUserMember')).toEqual([]);
  });

  it('a refusal is toasted and the form stays', async () => {
    answerWith({ checkUserMember: () => ({ error_code: 10001, message: '未查询到您的会员信息' }) });
    await fillAndSubmit('林晓', '331102199001011234');
    // Texts from the service are toasted as 'centred', those of the form's own checks as 'plain'.
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '未查询到您的会员信息' }]);
    expect(fake().modals).toEqual([]);
  });

  it('certified: the user is refreshed before the modal, then my union replaces the page', async () => {
    answerWith({ checkUserMember: () => ({ error_code: 10000, message: '认证成功' }) });
    // The role changes only in the service, so finding 9999 in the store below proves that the
    // user was fetched again.
    await fillAndSubmit('林晓', '331102199001011234', () => (service.state.users.find((u) => u.id === 57)!.record.role = 9999));
    expect(sent('checkUserMember')).toEqual([{ key: 'checkUserMember', method: 'POST', name: '林晓', cardNo: '331102199001011234' }]);
    // Read while the modal is still unanswered, which places the refresh before the user's
    // confirmation.
    expect(useStore().userInfo.role).toBe(9999);
    const modal = fake().lastModal()!;
    expect([modal.content, modal.showCancel]).toEqual(['认证成功', false]);
    modal.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: '/pages/new/wodegonghui/index' }]);
  });
});

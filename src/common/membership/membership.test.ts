/*
 * Runs settleRequest against the fake platform and checks what the user sees and where the app
 * goes. A refusal must end in a toast alone. The accepted cases leave the promise pending so the
 * modal can be inspected before it is answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fake } from '@/test-utils';
import { settleRequest } from './membership';

const ROUTE = '/pages/new/wodeshenqing/index';
/**
 * The innermost `data` is the user record; `isBitrhday` lies beside it, because refreshUser reads
 * the two separately from one payload.
 */
const userAnswer = { statusCode: 200, data: { code: 10000, msg: '', data: { data: { id: 1, role: 9999 }, isBitrhday: 0 } } };

describe('settleRequest', () => {
  beforeEach(() => setActivePinia(createPinia()));

  it('a refusal shows the service text and stays', async () => {
    // `refresh` is true on purpose: the empty request list shows that a refusal returns before the
    // refresh.
    await settleRequest({ error_code: 10001, message: '验证码错误' }, false, { route: ROUTE, refresh: true });
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '验证码错误' }]);
    expect([fake().requests, fake().modals, fake().navigations]).toEqual([[], [], []]);
  });

  it.each([
    ['without a refresh', false, 'answers', 0],
    ['after a refresh', true, 'answers', 1],
    ['when the refresh fails in transport', true, 'fails', 1],
  ] as const)('accepted %s: the modal, then the page is replaced', async (_what, refresh, service, refreshes) => {
    fake().httpHandler = async () => {
      if (service === 'fails') throw new Error('offline');
      return userAnswer;
    };
    const done = settleRequest({ error_code: 10000, message: '提交成功' }, true, { route: ROUTE, refresh });
    // Awaiting `done` here would hang, since settleRequest waits for the modal's answer.
    await flushPromises();
    expect(fake().requests).toHaveLength(refreshes);
    const modal = fake().lastModal()!;
    expect([modal.title, modal.content, modal.showCancel]).toEqual(['提示', '提交成功', false]);
    expect(fake().navigations).toEqual([]);
    modal.answer(true);
    await done;
    expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: ROUTE }]);
  });
});

/*
 * Mounts the account cancellation page on a faked platform and follows its two paths: applying for
 * cancellation and withdrawing a pending application. The page asks getCancellationInfo when it
 * opens and picks its button text from the answer, so answers have to be installed before `open`.
 * Most cases shape those answers with `envelopeOf`; the last one uses the dev service, whose state
 * carries over between three mounts of the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import CancelAccount from './loginOutAccount.vue';
import { answerWith, failWith, fake, loginAs, mountPage, useDevService } from '@/test-utils';
import { navs, plainToasts, sent, sentKeys, tap } from '@/test-utils/forms';

afterEach(() => vi.useRealTimers());

const open = () => mountPage(CancelAccount, { route: '/pages/login/loginOutAccount' });
const label = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('[data-test=submit]').text();

/**
 * Looks up the answer by the last segment of the request's URL. An operation that is not listed
 * still succeeds with code 10000, an empty msg and undefined data, so a test names only the
 * answers it cares about.
 */
function envelopeOf(payloads: Record<string, { msg?: string; data?: unknown }>) {
  fake().httpHandler = async (req) => {
    const answer = payloads[req.url.split('/').pop()!] ?? {};
    return { statusCode: 200, data: { code: 10000, msg: answer.msg ?? '', data: answer.data } };
  };
}

describe('account cancellation', () => {
  it.each([
    ['a pending request', { data: { id: 5001 } }, '撤销申请'],
    ['none', { data: null }, '申请注销'],
    ['an empty id', { data: { id: '' } }, '申请注销'],
    ['no payload', undefined, '申请注销'],
  ])('with %s the button reads %s', async (_what, payload, text) => {
    envelopeOf({ getCancellationInfo: { data: payload } });
    const { wrapper } = await open();
    expect(label(wrapper)).toBe(text);
  });

  it('a transport failure leaves the page offering 申请注销', async () => {
    answerWith({ getCancellationInfo: failWith('offline') });
    const { wrapper } = await open();
    expect(label(wrapper)).toBe('申请注销');
  });

  it('cancelling the question sends nothing', async () => {
    envelopeOf({});
    const { wrapper } = await open();
    await tap(wrapper, 'submit');
    expect(fake().lastModal()).toMatchObject({ title: '提示', content: '确定注销账号？', showCancel: true });
    fake().lastModal()!.answer(false);
    // One modal means that declining opened no further question, and the single request below is
    // the one made on opening.
    await vi.waitFor(() => expect(fake().modals).toHaveLength(1));
    expect(sentKeys()).toEqual(['getCancellationInfo']);
  });

  it.each([
    ['accepted with a text', { msg: '注销申请已提交', data: { error_code: 10000 } }, ['注销申请已提交'], ['navigateBack ']],
    ['accepted without a text', { msg: '', data: { error_code: 10000 } }, [], ['navigateBack ']],
    ['refused', { msg: '您已提交注销申请', data: { error_code: 10001 } }, ['您已提交注销申请'], []],
  ])('an application %s', async (_what, answer, toasts, after) => {
    // Only timeouts are faked: promises settle by themselves, while a delayed step back waits for
    // the 300 ms advanced below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake().autoAnswer = true;
    envelopeOf({ applyCancellation: answer });
    const { wrapper } = await open();
    await tap(wrapper, 'submit');
    expect(plainToasts()).toEqual(toasts);
    await vi.advanceTimersByTimeAsync(300);
    // Cuts a trailing `undefined` off an entry, so `navigateBack undefined` compares equal to
    // `navigateBack `, whose final space stays.
    expect(navs().map((n) => n.replace(/undefined$/, ''))).toEqual(after);
  });

  it('a pending request is withdrawn by its id without asking, and the service forgets it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = useDevService();
    loginAs(service, 58);
    fake().autoAnswer = true;
    const first = await open();
    await tap(first.wrapper, 'submit');
    expect(plainToasts()).toEqual(['注销申请已提交，我们将在15个工作日内处理']);

    const again = await open();
    expect(label(again.wrapper)).toBe('撤销申请');
    // The first visit may have left questions on record, so the count is compared before and after
    // the tap instead of with zero.
    const modalsBefore = fake().modals.length;
    await tap(again.wrapper, 'submit');
    expect(fake().modals).toHaveLength(modalsBefore);
    expect(sent('revokeCancellation')[0].data).toEqual({ id: '5001' });
    expect(plainToasts().at(-1)).toBe('注销申请已撤销');

    const third = await open();
    expect(label(third.wrapper)).toBe('申请注销');
  });
});

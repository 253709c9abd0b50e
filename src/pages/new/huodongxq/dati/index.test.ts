/*
 * Mounts the paper page on a faked platform and checks what its start and ranking buttons send,
 * toast and open. `answerWith` replaces the HTTP handler before mounting, so that the page loads a
 * paper of the wanted status and its `beginExam` gets the wanted answer. The effects are then read
 * back from the requests, toasts and navigations that `fake()` records.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import type { HttpRequest } from '@/platform/types';
import PaperPage from './index.vue';

const query = { paperId: '1', id: '104' };

/** A service whose paper has `status` and whose beginExam answers `begin`. */
function answerWith(status: unknown, begin: Record<string, unknown>) {
  // The envelope code is 10000 for both operations, so a refusal lies in the inner `error_code` of
  // `begin` alone.
  fake().httpHandler = async (req: HttpRequest) => ({
    statusCode: 200,
    data: { code: 10000, data: req.url.endsWith('/getExamPaper') ? { id: 1, name: '安全生产', titleUrl: '/p.svg', status } : begin },
  });
}

const began = () => fake().requests.filter((r) => r.url.endsWith('/beginExam'));
const QUIZ = '/pages/new/huodongxq/wenjuan/dati?paperId=1&id=104&type=2';

describe('the paper page', () => {
  it('loads the paper of the query and shows its name', async () => {
    loginAs(useDevService(), 58);
    const { wrapper } = await mountPage(PaperPage, { query });
    expect(fake().requests[0].data).toEqual({ id: '1' });
    expect(wrapper.find('.paper-name').text()).toBe('安全生产知识竞赛试卷');
  });

  // The page's own refusals are plain toasts; the service's messages are centred.
  it.each([
    ['not started', 1, { error_code: 10000 }, { kind: 'plain', text: '答题未开始' }, false, null],
    ['ended', '3', { error_code: 10000 }, { kind: 'plain', text: '答题已结束' }, false, null],
    ['running', 2, { error_code: 10000, isYd: 0, message: '开始答题' }, null, true, QUIZ],
    ['of another status', 4, { error_code: 10000 }, null, true, QUIZ],
    ['refused by the service', 2, { error_code: 10001, message: '请先登录工会会员' }, { kind: 'centred', text: '请先登录工会会员' }, true, null],
    ['answered already', 2, { error_code: 10000, isYd: 1, message: '您已参与过本次答题' }, { kind: 'centred', text: '您已参与过本次答题' }, true, null],
  ])('start on a paper %s', async (_name, status, begin, toast, sendsBegin, opens) => {
    // Must come before mounting, because the page asks for its paper while it mounts.
    answerWith(status, begin);
    const { wrapper } = await mountPage(PaperPage, { query });
    await wrapper.find('[aria-label="开始答题"]').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual(toast ? [toast] : []);
    // The id sent is the number 1 of the loaded paper, not the text "1" of the query; `toEqual`
    // tells them apart.
    expect(began().map((r) => r.data)).toEqual(sendsBegin ? [{ id: 1 }] : []);
    // The kind is compared too: the quiz replaces this page, while the ranking below opens on top
    // of it.
    expect(fake().navigations).toEqual(opens ? [{ kind: 'redirectTo', url: opens }] : []);
  });

  it('opens the paper ranking', async () => {
    answerWith(2, {});
    const { wrapper } = await mountPage(PaperPage, { query });
    await wrapper.find('[aria-label="排行榜"]').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/jiaoyudati/paihang?id=1' }]);
  });
});

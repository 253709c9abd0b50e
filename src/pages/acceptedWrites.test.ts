// The accepted/refused rule for each kind of counted action: only error_code
// 10000 (also as text) counts; a refusal shows the service's message and keeps
// the mark, the count and what was typed.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { fake, mountPage } from '@/test-utils';
import { useStore } from '@/store';
import { likeComment, type NoticeCommentRow } from '@/components/news/noticeComment';
import { useActivityBlocks } from '@/components/activity/activityBlocks';
import { useWork } from '@/pages/new/des/works';
import { useNewsShare } from '@/pages/new/des/newsShare';
import { reportFailure } from '@/common/failure';
import type { HttpResponse } from '@/platform/types';

const ACCEPTED = { error_code: '10000', message: '成功了' };
const REFUSED = { error_code: 10001, message: '不允许' };

/**
 * Sets the answer for all requests that follow. An Error is thrown like a lost connection, and an
 * object with a `statusCode` key is passed on as the whole response. Anything else becomes the
 * data of a 200 answer with code 10000, so for REFUSED the outer code says success and only the
 * inner error_code 10001 refuses.
 */
function answer(payload: Record<string, unknown> | HttpResponse | Error) {
  fake().httpHandler = async () => {
    if (payload instanceof Error) throw payload;
    return 'statusCode' in payload ? (payload as HttpResponse) : { statusCode: 200, data: { code: 10000, msg: '', data: payload } };
  };
}

/**
 * Runs a composable inside the setup of a small throwaway page, so that it has a current component
 * and page around it, and carries its result out through the closure. `got!` holds because setup
 * has run once the page is mounted.
 */
async function inPage<T>(use: () => T): Promise<T> {
  let got!: T;
  await mountPage(defineComponent({ setup: () => ((got = use()), () => h('div')) }));
  return got;
}

/**
 * Each `act` builds its own state, performs one write and resolves to true when that state is
 * unchanged afterwards. The result is compared with `kept` below, so false is what an accepted
 * write gives.
 */
const kinds: { kind: string; act: () => Promise<boolean> }[] = [
  {
    kind: 'like of a comment',
    act: async () => {
      const row: NoticeCommentRow = { id: 1, zan_count: 3, check: false };
      // As the comment list's like mark calls it.
      await likeComment(row).catch(reportFailure);
      // Mark and count must both be untouched: a row that went back to 3 but stayed marked would
      // not count as kept.
      return !row.check && row.zan_count === 3;
    },
  },
  {
    kind: 'like of a work',
    act: async () => {
      setActivePinia(createPinia());
      const work = await inPage(() => {
        // The user is set before `useWork` runs, so whatever it reads during setup already sees a
        // login.
        useStore().setHasLogin({ id: 58, name: '老陈' });
        return useWork();
      });
      work.newsData.value = { id: 5002, zanCount: 9 };
      await work.onZan();
      // `Number` lets a count held as text, such as '9', compare like the number.
      return !work.yizan.value && Number(work.newsData.value.zanCount) === 9;
    },
  },
  {
    kind: 'comment on a work',
    act: async () => {
      const work = await inPage(() => useWork());
      // The panel is opened by hand here. Still open after sending means the comment was not
      // taken; an accepted one closes it.
      work.commentShow.value = true;
      await work.onSubmitComment(false, '写好的评论');
      return work.commentShow.value;
    },
  },
  {
    kind: 'comment on an activity',
    act: async () => {
      const blocks = await inPage(() => useActivityBlocks());
      blocks.remark.value = '写好的评论';
      await blocks.onSubmit({ id: 110 });
      return blocks.remark.value === '写好的评论';
    },
  },
];

describe.each(kinds)('$kind', ({ act }) => {
  it.each([
    { name: 'counts on error_code "10000"', payload: ACCEPTED, expected: { toast: '成功了', kept: false } },
    { name: 'a refusal shows its reason and keeps everything', payload: REFUSED, expected: { toast: '不允许', kept: true } },
    { name: 'an answer without a code is no success', payload: { message: '' }, expected: { toast: '操作失败', kept: true } },
    { name: 'a transport failure says so and keeps everything', payload: new Error('offline'), expected: { toast: '网络异常，请稍后重试', kept: true } },
    {
      name: 'an HTML answer says so and keeps everything',
      payload: { statusCode: 502, data: '<html>Bad gateway</html>' },
      expected: { toast: '网络异常，请稍后重试', kept: true },
    },
    {
      name: 'a re-login answer lets go with its one prompt and keeps everything',
      payload: { statusCode: 200, data: { code: 999 } },
      expected: { toast: undefined, kept: true },
      prompts: 1,
    },
  ] as { name: string; payload: Record<string, unknown> | HttpResponse | Error; expected: { toast: string | undefined; kept: boolean }; prompts?: number }[])(
    '$name',
    async ({ payload, expected, prompts = 0 }) => {
      // The failed reads around the write log what they met.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      answer(payload);
      const kept = await act();
      // Both results are compared in one object, so a failing case shows the toast and the kept
      // state together.
      expect({ toast: fake().lastToast(), kept }).toEqual(expected);
      // Cases that name no `prompts` expect 0, so they also prove that no dialog came up.
      expect(fake().modals).toHaveLength(prompts);
    },
  );

  it('is free again after a re-login answer: the next tap sends', async () => {
    answer({ statusCode: 200, data: { code: 999 } });
    await act();
    // Only growth over this number is checked, because an action may send reads of its own beside
    // the write. Each `act` starts from a new row or page, so what would fail here is a lock held
    // outside them and not released by the re-login answer.
    const sent = fake().requests.length;
    answer(ACCEPTED);
    await act();
    expect(fake().requests.length).toBeGreaterThan(sent);
  });
});

describe('share record of a news item', () => {
  it.each([
    { name: "accepted: the service's text", payload: ACCEPTED, toast: '成功了' },
    { name: 'refused: its reason', payload: REFUSED, toast: '不允许' },
  ])('$name', async ({ payload, toast }) => {
    answer(payload);
    setActivePinia(createPinia());
    const share = await inPage(() => useNewsShare(() => ({ id: 3001 })));
    await share.onSubmitShare(1);
    expect(fake().lastToast()).toBe(toast);
    // Closed is expected for both answers, unlike the comment panel above, which stays open on a
    // refusal.
    expect(share.shareShow.value).toBe(false);
  });
});

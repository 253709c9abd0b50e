// The works detail: the work, its author and like, and its comments.
import { ref } from 'vue';
import { logFailure } from '@/common/failure';
import { onLoad } from '@/platform/runtime/context';
import { loginPrompt } from '@/common/request';
import { call } from '@/common/call';
import { usePagedList } from '@/common/pagedList';
import { toastMessage } from '@/common/utils';
import { numberOf, pictureList } from '@/common/values';
import { accepted } from '@/common/accepted';
import { useSubmit } from '@/common/submit';
import { useStore } from '@/store';
import { commentRows } from '@/components/news/noticeComment';
import type { Answer } from '@/common/operations';
import type { NoticeRecord } from './notice';

/**
 * Taken from the answer's own type, so it follows changes there. The null and undefined cases are
 * removed because `loadWork` puts an empty object in their place.
 */
export type WorkAuthor = NonNullable<Answer<'getNoticeInfo'>['userMap']>;

export const COMMENT_PAGE_SIZE = 10;

/**
 * Holds the state of one work page. It registers `loadWork` for the page's load, so it has to be
 * called during the page's setup; until the answer arrives the work and its author are empty
 * objects.
 */
export function useWork() {
  const store = useStore();
  const parData = ref<Record<string, string>>({});
  const newsData = ref<NoticeRecord>({});
  const userMap = ref<WorkAuthor>({});
  const yizan = ref(false);
  const images = ref<string[]>([]);
  const commentShow = ref(false);
  const comments = usePagedList({
    operation: 'getNoticeCommentList',
    pageSize: COMMENT_PAGE_SIZE,
    // A function, because `parData` is still empty when the list is set up. `loadWork` fills it
    // before the first reload.
    filters: () => ({ noticeId: parData.value.id }),
    rows: commentRows,
  });
  // A like is given once: the button stays inert after an accepted one.
  const liking = useSubmit();
  const commenting = useSubmit({ holdAfterAccepted: false });

  async function loadWork(query: Record<string, string>): Promise<void> {
    parData.value = { ...query };
    // Not awaited yet, so the comments are requested while the work is still on its way. A failed
    // comment list is logged by itself and does not keep the work from showing.
    const info = call('getNoticeInfo', { ...query, id: query.id });
    comments.reload().catch(logFailure('[comments]'));
    const res = await info;
    const payload = res.data ?? {};
    newsData.value = payload.data ?? {};
    userMap.value = payload.userMap ?? {};
    // Three forms count as liked: true, "true" and 1. Any other value, or none, shows the work as
    // not liked.
    yizan.value = payload.yizan === true || payload.yizan === 'true' || payload.yizan === 1;
    images.value = pictureList(newsData.value.images);
  }

  async function onZan(): Promise<void> {
    if (!store.hasLogin) return void loginPrompt('stay');
    if (yizan.value) return;
    await liking.run(async () => {
      const res = await call('submitNoticeComment', { noticeId: newsData.value.id ?? '', type: 1 });
      if (!accepted(res.data)) return false;
      // The count goes up on the page without loading the work again, and only after the service
      // has accepted the like.
      newsData.value = { ...newsData.value, zanCount: numberOf(newsData.value.zanCount) + 1 };
      yizan.value = true;
      toastMessage(res.data.message);
      return true;
    });
  }

  function openComments(): void {
    if (!store.hasLogin) return void loginPrompt('stay');
    // Each opening starts again from page 1, so a comment just sent is listed. The panel opens
    // without waiting for the answer.
    comments.reload().catch(logFailure('[comments]'));
    commentShow.value = true;
  }

  async function onSubmitComment(_show: false, text: string): Promise<boolean> {
    return commenting.run(async () => {
      const res = await call('submitNoticeComment', { noticeId: newsData.value.id ?? '', remark: text, type: 2 });
      // A refused comment keeps the panel open with its text.
      if (!accepted(res.data)) return false;
      commentShow.value = false;
      toastMessage(res.data.message);
      return true;
    });
  }

  function onScrolltolower(): void {
    comments.onReachBottom().catch(logFailure('[comments]'));
  }

  onLoad(loadWork);

  return { parData, newsData, userMap, yizan, images, commentShow, comments, onZan, openComments, onSubmitComment, onScrolltolower };
}

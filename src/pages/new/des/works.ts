// The works detail: the work, its author and like, and its comments.
import { ref } from 'vue';
import { onLoad } from '@/platform/runtime/context';
import { $api, loginPrompt } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { usePagedList } from '@/common/pagedList';
import { toast } from '@/common/utils';
import { accepted } from '@/common/accepted';
import { useSubmit } from '@/common/submit';
import { useStore } from '@/store';
import { commentRows, type NoticeCommentRow } from '@/components/news/noticeComment';
import { splitImages, type NoticeRecord } from './notice';

export interface WorkAuthor {
  headImg?: string;
  name?: string;
  unionName?: string;
}

export const COMMENT_PAGE_SIZE = 10;

export function useWork() {
  const store = useStore();
  const parData = ref<Record<string, string>>({});
  const newsData = ref<NoticeRecord>({});
  const userMap = ref<WorkAuthor>({});
  const yizan = ref(false);
  const images = ref<string[]>([]);
  const commentShow = ref(false);
  const comments = usePagedList<NoticeCommentRow>({
    operation: 'getNoticeCommentList',
    pageSize: COMMENT_PAGE_SIZE,
    filters: () => ({ noticeId: parData.value.id }),
    rows: (payload) => commentRows(payload),
  });
  let liking = false;
  const commenting = useSubmit({ holdAfterAccepted: false });

  async function loadWork(query: Record<string, string>): Promise<void> {
    parData.value = { ...query };
    const info = $api(interfaces.getNoticeInfo, { ...query });
    comments.reload().catch((e) => console.error('[comments]', e));
    const res = await info;
    const payload = res.data ?? {};
    newsData.value = payload.data ?? {};
    userMap.value = payload.userMap ?? {};
    yizan.value = payload.yizan === true || payload.yizan === 'true' || payload.yizan === 1;
    images.value = splitImages(newsData.value.images);
  }

  async function onZan(): Promise<void> {
    if (!store.hasLogin) return void loginPrompt('stay');
    if (yizan.value || liking) return;
    liking = true;
    try {
      const res = await $api(interfaces.submitNoticeComment, { noticeId: newsData.value.id, type: 1 });
      if (!accepted(res.data)) return;
      newsData.value = { ...newsData.value, zanCount: (Number(newsData.value.zanCount) || 0) + 1 };
      yizan.value = true;
      if (res.data.message) toast(String(res.data.message));
    } finally {
      liking = false;
    }
  }

  function openComments(): void {
    if (!store.hasLogin) return void loginPrompt('stay');
    comments.reload().catch((e) => console.error('[comments]', e));
    commentShow.value = true;
  }

  async function onSubmitComment(_show: false, text: string): Promise<boolean> {
    return commenting.run(async () => {
      const res = await $api(interfaces.submitNoticeComment, { noticeId: newsData.value.id, remark: text, type: 2 });
      // A refused comment keeps the panel open with its text.
      if (!accepted(res.data)) return false;
      commentShow.value = false;
      if (res.data.message) toast(String(res.data.message));
      return true;
    });
  }

  function onScrolltolower(): void {
    comments.onReachBottom().catch((e) => console.error('[comments]', e));
  }

  onLoad(loadWork);

  return { parData, newsData, userMap, yizan, images, commentShow, comments, onZan, openComments, onSubmitComment, onScrolltolower };
}

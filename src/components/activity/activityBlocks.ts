// State and requests of the winners ticker and the comments block, kept by the
// activity page that draws them (both blocks are display only).
import { ref } from 'vue';
import { platform } from '@/platform/index';
import { call } from '@/common/call';
import { isCode, listOf, textOf } from '@/common/values';
import type { Num, Row } from '@/common/operations';
import { isEmptyVal } from '@/common/validate';
import { toast } from '@/common/utils';
import { accepted } from '@/common/accepted';
import { useSubmit } from '@/common/submit';

export type WinnerRow = Row<'getActivitiesMemberList'>;
export type CommentRow = Row<'getActivitiesMemberCommentList'>;

interface HasId {
  id?: Num;
  zjStatus?: unknown;
  status?: unknown;
}

export const WINNERS_STATUS = 24;
export const WINNERS_PAGE_SIZE = 50;
export const COMMENTS_PAGE_SIZE = 10;
export const COMMENT_MAX_LENGTH = 100;

/** Winners are published (`zjStatus` 2) and the activity has ended. */
export const showsWinners = (a: HasId) => isCode(a.zjStatus, 2) && isCode(a.status, 3);
/** Comments are drawn for ended activities only (they are fetched for every one). */
export const showsComments = (a: HasId) => isCode(a.status, 3);

export interface ActivityBlocksOptions {
  /** How "请填写评论" is shown: the generic detail centres it, the dating page uses a plain toast. */
  emptyToast?: 'centred' | 'plain';
  /** How the service's answer to a comment is shown (centred unless a page says otherwise). */
  answerToast?: 'centred' | 'plain';
}

function say(kind: 'centred' | 'plain' | undefined, text: string): void {
  if (kind === 'plain') platform.ui.toast(text);
  else toast(text);
}

export function useActivityBlocks(options: ActivityBlocksOptions = {}) {
  const list = ref<WinnerRow[]>([]);
  const commList = ref<CommentRow[]>([]);
  const remark = ref('');
  const sending = useSubmit({ holdAfterAccepted: false });

  async function getActivitiesMemberList(info: HasId): Promise<void> {
    const res = await call('getActivitiesMemberList', {
      activitiesId: info.id ?? '',
      status: WINNERS_STATUS,
      pageNum: 1,
      pageSize: WINNERS_PAGE_SIZE,
    });
    list.value = listOf(res.data);
  }

  async function getActivitiesMemberCommentList(info: HasId): Promise<void> {
    const res = await call('getActivitiesMemberCommentList', { activitiesId: info.id ?? '', pageNum: 1, pageSize: COMMENTS_PAGE_SIZE });
    commList.value = listOf(res.data);
  }

  async function onSubmit(info: HasId): Promise<void> {
    if (isEmptyVal(remark.value)) return say(options.emptyToast, '请填写评论');
    await sending.run(async () => {
      const res = await call('submitActivitiesMemberComment', { activitiesId: info.id ?? '', remark: remark.value });
      // A refusal shows its reason and keeps the text.
      if (!accepted(res.data, { toast: options.answerToast })) return false;
      const message = textOf(res.data?.message);
      if (message !== '') say(options.answerToast, message);
      remark.value = '';
      return true;
    });
  }

  return { list, commList, remark, getActivitiesMemberList, getActivitiesMemberCommentList, onSubmit };
}

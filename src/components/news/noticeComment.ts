// Comments on a notice or work: the rows as the comment panel keeps them, and
// the like of one comment.
import { call } from '@/common/call';
import { toastMessage } from '@/common/utils';
import { accepted } from '@/common/accepted';
import { listOf, numberOf } from '@/common/values';
import type { Answer, Row } from '@/common/operations';

/** A comment as the panel keeps it: its like count as a number, and whether the user liked it. */
export type NoticeCommentRow = Omit<Row<'getNoticeCommentList'>, 'zan_count'> & {
  zan_count: number;
  check: boolean;
};

/** The rows of one comment page, each marked when its id is among the user's likes. */
export function commentRows(payload: Answer<'getNoticeCommentList'> | undefined): NoticeCommentRow[] {
  const liked = new Set(listOf(payload?.myZan).map((id) => String(id)));
  return listOf(payload?.data).map((r) => ({
    ...r,
    zan_count: numberOf(r.zan_count),
    check: liked.has(String(r.id)),
  }));
}

const pending = new WeakSet<object>();

/** Likes a comment once; a second tap while the first is on its way does nothing. */
export async function likeComment(row: NoticeCommentRow): Promise<void> {
  if (row.check || pending.has(row)) return;
  pending.add(row);
  try {
    const res = await call('submitNoticeCommentZan', { noticeCommentId: row.id, type: 1 });
    if (!accepted(res.data)) return;
    row.check = true;
    row.zan_count += 1;
    toastMessage(res.data.message);
  } finally {
    pending.delete(row);
  }
}

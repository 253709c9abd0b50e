// Comments on a notice or work: the rows as the comment panel keeps them, and
// the like of one comment.
import { $api, type Payload } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { toast } from '@/common/utils';
import { accepted } from '@/common/accepted';

export interface NoticeCommentRow {
  id: number | string;
  name?: string;
  head_img?: string;
  remark?: string;
  zan_count: number;
  create_date?: string;
  /** The user has liked this comment. */
  check: boolean;
}

/** The rows of one comment page, each marked when its id is among the user's likes. */
export function commentRows(payload: Payload | undefined): NoticeCommentRow[] {
  const rows: unknown = payload?.data;
  if (!Array.isArray(rows)) return [];
  const liked = new Set((Array.isArray(payload?.myZan) ? payload.myZan : []).map((id: unknown) => String(id)));
  return rows.map((r: Record<string, unknown>) => ({
    ...r,
    id: r.id as number | string,
    zan_count: Number(r.zan_count) || 0,
    check: liked.has(String(r.id)),
  }));
}

const pending = new WeakSet<object>();

/** Likes a comment once; a second tap while the first is on its way does nothing. */
export async function likeComment(row: NoticeCommentRow): Promise<void> {
  if (row.check || pending.has(row)) return;
  pending.add(row);
  try {
    const res = await $api(interfaces.submitNoticeCommentZan, { noticeCommentId: row.id, type: 1 });
    if (!accepted(res.data)) return;
    row.check = true;
    row.zan_count += 1;
    if (res.data.message) toast(String(res.data.message));
  } finally {
    pending.delete(row);
  }
}

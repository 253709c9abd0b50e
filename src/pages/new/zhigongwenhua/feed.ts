// The short-video feed's records and requests. The feed and its sub-windows send
// their own form-encoded POSTs through the platform, not through the request
// layer: no loading overlay, and each caller reads the answer itself.
import { platform } from '@/platform';
import { interfaces, type OperationKey } from '@/common/interfaces';
import type { Answer, Fields, Outcome } from '@/common/operations';
import { NETWORK_TIMEOUT } from '@/common/routes';
import { storedToken } from '@/common/token';
import { BadAnswerError, type ResponseBody } from '@/common/request';
import { feedVideo, type FeedVideo, type WorksRow } from '@/common/works';
import { isCode, textOf } from '@/common/values';
import { createPagedList, type PagedList } from '@/common/pagedList';
import { loginPrompt } from '@/common/request';
import { commentRows, type NoticeCommentRow } from '@/components/news/noticeComment';

type WorkId = FeedVideo['id'];

/** The events between the feed and its sub-windows. */
export type FeedEvents = {
  showComment: [id: WorkId];
  showShare: [id: WorkId, content: string, img: string];
  showPublish: [];
  sendComment: [noticeId: WorkId];
  onSubmitShareOne: [];
};

export const FEED_PAGE_SIZE = 3;
/** The next page is asked for when this many items or fewer remain after the current one. */
export const playCount = 2;

/** A feed item: one video work (`src` is its `images` less the final comma). */
export type VideoItem = FeedVideo;

/** One feed item per works row of a list payload, marked when `myZan` holds it. */
export function videoItems(payload: Answer<'getNoticeInfoList'> | null | undefined): VideoItem[] {
  const rows: unknown = payload?.data;
  if (!Array.isArray(rows)) return [];
  const myZan: unknown[] = Array.isArray(payload?.myZan) ? payload.myZan : [];
  return rows.map((r: WorksRow) => feedVideo(r, myZan));
}

/**
 * The feed's works on the paged list's rules: one page at a time, a failed page
 * asked again, a work already in the feed not added again when the service's
 * list has shifted. `atEnd` tells whether the last video loaded is the one on screen.
 */
export function createWorksList(atEnd: () => boolean): PagedList<VideoItem> {
  return createPagedList({
    pageSize: FEED_PAGE_SIZE,
    ask: async (pageNum, pageSize) => {
      const body = await feedPost('getNoticeInfoList', { pageNum, pageSize, type: 6, contentType: 2 }, false);
      if (!body) throw new Error('the works list did not answer');
      return videoItems(body.data);
    },
    endInSight: atEnd,
  });
}

export const COMMENT_PAGE_SIZE = 10;

/**
 * One work's comments on the paged list's rules. An answer of an expired login
 * brings the login prompt and counts as a failed page, never as "no comments".
 */
export function createCommentList(noticeId: () => number | string, endInSight: () => boolean): PagedList<NoticeCommentRow> {
  return createPagedList({
    pageSize: COMMENT_PAGE_SIZE,
    ask: async (pageNum, pageSize) => {
      const body = await feedPost('getNoticeCommentList', { noticeId: noticeId(), pageNum, pageSize }, true);
      if (!body) throw new Error('the comment list did not answer');
      if (!loginValid(body)) {
        void loginPrompt('stay');
        return undefined;
      }
      return commentRows(body.data);
    },
    endInSight,
  });
}

/** After arriving at `index` of `total` items: whether the next page is wanted. */
export function needsNextPage(total: number, index: number): boolean {
  return total - index - 1 <= playCount;
}

/**
 * A form-encoded POST to an endpoint key. `withToken` puts the stored token,
 * read now, in the header. Rejects when the request failed in transport or the
 * answer is not a JSON object: a write reports that.
 */
export async function feedSend<K extends OperationKey>(key: K, data: Fields<K>, withToken: boolean): Promise<ResponseBody<Answer<K>>> {
  const header: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (withToken) {
    const token = storedToken();
    if (token) header.token = token;
  }
  const res = await platform.http.request({ url: interfaces[key], method: 'POST', header, data: data as Record<string, unknown>, timeout: NETWORK_TIMEOUT });
  const body = res.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadAnswerError(res.statusCode);
  return body as ResponseBody<Answer<K>>;
}

/** As `feedSend`, resolving to null where that rejects (a list read shows nothing then). */
export async function feedPost<K extends OperationKey>(key: K, data: Fields<K>, withToken: boolean): Promise<ResponseBody<Answer<K>> | null> {
  try {
    return await feedSend(key, data, withToken);
  } catch {
    return null;
  }
}

type OutcomeBody = ResponseBody<Outcome | null | undefined>;

/** The body's code: 10000 when the login was valid. */
export const loginValid = (body: OutcomeBody) => isCode(body.code, 10000);

/** The service's text of an action answer. */
export function answerText(body: OutcomeBody): string {
  const p: Outcome = body.data ?? {};
  return textOf(p.message ?? p.msg ?? p.returnMsg ?? body.msg);
}

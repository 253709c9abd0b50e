// The short-video feed's records and requests. The feed and its sub-windows send
// their own form-encoded POSTs through the platform, not through the request
// layer: no loading overlay, and each caller reads the answer itself.
import { platform } from '@/platform';
import { interfaces, type OperationKey } from '@/common/interfaces';
import type { Answer, Fields, Outcome } from '@/common/operations';
import { NETWORK_TIMEOUT } from '@/common/routes';
import { TOKEN_KEY } from '@/common/token';
import { BadAnswerError, type ResponseBody } from '@/common/request';
import { feedVideo, type FeedVideo, type WorksRow } from '@/common/works';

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
    const token = platform.storage.get(TOKEN_KEY);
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

const is10000 = (v: unknown) => v !== undefined && v !== null && String(v).trim() === '10000';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

type OutcomeBody = ResponseBody<Outcome | null | undefined>;

/** The body's code: 10000 when the login was valid. */
export const loginValid = (body: OutcomeBody) => is10000(body.code);

/** The service's text of an action answer. */
export function answerText(body: OutcomeBody): string {
  const p: Outcome = body.data ?? {};
  return text(p.message ?? p.msg ?? p.returnMsg ?? body.msg);
}

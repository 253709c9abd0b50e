// Members' works: notices of type 6 told apart by content type. The records
// every publisher sends with `submitNoticeInfo`, how a works row is read back,
// and when a publish counts as accepted.
import { isEmptyVal } from './validate';
import { isAccepted } from './accepted';
import { numberOf, pictureList, textOf } from './values';

export const WORKS_TYPE = 6;

export const CONTENT_PICTURES = 1;
export const CONTENT_VIDEO = 2;
export const CONTENT_ARTICLE = 3;

/** Category codes of the works, by content. */
export const NOTICE_TYPE_PICTURES = '104957';
export const NOTICE_TYPE_VIDEO = '104958';
export const NOTICE_TYPE_ARTICLE = '104959';

export const ARTICLE_MAX_LENGTH = 2000;

/** Route of a picture or article work's detail page; the short-video feed. */
export const WORK_DETAIL_PAGE = '/pages/new/des/tuwen';
export const FEED_PAGE = '/pages/new/zhigongwenhua/index';

export interface WorksRecord {
  title: string;
  images?: string;
  remark?: string;
  contentType: number;
  type: number;
  noticeType?: string;
}

/** Stored file addresses as works carry them: each one followed by ",". */
export function worksImages(addresses: readonly string[]): string {
  return addresses.map((a) => a + ',').join('');
}

/** The addresses of a works `images` text: the final comma dropped, then split. */
export const splitWorksImages = pictureList;

/** A picture work: the description and the uploaded pictures in upload order. */
export function pictureWork(title: string, addresses: readonly string[]): WorksRecord {
  return { title, images: worksImages(addresses), contentType: CONTENT_PICTURES, type: WORKS_TYPE, noticeType: NOTICE_TYPE_PICTURES };
}

/** An article: title and text, no pictures. */
export function articleWork(title: string, remark: string): WorksRecord {
  return { title, remark, contentType: CONTENT_ARTICLE, type: WORKS_TYPE, noticeType: NOTICE_TYPE_ARTICLE };
}

/**
 * A video work. The feed's publish panel tags it with the video category; the
 * video publish page sends it without one (`withCategory` false).
 */
export function videoWork(title: string, address: string, withCategory: boolean): WorksRecord {
  const record: WorksRecord = { title, images: address + ',', contentType: CONTENT_VIDEO, type: WORKS_TYPE };
  if (withCategory) record.noticeType = NOTICE_TYPE_VIDEO;
  return record;
}

/** "发送" is active only with a title (and, for an article, a text) that is not blank. */
export function canSendPictures(title: unknown): boolean {
  return !isEmptyVal(title);
}

export function canSendArticle(title: unknown, remark: unknown): boolean {
  return !isEmptyVal(title) && !isEmptyVal(remark);
}

/** A publish was stored only when its payload's `error_code` is 10000 (the rule of every write). */
export const publishAccepted = isAccepted;

/** A works row of `getNoticeInfoList` as the pages read it. */
export interface WorksRow {
  id?: number | string;
  title?: string;
  name?: string;
  head_img?: string;
  image?: string;
  images?: string;
  zan_count?: number | string;
  comment_count?: number | string;
  share_count?: number | string;
  pubdate?: string;
}

/** A video work as the feed shows it. */
export interface FeedVideo {
  id: number | string | undefined;
  src: string;
  avater: string;
  content: string;
  at: string;
  img: string;
  like: number;
  comment: number;
  share: number;
  check: boolean;
  flag: boolean;
  initialTime: number;
}

/** One feed item from a works row; `myZan` lists the works the user liked. */
export function feedVideo(row: WorksRow, myZan: readonly unknown[] = []): FeedVideo {
  const liked = new Set(myZan.map((v) => String(v)));
  return {
    id: row.id,
    // Works store the address followed by one comma.
    src: splitWorksImages(row.images)[0] ?? '',
    avater: textOf(row.head_img),
    content: textOf(row.title),
    at: textOf(row.name),
    img: textOf(row.image),
    like: numberOf(row.zan_count),
    comment: numberOf(row.comment_count),
    share: numberOf(row.share_count),
    check: row.id !== undefined && liked.has(String(row.id)),
    flag: false,
    initialTime: 0,
  };
}

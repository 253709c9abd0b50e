/*
 * Serves notices and members' works from one shared list: filtered pages, single records and the
 * publishing of new works. The list is filled from the two sample sets on first use, and
 * findNotice hands out its rows directly, so the counters changed here and in noticeComment show
 * up in later replies. Works are the rows of type 6; they alone carry author details and the
 * viewer's likes, which come from noticeComment.
 */
import type { Controller } from '../types.ts';
import type { DevState, DevUser } from '../state.ts';
import { OK, action, listPayload, one, pageOf } from '../envelope.ts';
import { sampleNotices, type NoticeRow } from '../data/news.ts';
import { cultureNotices } from '../data/culture.ts';
import { formatDateTime } from '../../src/platform/form.ts';
import { likedNotices } from './noticeComment.ts';

const WORKS = '6';

/**
 * Rows other than works keep the short form. The author is looked up at request time, so a changed
 * name or picture also shows on older works; a work whose author is not among the users gets empty
 * texts.
 */
function listRow(state: DevState, r: NoticeRow) {
  const row = {
    id: r.id,
    title: r.title,
    image: r.image,
    summary: r.summary,
    pubdate: r.pubdate,
    read_count: r.read_count,
    area_id: r.area_id,
  };
  if (r.type !== WORKS) return row;
  const author = state.users.find((u) => u.id === r.authorId)?.record;
  return {
    ...row,
    name: author?.name ?? '',
    head_img: author?.headImg ?? '',
    images: r.images ?? '',
    zan_count: r.zanCount ?? 0,
    comment_count: r.commentCount ?? 0,
    share_count: r.shareCount ?? 0,
  };
}

export function notices(state: DevState): NoticeRow[] {
  // Both sample sets share one range of ids, because findNotice searches by id alone and takes the
  // first match.
  return state.bag('notices', () => [...sampleNotices(), ...cultureNotices()]);
}

/** Stores a member's work as the newest of its kind, shown in the lists at once. */
function storeWork(state: DevState, user: DevUser, fields: Record<string, string | string[]>) {
  const title = one(fields.title).trim();
  const contentType = one(fields.contentType).trim();
  const images = one(fields.images);
  const remark = one(fields.remark);
  if (one(fields.type).trim() !== WORKS || !['1', '2', '3'].includes(contentType)) return action('作品类型有误', 10001);
  if (!title) return action('标题不能为空', 10001);
  // Content types 1 and 2 need at least one upload. The commas are removed first, so a value such
  // as ",," counts as empty. Type 3 needs text instead, which the next check covers.
  if (contentType !== '3' && !images.replace(/,/g, '').trim()) return action('请上传作品', 10001);
  if (contentType === '3' && !remark.trim()) return action('内容不能为空', 10001);
  if ([...remark].length > 2000) return action('内容不能超过2000字', 10001);
  const all = notices(state);
  // The new id is one above the highest of all rows, whatever their type. The list must not be
  // empty here, as Math.max without arguments gives -Infinity.
  const id = Math.max(...all.map((r) => r.id)) + 1;
  const now = formatDateTime(new Date());
  // For content type 1 the first upload becomes the list image: "a.jpg,b.jpg" gives "a.jpg". The
  // other content types get no list image.
  const first = images.split(',')[0] ?? '';
  // The place in the array does not matter, because the list handler sorts by pubdate; the current
  // time is what brings the work to the top.
  all.push({
    id,
    type: WORKS,
    areaType: '',
    title,
    image: contentType === '1' ? first : '',
    summary: title,
    pubdate: now,
    createDate: now,
    read_count: 0,
    area_id: '',
    remark,
    editor: '',
    reviewer: '',
    contentType,
    noticeType: one(fields.noticeType).trim(),
    images,
    zanCount: 0,
    commentCount: 0,
    shareCount: 0,
    authorId: user.id,
  });
  return action('发布成功', OK, { id });
}

export function findNotice(state: DevState, id: unknown): NoticeRow | undefined {
  // An id that is not a number becomes NaN, which equals no row's id, so the result is undefined
  // and callers answer that the content does not exist.
  const n = Number(id);
  return notices(state).find((r) => r.id === n);
}

// The record as the detail pages read it: camel-case counts beside the list names.
function detailRecord(r: NoticeRow) {
  // A row's detailType, when set, replaces type because it is spread in after it. Fields a row may
  // lack get defaults: createDate falls back to pubdate, contentType to '3' and the counts to 0.
  return {
    id: r.id,
    type: r.type,
    title: r.title,
    image: r.image,
    summary: r.summary,
    pubdate: r.pubdate,
    createDate: r.createDate ?? r.pubdate,
    readCount: r.read_count,
    remark: r.remark,
    editor: r.editor,
    reviewer: r.reviewer,
    ...(r.detailType ? { type: r.detailType } : {}),
    contentType: r.contentType ?? '3',
    noticeType: r.noticeType ?? '',
    images: r.images ?? '',
    url: r.url ?? '',
    zanCount: r.zanCount ?? 0,
    commentCount: r.commentCount ?? 0,
    shareCount: r.shareCount ?? 0,
  };
}

export const noticeInfo: Controller = {
  getNoticeInfoList: {
    handle: ({ fields, state, user }) => {
      const all = notices(state);
      const type = one(fields.type).trim();
      const contentType = one(fields.contentType).trim();
      const areaType = one(fields.areaType).trim();
      const title = one(fields.title).trim();
      const noticeType = one(fields.noticeType).trim();
      // The type has to match, while the other filters apply only when they are filled in.
      // Filtering makes a new array, so the sort leaves the shared list in its own order. Dates
      // are compared as text, which works only while they are written year first with padded
      // numbers.
      const rows = all
        .filter((r) => r.type === type)
        .filter((r) => !areaType || r.areaType === areaType)
        .filter((r) => !noticeType || r.noticeType === noticeType)
        .filter((r) => !contentType || r.contentType === contentType)
        .filter((r) => !title || r.title.includes(title))
        .sort((a, b) => b.pubdate.localeCompare(a.pubdate));
      // Only lists of works carry myZan. It holds every notice id the user has liked, not just
      // those on this page, and is empty for a visitor.
      const extra = type === WORKS ? { myZan: user ? [...likedNotices(state, user.id)] : [] } : {};
      return listPayload(
        pageOf(rows, fields).map((r) => listRow(state, r)),
        extra,
      );
    },
  },
  submitNoticeInfo: {
    login: true,
    handle: ({ fields, user, state }) => storeWork(state, user, fields),
  },
  getNoticeInfo: {
    handle: ({ fields, state, user }) => {
      const r = findNotice(state, one(fields.id));
      if (!r) return { error_code: 10001, message: '内容不存在', data: {} };
      // The read is counted before the record is built, so the reply already includes it. Opening
      // the same notice again counts again.
      r.read_count++;
      const extra: Record<string, unknown> = {};
      if (r.type === '6') {
        const author = state.users.find((u) => u.id === r.authorId)?.record ?? {};
        extra.userMap = { headImg: author.headImg ?? '', name: author.name ?? '', unionName: '碧川市总工会机关工会' };
        // This action needs no login, so a missing user has to give false here.
        extra.yizan = !!user && likedNotices(state, user.id).has(r.id);
      }
      return { error_code: 10000, message: 'success', data: detailRecord(r), ...extra };
    },
  },
};

import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { listPayload, one, pageOf } from '../envelope.ts';
import { sampleNotices, type NoticeRow } from '../data/news.ts';
import { likedNotices } from './noticeComment.ts';
import { submitWork } from './works.ts';

const listRow = (r: NoticeRow) => ({
  id: r.id, title: r.title, image: r.image, summary: r.summary, pubdate: r.pubdate, read_count: r.read_count, area_id: r.area_id,
});

// A work's row also names its author and carries its files and counts.
function workRow(state: DevState, r: NoticeRow) {
  const author = state.users.find((u) => u.id === r.authorId)?.record ?? {};
  return {
    ...listRow(r), name: author.name ?? '', head_img: author.headImg ?? '', images: r.images ?? '',
    zan_count: r.zanCount ?? 0, comment_count: r.commentCount ?? 0, share_count: r.shareCount ?? 0,
  };
}

export function notices(state: DevState): NoticeRow[] {
  return state.bag('notices', sampleNotices);
}

export function findNotice(state: DevState, id: unknown): NoticeRow | undefined {
  const n = Number(id);
  return notices(state).find((r) => r.id === n);
}

// The record as the detail pages read it: camel-case counts beside the list names.
function detailRecord(r: NoticeRow) {
  return {
    id: r.id, type: r.type, title: r.title, image: r.image, summary: r.summary, pubdate: r.pubdate,
    createDate: r.createDate ?? r.pubdate, readCount: r.read_count, remark: r.remark, editor: r.editor,
    reviewer: r.reviewer, contentType: r.contentType ?? '3', noticeType: r.noticeType ?? '', images: r.images ?? '',
    url: r.url ?? '', zanCount: r.zanCount ?? 0, commentCount: r.commentCount ?? 0, shareCount: r.shareCount ?? 0,
  };
}

export const noticeInfo: Controller = {
  getNoticeInfoList: {
    handle: ({ fields, state, user }) => {
      const all = state.bag('notices', sampleNotices);
      const type = one(fields.type).trim();
      const areaType = one(fields.areaType).trim();
      const title = one(fields.title).trim();
      const noticeType = one(fields.noticeType).trim();
      const contentType = one(fields.contentType).trim();
      const rows = all
        .filter((r) => r.type === type)
        .filter((r) => !contentType || r.contentType === contentType)
        .filter((r) => !areaType || r.areaType === areaType)
        .filter((r) => !noticeType || r.noticeType === noticeType)
        .filter((r) => !title || r.title.includes(title))
        .sort((a, b) => b.pubdate.localeCompare(a.pubdate));
      const page = pageOf(rows, fields);
      if (type !== '6') return listPayload(page.map(listRow));
      const liked = user ? likedNotices(state, user.id) : new Set<number>();
      return listPayload(page.map((r) => workRow(state, r)), { myZan: page.filter((r) => liked.has(r.id)).map((r) => r.id) });
    },
  },
  submitNoticeInfo: {
    login: true,
    handle: ({ fields, state, user }) => submitWork(notices(state), fields, user!.id),
  },
  getNoticeInfo: {
    handle: ({ fields, state, user }) => {
      const r = findNotice(state, one(fields.id));
      if (!r) return { error_code: 10001, message: '内容不存在', data: {} };
      r.read_count++;
      const extra: Record<string, unknown> = {};
      if (r.type === '6') {
        const author = state.users.find((u) => u.id === r.authorId)?.record ?? {};
        extra.userMap = { headImg: author.headImg ?? '', name: author.name ?? '', unionName: '碧川市总工会机关工会' };
        extra.yizan = !!user && likedNotices(state, user.id).has(r.id);
      }
      return { error_code: 10000, message: 'success', data: detailRecord(r), ...extra };
    },
  },
};

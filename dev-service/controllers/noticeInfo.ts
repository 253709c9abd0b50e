import type { Controller } from '../types.ts';
import { listPayload, one, pageOf } from '../envelope.ts';
import { sampleNotices, type NoticeRow } from '../data/news.ts';

const listRow = (r: NoticeRow) => ({
  id: r.id, title: r.title, image: r.image, summary: r.summary, pubdate: r.pubdate, read_count: r.read_count, area_id: r.area_id,
});

export const noticeInfo: Controller = {
  getNoticeInfoList: {
    handle: ({ fields, state }) => {
      const all = state.bag('notices', sampleNotices);
      const type = one(fields.type).trim();
      const areaType = one(fields.areaType).trim();
      const title = one(fields.title).trim();
      const rows = all
        .filter((r) => r.type === type)
        .filter((r) => !areaType || r.areaType === areaType)
        .filter((r) => !title || r.title.includes(title))
        .sort((a, b) => b.pubdate.localeCompare(a.pubdate));
      return listPayload(pageOf(rows, fields).map(listRow));
    },
  },
};

// Members' works sent with submitNoticeInfo: pictures, a video or an article,
// listed at once (the sample service does no review).
import type { Fields } from '../types.ts';
import type { NoticeRow } from '../data/news.ts';
import { action, one } from '../envelope.ts';
import { formatDateTime } from '../../src/platform/form.ts';

/**
 * 1 is pictures, 2 a video and 3 an article, the only kind that may come without images.
 */
const CONTENT_TYPES = ['1', '2', '3'];

/**
 * Adds the work to the caller's own rows array, and only after all checks have passed, so a
 * refused work leaves the list unchanged.
 */
export function submitWork(rows: NoticeRow[], fields: Fields, userId: number) {
  const title = one(fields.title).trim();
  const contentType = one(fields.contentType).trim();
  const images = one(fields.images).trim();
  if (one(fields.type).trim() !== '6' || !CONTENT_TYPES.includes(contentType)) return action('作品类型不正确', 10001);
  if (!title) return action('标题不能为空', 10001);
  if (contentType !== '3' && !images) return action(contentType === '2' ? '请上传视频' : '请上传作品', 10001);
  const now = formatDateTime(new Date());
  // images is a list with a comma after each entry: "a.png,b.png," gives "a.png". Only picture
  // works use it as their cover.
  const first = images.split(',')[0] ?? '';
  // The new id is one above the highest id, but at least 5501: if the rows end at 5102 the first
  // work gets 5501 and the next 5502.
  rows.push({
    id: Math.max(5500, ...rows.map((r) => r.id)) + 1, type: '6', areaType: '', title,
    image: contentType === '1' ? first : '', summary: title, pubdate: now, createDate: now, read_count: 0, area_id: '',
    remark: one(fields.remark), editor: '', reviewer: '', contentType, noticeType: one(fields.noticeType),
    images, zanCount: 0, commentCount: 0, shareCount: 0, authorId: userId,
  });
  return action('发布成功');
}

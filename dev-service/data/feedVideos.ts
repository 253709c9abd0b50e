import { picture } from './pictures.ts';
import type { NoticeCommentRow, NoticeRow } from './news.ts';

// Members' short videos (works of type 6, content 2) of the short-video feed:
// eight works, so the feed's pages of three run out on the third page. The
// clips are the small recordings in dev-service/media, served at /dev-media/;
// the covers are raster pictures, as the real service's photos are.
const videos: [string, number, string][] = [
  ['港口的早班', 58, 'feed-1.webm'],
  ['焊花飞舞的夜班', 57, 'feed-2.webm'],
  ['工会健步走，我们出发啦', 59, 'feed-3.webm'],
  ['车间里的生日会', 58, 'feed-1.webm'],
  ['劳模工作室的一天', 57, 'feed-2.webm'],
  ['职工书屋新书到了', 59, 'feed-3.webm'],
  ['环卫师傅的清晨', 58, 'feed-1.webm'],
  ['篮球赛决胜一球', 57, 'feed-2.webm'],
];

function dateOf(daysAgo: number): string {
  const d = new Date(Date.UTC(2023, 7, 9 - daysAgo, 16, 0, 0));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} 16:00:00`;
}

export const FEED_VIDEO_NOTICE_TYPE = '104958';

export function sampleFeedVideos(): NoticeRow[] {
  return videos.map(([title, authorId, clip], i) => ({
    id: 5101 + i,
    type: '6',
    areaType: '',
    title,
    image: picture(`feed-cover-${i + 1}.png`),
    summary: title,
    pubdate: dateOf(i),
    createDate: dateOf(i),
    read_count: 300 - i * 20,
    area_id: '',
    remark: '',
    editor: '',
    reviewer: '',
    contentType: '2',
    noticeType: FEED_VIDEO_NOTICE_TYPE,
    images: `/dev-media/${clip},`,
    zanCount: 20 - i,
    commentCount: i === 0 ? 12 : 0,
    shareCount: 3,
    authorId,
  }));
}

const commenters = [
  { userId: 57, name: '小林', head_img: picture('avatar-1.svg') },
  { userId: 59, name: '王律师', head_img: picture('avatar-3.svg') },
];
const remarks = ['早上好！', '辛苦了', '港口真美', '点赞', '加油', '拍得不错', '想去看看', '致敬', '好看', '赞赞赞', '太早了吧', '收藏了'];

/** Twelve comments on the first video, so its comment list has a second page. */
export function sampleFeedComments(): NoticeCommentRow[] {
  return remarks.map((remark, i) => ({
    id: 901 + i,
    noticeId: 5101,
    ...commenters[i % 2],
    remark,
    zan_count: i % 3,
    create_date: `2023-08-09 ${String(20 - i).padStart(2, '0')}:00:00`,
  }));
}

/** The sample clips, by file name. */
export const FEED_CLIPS = ['feed-1.webm', 'feed-2.webm', 'feed-3.webm'];

// News, notices and the members' works.
import type { Act, DataOf, Login, Num, Paging, RowsInData } from './shapes';
import type { NoticeInfo } from './records';

export type NoticeRow = Pick<NoticeInfo, 'id' | 'title' | 'image' | 'summary' | 'pubdate' | 'read_count' | 'area_id'>;

export interface NoticeInfoOperations {
  getNoticeInfoList: RowsInData<Paging & { type: Num; areaType?: Num; title?: string; noticeType?: Num }, NoticeRow>;
  /** Works of members (type 6) also carry their author and whether the user liked them. */
  /** The document page also sends the title it was opened with. */
  getNoticeInfo: DataOf<{ id: Num; title?: string }, Partial<NoticeInfo>, {
    userMap?: { headImg?: string; name?: string; unionName?: string };
    /** Whether the user liked it: true, 1 or "true". */
    yizan?: boolean | Num;
  }>;
  /** A member's work: `images` each address followed by ",". */
  submitNoticeInfo: Login<Act<{ title: string; images?: string; remark?: string; contentType: Num; type: Num; noticeType?: string }>>;
}

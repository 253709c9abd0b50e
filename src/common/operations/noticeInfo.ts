// News, notices and the members' works.
import type { Act, DataOf, Login, Num, Paging, RowsInData } from './shapes';
import type { NoticeInfo } from './records';

export type NoticeRow = Pick<NoticeInfo, 'id' | 'title' | 'image' | 'summary' | 'pubdate' | 'read_count' | 'area_id'> & {
  /** A work's author, avatar, addresses and counts. */
  name?: string;
  head_img?: string;
  images?: string;
  zan_count?: Num;
  comment_count?: Num;
  share_count?: Num;
};

export interface NoticeInfoOperations {
  /** Works (type 6) by `contentType`; beside them `myZan`, the ids of the works the user liked. */
  getNoticeInfoList: RowsInData<Paging & { type: Num; areaType?: Num; title?: string; noticeType?: Num; contentType?: Num }, NoticeRow, { myZan?: Num[] }>;
  /** Works of members (type 6) also carry their author and whether the user liked them. */
  /** The document page also sends the title it was opened with. */
  getNoticeInfo: DataOf<
    { id: Num; title?: string },
    Partial<NoticeInfo>,
    {
      userMap?: { headImg?: string; name?: string; unionName?: string };
      /** Whether the user liked it: true, 1 or "true". */
      yizan?: boolean | Num;
    }
  >;
  /** A member's work: `images` each address followed by ",". */
  submitNoticeInfo: Login<Act<{ title: string; images?: string; remark?: string; contentType: Num; type: Num; noticeType?: string }>>;
}

// Station messages.
import type { Act, Login, NoFields, Num, Paging, RowsInData } from './shapes';

export interface StationMessageRow {
  id: Num;
  type?: Num;
  /** 1 unread, 2 read. */
  is_read?: Num;
  create_date?: string;
  remark?: string;
}

export interface StationMessageOperations {
  getStationMessageList: Login<RowsInData<Paging, StationMessageRow>>;
  getNoReadMessageCount: Login<Act<NoFields, { msgCount?: Num }>>;
  allMessageRead: Login<Act<NoFields>>;
  /** The page sends the whole row it shows. */
  messageRead: Login<Act<Partial<StationMessageRow>>>;
}

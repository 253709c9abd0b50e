// Activities: lists, the detail with its organizer and counts, volunteer releases, the prize wheel.
import type { Act, DataOf, Login, Num, Op, Outcome, Paging, RowsInData, RowsInRecords } from './shapes';
import type { ActivitiesInfo, ActivityRow, BusinessInfo } from './records';

/** Sign-ups so far per sub-activity or area channel. */
export interface SlotCount {
  count: Num;
  area_id?: string;
}

export interface ActivityDetail extends Outcome {
  /** true, 1 or "1" when the user signed up. */
  signup?: boolean | Num;
  activitiesInfo?: ActivitiesInfo;
  businessInfo?: BusinessInfo;
  countList?: SlotCount[];
  /** Draws left on a prize wheel (type 8). */
  choujiangCount?: Num;
  /** Volunteer activities (type 7): the names of their codes. */
  serviceType?: string;
  serviceForm?: string;
  createUser?: string;
}

export interface VolunteerRelease {
  title: string;
  phone: string;
  serviceType: Num;
  serviceFrom: Num;
  zmBeginDate: string;
  zmEndDate: string;
  beginDate: string;
  endDate: string;
  getCount: Num;
  address: string;
  remark: string;
  image: string;
}

export interface ActivitiesInfoOperations {
  /** `status` 12 on or coming (the default), 3 ended. */
  getActivitiesInfoList: RowsInRecords<Paging & { status?: Num }, ActivityRow>;
  getActivitiesInfo: Op<{ id: Num }, ActivityDetail>;
  getActivitiesInfoListByType: RowsInRecords<Paging & { type: Num }, ActivityRow>;
  releaseZhiyuanhuodong: Login<Act<VolunteerRelease>>;
  getMyReleaseActivitiesInfoListByType: Login<RowsInData<Paging & { type: Num }, ActivityRow>>;
  getDazhuanpanData: RowsInData<{ id: Num }, { title?: string }>;
  /** `getzi` the sector (from 1) the wheel stops on; `jpStatus` 1 a prize, 3 none. */
  dazhuanpanCJ: Login<DataOf<{ id: Num }, { getzi: Num; jpStatus?: Num; jpName?: string }>>;
}

// The activity a detail, landing or list page shows, read once from
// `getActivitiesInfo`: the page's whole query goes, as the links carry it (the
// id, and whatever else a share link adds).
import { call } from './call';
import type { ActivitiesInfo, BusinessInfo } from './operations';
import type { ActivityDetail, SlotCount } from './operations/activitiesInfo';
import { isCode, listOf, signedUp } from './values';

export interface LoadedActivity {
  /** The activity; an empty record when the answer carries none. */
  info: Partial<ActivitiesInfo>;
  signup: boolean;
  /** The organizer; empty when there is none. */
  businessInfo: BusinessInfo;
  /** Sign-ups per sub-activity or area channel, in their order. */
  countList: SlotCount[];
  /** The whole payload, for the fields one type alone reads. */
  payload: ActivityDetail;
}

export async function loadActivity(query: Readonly<Record<string, string>>): Promise<LoadedActivity> {
  const res = await call('getActivitiesInfo', { ...query, id: query.id });
  const payload = res.data ?? {};
  return {
    info: payload.activitiesInfo ?? {},
    signup: signedUp(payload.signup),
    businessInfo: payload.businessInfo ?? {},
    countList: listOf(payload.countList),
    payload,
  };
}

/**
 * Sign-up mode 0 shows the number of registered users as the activity's count;
 * other modes keep the activity as it came.
 */
export async function withRegisteredCount(info: Partial<ActivitiesInfo>): Promise<Partial<ActivitiesInfo>> {
  if (!isCode(info.autoBaoming, 0)) return info;
  const res = await call('getMemberCount', { isReg: 1 });
  const total = res.data?.totalCount;
  return total === undefined || total === null ? info : { ...info, signupCount: total };
}

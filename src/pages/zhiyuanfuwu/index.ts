// What the volunteer pages share: the activity states, the hub's entry tile
// and the list of volunteer activities.
import { usePagedList } from '@/common/pagedList';
import { interfaces } from '@/common/interfaces';

export const VOLUNTEER_TYPE = 7;
export const HUB_ROUTE = '/pages/zhiyuanfuwu/index';
export const LIST_ROUTE = '/pages/zhiyuanfuwu/huodong/index';
export const SHOWCASE_ROUTE = '/pages/zhiyuanfuwu/fengcaizs/index';
export const PUBLISH_ROUTE = '/pages/zhiyuanfuwu/fabuzhiyuan/index';
export const OWN_PAGE_ROUTE = '/pages/zhiyuanfuwu/gongyirens/index';
export const APPLY_ROUTE = '/pages/zhiyuanfuwu/shenqingzyz/index';

export interface VolunteerRow {
  id: number | string;
  image?: string;
  title?: string;
  getCount?: number | string;
  signupCount?: number | string;
  status?: number | string;
}

/** The card's text for each state of a volunteer activity; only "招募中" takes sign-ups. */
export const VOLUNTEER_STATUS: Readonly<Record<string, string>> = {
  1: '招募未开始',
  2: '招募中',
  3: '活动未开始',
  4: '进行中',
  5: '待结算',
  6: '已结束',
};

/** The state's text, or '' for a code outside the table (a number and its digits count the same). */
export function volunteerStatusText(status: unknown): string {
  const key = String(status ?? '').trim();
  return Object.hasOwn(VOLUNTEER_STATUS, key) ? VOLUNTEER_STATUS[key] : '';
}

export const canSignUp = (status: unknown): boolean => String(status ?? '').trim() === '2';

export const detailRoute = (id: unknown): string => `/pages/zhiyuanfuwu/des/index?id=${encodeURIComponent(String(id ?? ''))}`;

/** Where the hub's volunteer tile leads: null asks the user to log in first. */
export function volunteerEntryRoute(hasLogin: boolean, isVolunteers: unknown): string | null {
  if (!hasLogin) return null;
  return String(isVolunteers ?? '').trim() === '1' ? OWN_PAGE_ROUTE : APPLY_ROUTE;
}

/** The volunteer activities, page by page, loaded once when the page loads. */
export function useVolunteerList() {
  return usePagedList<VolunteerRow>({
    operation: interfaces.getActivitiesInfoListByType,
    filters: () => ({ type: VOLUNTEER_TYPE }),
    pageSize: 10,
    rows: 'records',
    hook: true,
  });
}

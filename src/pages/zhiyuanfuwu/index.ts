// What the volunteer pages share: the activity states, the hub's entry tile
// and the list of volunteer activities.
import { usePagedList } from '@/common/pagedList';
import type { ActivityRow } from '@/common/operations';
import { textOf } from '@/common/values';
import { routeWith } from '@/common/routeWith';

export const VOLUNTEER_TYPE = 7;
export const HUB_ROUTE = '/pages/zhiyuanfuwu/index';
export const LIST_ROUTE = '/pages/zhiyuanfuwu/huodong/index';
export const SHOWCASE_ROUTE = '/pages/zhiyuanfuwu/fengcaizs/index';
export const PUBLISH_ROUTE = '/pages/zhiyuanfuwu/fabuzhiyuan/index';
export const OWN_PAGE_ROUTE = '/pages/zhiyuanfuwu/gongyirens/index';
export const APPLY_ROUTE = '/pages/zhiyuanfuwu/shenqingzyz/index';

/** What a volunteer activity card reads of a row (the hub's, the list's and the user's own lists). */
export type VolunteerRow = Pick<ActivityRow, 'id' | 'image' | 'title' | 'getCount' | 'signupCount' | 'status'>;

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
  const key = textOf(status).trim();
  return Object.hasOwn(VOLUNTEER_STATUS, key) ? VOLUNTEER_STATUS[key] : '';
}

export const canSignUp = (status: unknown): boolean => textOf(status).trim() === '2';

export const detailRoute = (id: unknown): string => routeWith('/pages/zhiyuanfuwu/des/index', { id: textOf(id) });

/** Where the hub's volunteer tile leads: null asks the user to log in first. */
export function volunteerEntryRoute(hasLogin: boolean, isVolunteers: unknown): string | null {
  if (!hasLogin) return null;
  return textOf(isVolunteers).trim() === '1' ? OWN_PAGE_ROUTE : APPLY_ROUTE;
}

/** The volunteer activities, page by page, loaded once when the page loads. */
export function useVolunteerList() {
  return usePagedList({
    operation: 'getActivitiesInfoListByType',
    filters: () => ({ type: VOLUNTEER_TYPE }),
    pageSize: 10,
    hook: true,
  });
}

// Entries of a contest of works (also the options of a voting activity): the time
// left, the sign-up controls, the list with its search, likes and pictures.
import { ref } from 'vue';
import { logFailure } from '@/common/failure';
import { platform } from '@/platform';
import { onLoad } from '@/platform/runtime/context';
import { call } from '@/common/call';
import { usePagedList } from '@/common/pagedList';
import { toast } from '@/common/utils';
import { loadActivity } from '@/common/loadActivity';
import { isCode, textOf } from '@/common/values';
import type { ActivitiesInfo, Num, Row } from '@/common/operations';
import { routeWith } from '@/common/routeWith';
import type { RoutePath } from '@/common/routes';

/** An entry of a contest or an option of a voting activity, as the list gives it. */
export type ActivitiesVote = Row<'getActivitiesVoteList'>;

export const ENTRY_PAGE = '/pages/new/huodongxq/zhengji/des/index';
export const FORM_PAGE = '/pages/new/huodongxq/zhengji/fabu/index';
export const LIST_PAGE = '/pages/new/huodongxq/zhengji/index';
export const RANKING_PAGE = '/pages/new/huodongxq/zhengji/paihang/index';

export const withId = (route: RoutePath, id: unknown) => routeWith(route, { id: textOf(id) });
export const entryRoute = (activityId: unknown, voteId: unknown) => routeWith(ENTRY_PAGE, { id: textOf(activityId), voteId: textOf(voteId) });

/** Seconds from `now` to the end date (read as local time, dashes as slashes); 0 without a usable date. */
export function secondsUntil(endDate: unknown, now: number = Date.now()): number {
  if (typeof endDate !== 'string' || endDate.trim() === '') return 0;
  const end = new Date(endDate.trim().replace(/-/g, '/')).getTime();
  return Number.isNaN(end) ? 0 : Math.floor((end - now) / 1000);
}

export interface Control {
  label: string;
  /** False: shown but inert. */
  tap: boolean;
}

/** The list's sign-up control beside the search row, or null for none. */
export function listSignupControl(o: { timestamp: number; autoBaoming: unknown; signup: boolean }): Control | null {
  if (o.timestamp <= 0) return { label: '活动已结束', tap: false };
  if (!isCode(o.autoBaoming, 1)) return null;
  return o.signup ? { label: '已报名', tap: false } : { label: '立即报名', tap: true };
}

/** The entry form's submit control. */
export function formSubmitControl(o: { timestamp: number; signup: boolean }): Control {
  if (o.timestamp <= 0) return { label: '活动已结束', tap: false };
  return o.signup ? { label: '已报名', tap: false } : { label: '立即报名', tap: true };
}

/** The pictures of an entry: the pieces between commas that can be addresses. */
export function entryPictures(images: unknown): string[] {
  if (typeof images !== 'string') return [];
  return images.split(',').filter((p) => p.length > 2);
}

/** The uploaded pictures of the form's tiles, in order, comma-joined without a final comma. */
export function entryImages(tiles: readonly { url?: string; status?: string }[]): string {
  return tiles
    .filter((t) => t.status !== 'failed' && t.status !== 'uploading' && t.url)
    .map((t) => t.url)
    .join(',');
}

const voting = new Set<string>();

/** Sends one like (or a ballot) and shows the service's answer; nothing on screen changes. */
export async function submitVote(activitesId: Num, selVoteId: string): Promise<void> {
  // The same like or ballot is not sent again while its answer is on its way.
  const key = `${String(activitesId)}:${selVoteId}`;
  if (voting.has(key)) return;
  voting.add(key);
  try {
    const res = await call('submitVote', { activitesId, selVoteId });
    const message = textOf(res.data?.message);
    if (message !== '') toast(message);
  } finally {
    voting.delete(key);
  }
}

/** The activity of a list or form page with the seconds left until its end. */
export async function loadTimedActivity(query: Record<string, string>) {
  const { info, signup } = await loadActivity(query);
  return { info, signup, timestamp: secondsUntil(info.endDate) };
}

/** The list of entries or options: the activity, then page 1; search from the box; no pull-down. */
export function useEntryList() {
  const newsData = ref<Partial<ActivitiesInfo>>({});
  const signup = ref(false);
  // Evaluated once when the activity arrives: the controls do not change while the page stays open.
  const timestamp = ref(0);
  const searchVal = ref('');
  const entries = usePagedList({
    operation: 'getActivitiesVoteList',
    filters: () => ({ activitesId: newsData.value.id ?? '', searchVal: searchVal.value }),
    startText: '没有数据了....',
    endText: '没有数据了......',
    hook: { reachBottom: true },
  });

  async function load(query: Record<string, string>): Promise<void> {
    const a = await loadTimedActivity(query);
    newsData.value = a.info;
    signup.value = a.signup;
    timestamp.value = a.timestamp;
    if (a.info.title) platform.nav.setTitle(String(a.info.title));
    await entries.fetch();
  }

  onLoad((query) => {
    load(query).catch(logFailure('[entries]'));
  });

  function onSearch(): Promise<void> {
    return entries.reload();
  }

  return { newsData, signup, timestamp, searchVal, entries, onSearch };
}

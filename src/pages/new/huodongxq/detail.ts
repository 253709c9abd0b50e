// What the generic activity page derives from its record: the rows of its
// sub-activities (winRule 2) and of its area channels (winRule 1).
import { settings } from '@/common/settings';
import { textOf as text } from '@/common/values';
import type { ActivitiesInfo } from '@/common/operations';
import type { SlotCount } from '@/common/operations/activitiesInfo';
import type { SlotValue } from './baoming';

/** Sign-ups so far per sub-activity or channel, in their order. */
export type CountEntry = Partial<SlotCount>;

export interface SlotRow {
  /** 1-based number of the sub-activity or channel. */
  k: number;
  title: string;
  /** Sub-activities only: the prize. */
  prize?: string;
  /** Total quantity of a sub-activity, quota of a channel. */
  total: unknown;
  /** Participants so far: entry k of countList, 0 without one. */
  count: unknown;
  /** What the row's tap passes to the dispatch: k, or the channel's area id. */
  value: SlotValue | undefined;
  channel: boolean;
}

export const SUB_ACTIVITY_COUNT = 15;
export const CHANNEL_COUNT = 6;

export const CHANNEL_DISTRICTS: readonly string[] = settings.channelDistricts.slice(0, CHANNEL_COUNT - 1);

function entryCount(countList: readonly CountEntry[] | undefined, k: number): unknown {
  const entry = Array.isArray(countList) ? countList[k - 1] : undefined;
  return entry && entry.count !== undefined && entry.count !== null ? entry.count : 0;
}

export function subActivityRows(info: Partial<ActivitiesInfo>, countList?: readonly CountEntry[]): SlotRow[] {
  const rows: SlotRow[] = [];
  for (let k = 1; k <= SUB_ACTIVITY_COUNT; k++) {
    const title = text(info[`activities${k}Title`]);
    if (title === '') continue;
    rows.push({
      k,
      title,
      prize: text(info[`activities${k}Remark`]),
      total: info[`activities${k}Count`] ?? '',
      count: entryCount(countList, k),
      value: k,
      channel: false,
    });
  }
  return rows;
}

export function channelLabel(k: number, names: readonly string[] = CHANNEL_DISTRICTS): string {
  return k === 1 ? '市区报名通道' : `${names[k - 2] ?? ''}报名通道`;
}

export function areaChannelRows(info: Partial<ActivitiesInfo>, countList?: readonly CountEntry[], names: readonly string[] = CHANNEL_DISTRICTS): SlotRow[] {
  const rows: SlotRow[] = [];
  for (let k = 1; k <= CHANNEL_COUNT; k++) {
    const quota = Number(info[`area${k}Count`]);
    if (!(quota > 0)) continue;
    const entry = Array.isArray(countList) ? countList[k - 1] : undefined;
    rows.push({
      k,
      title: channelLabel(k, names),
      total: info[`area${k}Count`],
      count: entryCount(countList, k),
      // Without its entry the channel's area is unknown: the tap must not sign up elsewhere.
      value: entry ? ((entry.area_id as SlotValue | undefined) ?? '') : undefined,
      channel: true,
    });
  }
  return rows;
}

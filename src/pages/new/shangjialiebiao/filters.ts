// The three one-level menus of the merchant list's filter drop-down.
import { districts } from '@/common/regions';
import { textOf } from '@/common/values';
import type { SysCodeInfo } from '@/common/operations';

export interface MenuRow {
  text: string;
  value: string;
}

/**
 * The empty value stands for no restriction on that field.
 */
const ALL: MenuRow = { text: '全部', value: '' };

/**
 * Names and ids pass through textOf, so row values are strings; without types only "全部" remains.
 */
export function typeMenu(types: readonly SysCodeInfo[]): MenuRow[] {
  return [ALL, ...types.map((t) => ({ text: textOf(t.name), value: textOf(t.id) }))];
}

/**
 * Built once at module load, in the order of districts.
 */
export const regionMenu: MenuRow[] = [ALL, ...districts.map((d) => ({ text: d.name, value: d.code }))];

export const activityMenu: MenuRow[] = [ALL, { text: '有活动', value: '2' }, { text: '无活动', value: '1' }];

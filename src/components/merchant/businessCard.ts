// Merchant rows as the lists show them: the card row, the distance step, and a
// paged list whose rows reach the screen through the distance step.
import { computed, ref, shallowRef, toRaw } from 'vue';
import { platform } from '@/platform/index';
import { usePagedList, type PagedListOptions } from '@/common/pagedList';
import { routeWith } from '@/common/routeWith';
import { listOf, numberOf } from '@/common/values';
import type { BusinessInfo } from '@/common/operations';

export type BusinessRow = BusinessInfo;

export interface CardRow extends Pick<BusinessInfo, 'id' | 'name' | 'image' | 'areaId' | 'discount'> {
  /** Distance text such as "3km"; empty without a distance. */
  gap?: string;
}

export const DETAIL_ROUTE = '/pages/new/shangjiaxiangqing/index';

/** A merchant's detail page. */
export const detailRoute = (id: unknown): string => routeWith(DETAIL_ROUTE, { id });

/** Whole kilometres, a half rounding up: 1499 m → "1km", 1500 m → "2km". */
export function gapText(metres: number): string {
  return Math.round(metres / 1000) + 'km';
}

/** The card shows a discount only inside (0, 10). */
export function hasDiscount(discount: unknown): boolean {
  const n = numberOf(discount, NaN);
  return n > 0 && n < 10;
}

export function toCard(row: BusinessRow, gap = ''): CardRow {
  return { id: row.id, name: row.name, image: row.image, areaId: row.areaId, discount: row.discount, gap };
}

function pointOf(row: BusinessRow): { longitude: number; latitude: number } | null {
  const longitude = numberOf(row.lng, NaN);
  const latitude = numberOf(row.lat, NaN);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
}

/** One position per page; each row is appended with its distance, or without one when none can be had. */
export async function appendWithDistance(rows: readonly BusinessRow[], append: (card: CardRow) => void): Promise<void> {
  if (!rows.length) return;
  let here;
  try {
    here = await platform.location.current();
  } catch {
    rows.forEach((row) => append(toCard(row)));
    return;
  }
  for (const row of rows) {
    const there = pointOf(row);
    let gap = '';
    if (there) {
      try {
        const metres = platform.location.distance(here, there);
        if (Number.isFinite(metres)) gap = gapText(metres);
      } catch {
        // A merchant the map service cannot measure is shown without a distance.
      }
    }
    append(toCard(row, gap));
  }
}

/**
 * A merchant list on the one paged-list mechanism. Its raw rows stay in
 * `paged.list`; `cards` holds what is shown, filled by the distance step, or
 * straight when `plain` is set for the fetch (the first page of a search).
 */
export function useBusinessCards(options: Omit<PagedListOptions<'getBusinessInfoList'>, 'rows' | 'operation'>) {
  // The cards belong to one generation of the paged list's rows (its list array).
  const owner = shallowRef<unknown>(null);
  const shown = ref<CardRow[]>([]);
  const mode = { plain: false };

  const paged = usePagedList({
    ...options,
    operation: 'getBusinessInfoList',
    rows: (payload) => {
      const rows = listOf(payload);
      const rowsOwner = toRaw(paged.list);
      if (owner.value !== rowsOwner) {
        owner.value = rowsOwner;
        shown.value = [];
      }
      // A reset while positions are on their way drops those rows.
      const append = (card: CardRow) => {
        if (owner.value === rowsOwner) shown.value.push(card);
      };
      if (mode.plain) rows.forEach((row) => append(toCard(row)));
      else void appendWithDistance(rows, append);
      return rows;
    },
  });

  const cards = computed<CardRow[]>(() => (owner.value === toRaw(paged.list) ? shown.value : []));
  return { paged, cards, mode };
}

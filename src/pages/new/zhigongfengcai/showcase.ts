// The showcase tabs: the notice type, banner position and static banner of each.
import { isCode } from '@/common/values';

export const TABS = [
  { label: '劳模先进', type: 5, position: 10010, banner: '/static/img/banner/11.svg' },
  { label: '劳动故事', type: 19, position: 10011, banner: '/static/img/banner/12.svg' },
  { label: '创新成果', type: 4, position: 10012, banner: '/static/img/banner/13.svg' },
] as const;

export const CATEGORY_ICON = '/static/img/new/falv/11.svg';

/** The service's banner for a tab, or null to keep the static one. */
export function servedBanner(body: { code?: unknown; data?: { data?: unknown } } | null | undefined): string | null {
  if (!isCode(body?.code, 10000)) return null;
  const rows = body?.data?.data;
  const first = Array.isArray(rows) ? (rows[0] as { image_url?: unknown } | undefined) : undefined;
  return typeof first?.image_url === 'string' && first.image_url !== '' ? first.image_url : null;
}

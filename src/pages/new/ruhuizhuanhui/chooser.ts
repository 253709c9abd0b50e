// Where "下一步" of the join-or-transfer chooser leads, by tile and role.
import { textOf } from '@/common/values';

/**
 * Compares as trimmed text, so the number 9996 and the string '9996' both match.
 */
const sameCode = (a: unknown, b: number) => textOf(a).trim() === String(b);

export type ChooserStep = { url: string } | { refusal: string };

const rows: { tile: number; role: number; url: string; refusal: string }[] = [
  { tile: 0, role: 9996, url: '/pages/new/woyaoruhui/index', refusal: '您还不是普通会员,或者您已经是工会会员' },
  { tile: 1, role: 9999, url: '/pages/new/woyaozhuanhui/index', refusal: '您还不是工会会员' },
];

export function chooserStep(tile: number, role: unknown): ChooserStep {
  // A tile without a row falls back to the first: tile 5 would be treated as tile 0.
  const row = rows.find((r) => r.tile === tile) ?? rows[0];
  return sameCode(role, row.role) ? { url: row.url } : { refusal: row.refusal };
}

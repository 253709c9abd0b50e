// The notice record as the detail pages read it, and the small rules they share.
import { isEmptyVal } from '@/common/validate';

export interface NoticeRecord {
  id?: number | string;
  title?: string;
  type?: number | string;
  contentType?: number | string;
  pubdate?: string;
  createDate?: string;
  readCount?: number | string;
  commentCount?: number | string;
  zanCount?: number | string;
  images?: string;
  image?: string;
  remark?: string;
  editor?: string;
  reviewer?: string;
  url?: string;
  [key: string]: unknown;
}

/** The player a notice needs by its content type: 2 video, 4 audio, others none. */
export function mediaKind(contentType: unknown): 'video' | 'audio' | null {
  const t = String(contentType ?? '').trim();
  if (t === '2') return 'video';
  if (t === '4') return 'audio';
  return null;
}

/** Picture addresses of a record's `images`: the service ends the list with a comma. */
export function splitImages(images: unknown): string[] {
  if (typeof images !== 'string' || isEmptyVal(images)) return [];
  return images.slice(0, -1).split(',').map((s) => s.trim()).filter(Boolean);
}

/** Where the shared-video page's preview starts: the second picture when there is one. */
export function showPreviewStart(count: number): number {
  return count > 1 ? 1 : 0;
}

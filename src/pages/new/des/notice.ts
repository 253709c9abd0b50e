// The notice record as the detail pages read it, and the small rules they share.
import type { NoticeInfo } from '@/common/operations';
import { codeOf } from '@/common/values';

/** A notice as `getNoticeInfo` answers it; empty until the answer arrives. */
export type NoticeRecord = Partial<NoticeInfo>;

/** The player a notice needs by its content type: 2 video, 4 audio, others none. */
export function mediaKind(contentType: unknown): 'video' | 'audio' | null {
  const t = codeOf(contentType);
  if (t === '2') return 'video';
  if (t === '4') return 'audio';
  return null;
}

/** Where the shared-video page's preview starts: the second picture when there is one. */
export function showPreviewStart(count: number): number {
  return count > 1 ? 1 : 0;
}

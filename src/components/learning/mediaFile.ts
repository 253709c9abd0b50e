// What a training item or a culture-palace record carries at its `url`:
// type 104950 an attachment to download, any other type a video.
import { isEmptyVal } from '@/common/validate';
import { isCode } from '@/common/values';

export const ATTACHMENT_TYPE = '104950';

export type MediaKind = 'attachment' | 'video' | 'none';

export function mediaKind(record: { url?: unknown; type?: unknown }): MediaKind {
  if (isEmptyVal(record.url)) return 'none';
  return isCode(record.type, ATTACHMENT_TYPE) ? 'attachment' : 'video';
}

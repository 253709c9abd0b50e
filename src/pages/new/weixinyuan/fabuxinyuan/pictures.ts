// Picture tiles of the wish form: each picked picture is uploaded at once; the
// URLs are read from the tiles, so a removed or failed tile leaves none behind.
import type { UploaderFileListItem } from 'vant';
import { uploadFile } from '@/common/upload';

export const MAX_PICTURE_BYTES = 2097152;

export async function uploadTiles(item: UploaderFileListItem | UploaderFileListItem[], url?: string): Promise<void> {
  for (const one of Array.isArray(item) ? item : [item]) {
    if (!one.file) continue;
    const stored = await uploadFile(one.file, { fileName: one.file.name, url });
    if (stored) {
      one.url = stored;
      one.status = 'done';
    } else {
      one.status = 'failed';
      one.message = '上传失败';
    }
  }
}

/** The uploaded pictures' URLs, in the order of the tiles. */
export function tileUrls(tiles: readonly UploaderFileListItem[]): string[] {
  return tiles.filter((t) => t.status !== 'failed' && t.url).map((t) => t.url as string);
}

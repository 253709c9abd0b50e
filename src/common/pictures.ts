// Picture tiles of the merchant forms: each picked picture is uploaded at once,
// and the list of URLs is read from the tiles, so a removed or failed tile
// leaves no URL behind.
import type { UploaderFileListItem } from 'vant';
import { uploadFile } from '@/common/upload';

export const MAX_PICTURE_BYTES = 4194304;

export async function uploadTiles(item: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
  for (const one of Array.isArray(item) ? item : [item]) {
    if (!one.file) continue;
    one.status = 'uploading';
    const url = await uploadFile(one.file, { fileName: one.file.name });
    if (url) {
      one.url = url;
      one.status = 'done';
    } else {
      one.status = 'failed';
      one.message = '上传失败';
    }
  }
}

/** The uploaded pictures' URLs, in the order of the tiles. */
export function tileUrls(tiles: readonly UploaderFileListItem[]): string[] {
  return tiles.filter((t) => t.status === 'done' && t.url).map((t) => t.url as string);
}

// The picture-upload control's logic: each picked picture is uploaded at once
// and its address kept on its own tile, so removing a tile removes its address
// and a failed upload contributes none; a picture over the limit is refused
// with a toast that says so.
import type { UploaderFileListItem } from 'vant';
import { platform } from '@/platform';
import { uploadFile } from '@/common/upload';

export const MB = 1048576;

/** The toast for a picture over `maxBytes` ("图片不能超过4M"). */
export function oversizeText(maxBytes: number): string {
  return `图片不能超过${Math.round((maxBytes / MB) * 10) / 10}M`;
}

/** Whether a picture is over the limit; when it is, the user is told so. */
export function refuseOversize(file: { size: number }, maxBytes: number, text = oversizeText(maxBytes)): boolean {
  if (file.size <= maxBytes) return false;
  platform.ui.toast(text);
  return true;
}

/** Uploads the picked tiles one by one; each keeps its own address or is marked failed. */
export async function uploadTiles(item: UploaderFileListItem | UploaderFileListItem[], url?: string): Promise<void> {
  for (const one of Array.isArray(item) ? item : [item]) {
    if (!one.file) continue;
    one.status = 'uploading';
    const stored = await uploadFile(one.file, { fileName: one.file.name, url });
    if (stored) {
      one.url = stored;
      one.status = 'done';
      one.message = '';
    } else {
      one.status = 'failed';
      one.message = '上传失败';
    }
  }
}

/** The uploaded pictures' addresses, in the order of the tiles; failed and pending tiles give none. */
export function tileUrls(tiles: readonly UploaderFileListItem[]): string[] {
  return tiles.filter((t) => t.status === 'done' && t.url).map((t) => t.url as string);
}

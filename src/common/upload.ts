// File uploads to the service's upload endpoint: one file per request, in the
// form field "file", under the masked "上传中..." overlay.
import { platform } from '@/platform';
import { interfaces } from './interfaces';

export const UPLOAD_TIMEOUT_MS = 60000;
export const UPLOADING_TEXT = '上传中...';

/** The stored file's URL in an upload answer (`data.data.url` of its JSON text), or null. */
export function uploadedUrl(answerText: unknown): string | null {
  let body: unknown = answerText;
  if (typeof answerText === 'string') {
    try {
      body = JSON.parse(answerText);
    } catch {
      return null;
    }
  }
  const url = (body as { data?: { data?: { url?: unknown } } } | null)?.data?.data?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

export interface UploadOptions {
  fileName?: string;
  /** Another upload address with the same answer (the default is `ossUpload`). */
  url?: string;
}

/** Uploads one file; answers its URL, or null when the upload failed. */
export async function uploadFile(file: Blob, options: UploadOptions = {}): Promise<string | null> {
  platform.ui.showLoading(UPLOADING_TEXT);
  try {
    const res = await platform.http.upload({
      url: options.url ?? interfaces.ossUpload,
      file,
      fileName: options.fileName,
      name: 'file',
      timeout: UPLOAD_TIMEOUT_MS,
    });
    return res.statusCode >= 200 && res.statusCode < 300 ? uploadedUrl(res.data) : null;
  } catch (e) {
    console.warn('[upload] failed', e);
    return null;
  } finally {
    platform.ui.hideLoading();
  }
}

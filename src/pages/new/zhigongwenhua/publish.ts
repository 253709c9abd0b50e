// The publish popup of the works lists: the host sends what a form raises and
// closes the popup only once the service has stored the work.
import { ref } from 'vue';
import { call } from '@/common/call';
import { toast } from '@/common/utils';
import { publishAccepted, type WorksRecord } from '@/common/works';

export interface UploadTile {
  url?: string;
  status?: string;
  file?: File;
  message?: string;
}

/** The addresses of the finished uploads, in tile order: a failed or running upload gives none. */
export function tileAddresses(tiles: readonly UploadTile[]): string[] {
  return tiles.filter((t) => t.status === 'done' && typeof t.url === 'string' && t.url !== '').map((t) => t.url as string);
}

export function usePublishPopup() {
  const publishShow = ref(false);
  // A new form after each stored work; a refused one keeps what was typed and uploaded.
  const formKey = ref(0);
  let sending = false;

  async function onSubmitPublish(_show: boolean, record: WorksRecord): Promise<void> {
    if (sending) return;
    sending = true;
    try {
      const res = await call('submitNoticeInfo', { ...record });
      const payload = res.data;
      if (!payload) return;
      if (payload.message) toast(String(payload.message));
      if (publishAccepted(payload)) {
        publishShow.value = false;
        formKey.value++;
      }
    } finally {
      sending = false;
    }
  }

  function publishClose(show: boolean): void {
    publishShow.value = show;
  }

  return { publishShow, formKey, onSubmitPublish, publishClose };
}

// The publish popup of the works lists: the host sends what a form raises and
// closes the popup only once the service has stored the work.
import { ref } from 'vue';
import { call } from '@/common/call';
import { accepted } from '@/common/accepted';
import { useSubmit } from '@/common/submit';
import { toast } from '@/common/utils';
import type { WorksRecord } from '@/common/works';

/** Call in setup. */
export function usePublishPopup() {
  const publishShow = ref(false);
  // A new form after each stored work; a refused one keeps what was typed and uploaded.
  const formKey = ref(0);
  // The list stays: one work after another may be published from it.
  const submit = useSubmit({ holdAfterAccepted: false });

  function onSubmitPublish(_show: boolean, record: WorksRecord): Promise<boolean> {
    return submit.run(async () => {
      const payload = (await call('submitNoticeInfo', { ...record })).data;
      if (!payload || !accepted(payload)) return false;
      if (payload.message) toast(String(payload.message));
      publishShow.value = false;
      formKey.value++;
      return true;
    });
  }

  function publishClose(show: boolean): void {
    publishShow.value = show;
  }

  return { publishShow, formKey, onSubmitPublish, publishClose };
}

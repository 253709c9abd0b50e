// Sharing on the news detail pages: only a logged-in user shares, and a
// successful share is recorded with the service, whose answer is shown at once.
import { useSharePanel, type ShareData, type ShareResult } from '@/common/share/shareFun';
import { loginPrompt } from '@/common/request';
import { call } from '@/common/call';
import { toast, toastMessage } from '@/common/utils';
import { accepted } from '@/common/accepted';
import { useStore } from '@/store';
import { reportFailure } from '@/common/failure';

export const SHARE_FAILED = '分享失败';

export function useNewsShare(record: () => ShareData, options: { closeFirst?: boolean } = {}) {
  const store = useStore();
  const { providerList, shareShow, onShareClose } = useSharePanel();

  function onPublish(): void {
    if (!store.hasLogin) return void loginPrompt('stay');
    shareShow.value = true;
  }

  async function onSubmitShare(result: ShareResult): Promise<void> {
    if (options.closeFirst) shareShow.value = false;
    if (result === 1) {
      try {
        const res = await call('submitNoticeComment', { noticeId: record().id ?? '', type: 3 });
        if (accepted(res.data)) toastMessage(res.data.message);
      } catch (e) {
        reportFailure(e);
      }
    } else {
      toast(SHARE_FAILED);
    }
    shareShow.value = false;
  }

  return { providerList, shareShow, onPublish, onShareClose, onSubmitShare };
}

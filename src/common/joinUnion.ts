// The prompt every tab shows to ordinary users who have not joined the union.
import { platform } from '@/platform';
import { useStore, type UserInfo } from '@/store';

export const JOIN_ROUTE = '/pages/new/woyaoruhui/index';
const ORDINARY_ROLES = [9996, 9998];

/** The role may come as a number or as its text. */
export function needsToJoin(user: Readonly<UserInfo> | null | undefined): boolean {
  const info = user ?? {};
  return ORDINARY_ROLES.includes(Number(info.role)) && !!info.needJoin;
}

export function joinUnionPrompt(): void {
  const store = useStore();
  if (!store.hasLogin || !needsToJoin(store.userInfo)) return;
  void platform.ui.modal({ title: '提示', content: '你还没有加入工会，去入会', showCancel: true }).then((answer) => {
    if (answer.confirm) platform.nav.navigateTo({ url: JOIN_ROUTE });
  });
}

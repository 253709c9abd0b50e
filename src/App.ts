// The app object: reacts to launch and to every return to the foreground, and
// opens the page of an opened push notification.
import { platform } from '@/platform';
import { call } from '@/common/call';
import { isEmptyVal } from '@/common/validate';
import { storedToken } from '@/common/token';
import { pushActivityRoute } from '@/common/activityTypes';
import { trackUserRefresh } from '@/common/session';
import { reportFailure } from '@/common/failure';
import type { AppStore } from '@/store';
import { routeWith } from '@/common/routeWith';
import { isCode, textOf } from '@/common/values';

export interface AppObject {
  onLaunch(): void;
  onShow(): void;
  getSysUserInfo(): Promise<void>;
  getActivitiesInfo(extras: { type?: unknown; id?: unknown }): Promise<void>;
}

export function createApp(store: AppStore): AppObject {
  const app: AppObject = {
    onLaunch() {
      platform.app.hideTabBar();
      platform.app.closeSplash();
      store.setSteps();
      platform.push.onOpened((text) => {
        let extras: unknown;
        try {
          extras = JSON.parse(text);
        } catch {
          return; // not JSON: ignored
        }
        if (extras && typeof extras === 'object') void app.getActivitiesInfo(extras).catch(reportFailure);
      });
    },
    onShow() {
      const token = storedToken();
      if (isEmptyVal(token)) return;
      // Show checks wait for this answer before they call the user a guest.
      trackUserRefresh(app.getSysUserInfo());
    },
    async getSysUserInfo() {
      const res = await call('getSysUserInfo', {}, { whiteType: true });
      // The flag may come as true, 1 or "1"; the store keeps a boolean.
      store.setIsBitrhday(Boolean(res.data?.isBitrhday));
      store.setHasLogin(res.data?.data);
    },
    async getActivitiesInfo(extras) {
      if (!isCode(extras.type, 2)) {
        platform.nav.switchTab({ url: '/pages/tabBar/info/index' });
        return;
      }
      // Only a number or a text names an activity.
      const id = extras.id;
      if (typeof id !== 'number' && typeof id !== 'string') return;
      const res = await call('getActivitiesInfo', { id });
      const info = res.data?.activitiesInfo;
      if (!info) return;
      const route = pushActivityRoute(info.type);
      if (route) platform.nav.navigateTo({ url: routeWith(route, { id: textOf(info.id) }) });
    },
  };
  return app;
}

// The link rows and the version line of the settings page.
import { infoListLinks } from '@/common/account/userTab';
import type { AppInfo } from '@/platform';

export interface SettingsLink {
  label: string;
  url: string;
}

/**
 * Builds a new array on each call, with the shared info-list links after the six fixed rows. The
 * page shows the rows in this order.
 */
export function settingsLinks(): SettingsLink[] {
  return [
    { label: '修改密码', url: '/pages/new/xiugaimima/index' },
    { label: '更换手机', url: '/pages/new/genghuanshouji/index' },
    { label: '用户协议', url: '/pages/new/des/yangban?id=1728&title=用户协议' },
    { label: '隐私政策', url: '/pages/new/des/yangban?id=1727&title=隐私政策' },
    { label: '定向推送', url: '/pages/new/push/close' },
    { label: '账号注销', url: '/pages/login/loginOutAccount' },
    ...infoListLinks(),
  ];
}

/**
 * Version name 4.6.3 with version code 23080901 reads "众职通4.6.3(23080901)".
 */
export function versionLine(info: AppInfo): string {
  return `众职通${info.versionName}(${info.versionCode})`;
}

export const LOGOUT_LEAVE_MS = 300;
export const HOME_TAB = '/pages/tabBar/home/index';

// Entries, links and flows of the user tab.
import { platform } from '@/platform';
import { call } from '@/common/call';
import { settings } from '@/common/settings';
import { routeWith } from '@/common/routeWith';

export interface NavEntry {
  name: string;
  path: string;
  imgUrl: string;
}

export const navList: NavEntry[] = [
  { name: '我的咨询', path: '/pages/new/wodezixun/index', imgUrl: '/static/img/user/nav1.svg' },
  { name: '我的申请', path: '/pages/new/wodeshenqing/index', imgUrl: '/static/img/user/nav2.svg' },
  { name: '我的活动', path: '/pages/new/wodebaoming/index', imgUrl: '/static/img/user/nav3.svg' },
  { name: '我的工会', path: '/pages/new/wodegonghui/index', imgUrl: '/static/img/user/nav4.svg' },
];

export const WEB_PAGE_ROUTE = '/pages/new/herfPub/index';

/** The in-app web page showing `address`; the whole address travels encoded. */
export function webPageRoute(address: string): string {
  return routeWith(WEB_PAGE_ROUTE, { url: address });
}

/** The two information lists of the share site, also linked from the settings page. */
export function infoListLinks(shareBase: string = settings.shareBase) {
  return [
    { label: '个人信息收集清单', url: webPageRoute(shareBase + '/qingdan/#/') },
    { label: '第三方信息共享清单', url: webPageRoute(shareBase + '/qingdan/#/sdk') },
  ];
}

export const NO_REVIEW_TOAST = '普通用户无法使用此功能';

/** "工作评议": the user's work-review page, when the service has one for this user. */
export async function openWorkReview(): Promise<void> {
  const res = await call('getCode');
  const url = res.data?.url;
  if (typeof url === 'string' && url !== '') platform.nav.navigateTo({ url: webPageRoute(url) });
  else platform.ui.toast(NO_REVIEW_TOAST);
}

export function qqChatUrl(qq: string = settings.serviceQQ): string {
  return 'mqq://im/chat?chat_type=wpa&uin=' + qq + '&version=1&src_type=web';
}

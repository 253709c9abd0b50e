// Opening links that come from the service (banners, credit lines, channels).
// A link is outside input: it may only open a web page in the in-app host or a
// page of our own route table, never an arbitrary scheme or path.
import { platform } from '@/platform';
import { findRoute } from './routes';
import { isEmptyVal } from './validate';
import { httpAddress } from './url';
import { routeWith } from '@/common/routeWith';

export const WEB_HOST = '/pages/new/herfPub/index';
export const BENEFITS_TAB = '/pages/tabBar/purchase/index';
export const UPGRADING_TEXT = '功能升级中......';

// Schemes that run code or read local data rather than open a web page.
const UNSAFE_SCHEME = /^(?:javascript|vbscript|data|file|blob):/i;
// Any scheme: an address that has one is not a route.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Opens an in-app route when the route table has it; tab pages are switched to. */
export function openRoute(link: unknown): boolean {
  const url = typeof link === 'string' ? link.trim() : '';
  const entry = url && !UNSAFE_SCHEME.test(url) && !HAS_SCHEME.test(url) ? findRoute(url) : undefined;
  if (!entry) {
    console.warn('[openLink] not a page of the app:', link);
    return false;
  }
  const withSlash = url.startsWith('/') ? url : '/' + url;
  if (entry.isTabBar) platform.nav.switchTab({ url: entry.path });
  else platform.nav.navigateTo({ url: withSlash });
  return true;
}

/** A web address opens in the in-app web page host; anything else must be a route of the app. */
export function openLink(record: { link_url?: unknown } | null | undefined): boolean {
  const link = typeof record?.link_url === 'string' ? record.link_url.trim() : '';
  const address = httpAddress(link);
  if (address) {
    platform.nav.navigateTo({ url: routeWith(WEB_HOST, { url: address }) });
    return true;
  }
  return openRoute(link);
}

export interface ChannelEntry {
  remark?: unknown;
}

/**
 * A channel of the home grid or the all-channels page, by its index in the
 * code table: the seventh is the benefits tab whatever it holds; an empty
 * route is a function not yet available.
 */
export function openChannel(entry: ChannelEntry, index: number): void {
  if (index === 6) {
    platform.nav.switchTab({ url: BENEFITS_TAB });
    return;
  }
  if (isEmptyVal(entry.remark)) {
    void platform.ui.modal({ title: '提示', content: UPGRADING_TEXT, showCancel: false });
    return;
  }
  openRoute(entry.remark);
}

/**
 * Hands an address from the service (an attachment, a training link) to the
 * phone's browser, outside the app; anything but a web address is not opened.
 */
export function openOutside(value: unknown): boolean {
  const address = httpAddress(value);
  if (!address) {
    console.warn('[openOutside] not a web address:', value);
    return false;
  }
  platform.app.openURL(address);
  return true;
}

// Sharing an activity or a news item to a chat, the timeline or QQ: the share
// entries the phone offers, the share-site link, the share itself, and the
// handlers every host page of the panel needs.
import { ref, type UnwrapNestedRefs } from 'vue';
import { platform } from '@/platform';
import { onLoad, usePageTimers } from '@/platform/runtime/context';
import type { ShareRequest } from '@/platform/types';
import { interfaces } from '@/common/interfaces';
import { activityRoute, typeKey } from '@/common/activityTypes';
import { toast } from '@/common/utils';
import { routeWith } from '@/common/routeWith';
import type { RoutePath } from '@/common/routes';
import { textOf } from '@/common/values';

export interface ShareEntry {
  name: string;
  /** The platform's share provider. */
  id: 'weixin' | 'qq';
  /** The scene handed to the platform. */
  type: 'WXSceneSession' | 'WXSenceTimeline';
  sort: number;
}

/** The shared record as its host holds it. */
export interface ShareData {
  id?: number | string;
  /** Activity type, or the notice type on news pages. */
  type?: number | string;
  title?: string;
  image?: string;
  [key: string]: unknown;
}

export type ShareVariant = 'activity' | 'news';

/** Result of a share: 1 done, 2 failed. */
export type ShareResult = 1 | 2;

const entriesOf: Record<string, ShareEntry[]> = {
  weixin: [
    { name: '分享到微信好友', id: 'weixin', type: 'WXSceneSession', sort: 0 },
    { name: '分享到微信朋友圈', id: 'weixin', type: 'WXSenceTimeline', sort: 1 },
  ],
  qq: [{ name: '分享到QQ', id: 'qq', type: 'WXSceneSession', sort: 3 }],
};

/** The share entries of the providers the phone offers, friend, timeline, QQ. */
export async function buildProviderList(): Promise<ShareEntry[]> {
  let providers: string[];
  try {
    providers = await platform.share.providers();
  } catch {
    void platform.ui.modal({ content: '获取分享通道失败', showCancel: false });
    return [];
  }
  return providers.flatMap((p) => (Object.hasOwn(entriesOf, p) ? entriesOf[p] : []).map((e) => ({ ...e }))).sort((a, b) => a.sort - b.sort);
}

const NEWS_ROUTE = '/pages/new/des/index';
const NEWS_PICTURE_ROUTE = '/pages/new/des/tuwen';

function newsRoute(type: unknown): RoutePath {
  const t = typeKey(type);
  return t === '1' || t === '2' ? NEWS_ROUTE : NEWS_PICTURE_ROUTE;
}

/** The share-site link of a record; empty for an activity type without a page. */
export function shareLink(variant: ShareVariant, data: ShareData): string {
  const route = variant === 'news' ? newsRoute(data.type) : activityRoute(data.type);
  if (!route) return '';
  return interfaces.herfShare + routeWith(route, { id: textOf(data.id) });
}

/** The picture goes out over https. */
export function sharePicture(image: unknown): string | undefined {
  if (typeof image !== 'string' || image.trim() === '') return undefined;
  return image.trim().replace(/^http:\/\//i, 'https://');
}

const SHARE_TITLE = '众职通';
const OVERLAY_MS = 1000;
const QQ_BUTTON = 2;

/** What the panel's button at `position` shares, or null when no entry stands there. */
export function shareRequest(position: number, providerList: readonly ShareEntry[], variant: ShareVariant, data: ShareData): ShareRequest | null {
  const summary = String(data.title ?? '');
  const href = shareLink(variant, data);
  // The QQ button shares plain text and needs no entry of the list.
  if (position === QQ_BUTTON) return { provider: 'qq', scene: 'WXSceneSession', type: 1, summary, title: SHARE_TITLE, href };
  const entry = providerList[position];
  if (!entry) return null;
  const req: ShareRequest = { provider: entry.id, scene: entry.type, type: 0, summary, title: SHARE_TITLE, href };
  const imageUrl = sharePicture(data.image);
  if (imageUrl) req.imageUrl = imageUrl;
  return req;
}

/** Runs the share of one button under the loading overlay and answers its result. */
export async function share(position: number, providerList: readonly ShareEntry[], variant: ShareVariant, data: ShareData): Promise<ShareResult | null> {
  const req = shareRequest(position, providerList, variant, data);
  if (!req) {
    platform.ui.toast('暂无可用的分享方式');
    return null;
  }
  platform.ui.showLoading('加载中...');
  const limit = setTimeout(() => platform.ui.hideLoading(), OVERLAY_MS);
  try {
    await platform.share.share(req);
    return 1;
  } catch {
    return 2;
  } finally {
    clearTimeout(limit);
    platform.ui.hideLoading();
  }
}

export interface SharePanelOptions {
  /** How the share result is told 1000 ms after the panel closes (the service's native toast unless 'plain'). */
  toastKind?: 'centred' | 'plain';
  /** Replaces the delayed toast (news hosts record the share with the service). */
  onResult?: (result: ShareResult) => void;
}

const RESULT_DELAY_MS = 1000;

/** The share state and handlers of a host page; its share entries are built on load. */
export function useSharePanel(options: SharePanelOptions = {}) {
  const providerList = ref<ShareEntry[]>([]);
  const shareShow = ref(false);
  const timers = usePageTimers();

  async function loadProviders(): Promise<void> {
    providerList.value = await buildProviderList();
  }
  onLoad(loadProviders);

  function onPublish(): void {
    shareShow.value = true;
  }

  function onShareClose(value: boolean): void {
    shareShow.value = value;
  }

  function onSubmitShare(result: ShareResult): void {
    shareShow.value = false;
    if (options.onResult) return options.onResult(result);
    const text = result === 1 ? '分享成功' : '分享失败';
    timers.setTimeout(() => (options.toastKind === 'plain' ? platform.ui.toast(text) : toast(text)), RESULT_DELAY_MS);
  }

  return { providerList, shareShow, loadProviders, onPublish, onShareClose, onSubmitShare };
}

/** The panel's state and handlers as a host's child reads them (`reactive(useSharePanel())`). */
export type SharePanel = UnwrapNestedRefs<ReturnType<typeof useSharePanel>>;

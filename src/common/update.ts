// The version check and the update download, started by the home tab on every
// show and by the settings page's version line.
import { platform } from '@/platform';
import { useStore } from '@/store';
import { $api } from './request';
import { interfaces } from './interfaces';
import { settings } from './settings';
import { NETWORK_TIMEOUT } from './routes';

/** The payload of getAppVersion. */
export interface AppVersion {
  visionCode?: unknown;
  downloadUrl?: unknown;
  /** iOS review flag (read by the login page). */
  status?: unknown;
  /** ECDSA P-256 / SHA-256 signature of the package, base64. */
  signature?: unknown;
}

// The app's page in the App Store, in the scheme that opens the App Store app.
export const APP_STORE_URL = settings.appStoreUrl;

export const UPDATE_FAILED = '更新失败，直接运行';

/** The leading decimal number of a version code; NaN when it does not start with one. */
export function versionNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const m = value.match(/^\s*(\d+(?:\.\d+)?)/);
  return m ? Number(m[1]) : NaN;
}

/** True only when both codes are numbers and the installed one is smaller. */
export function isOutdated(installed: unknown, published: unknown): boolean {
  const a = versionNumber(installed);
  const b = versionNumber(published);
  return !Number.isNaN(a) && !Number.isNaN(b) && a < b;
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.trim());
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Checks the package against the app's update key; any fault (no key, bad encoding) is a failed check. */
export async function verifyPackage(pkg: ArrayBuffer, signature: unknown, publicKey: string = settings.updatePublicKey): Promise<boolean> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || !publicKey || typeof signature !== 'string' || !signature.trim() || pkg.byteLength === 0) return false;
  try {
    const key = await subtle.importKey('spki', fromBase64(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signature), pkg);
  } catch {
    return false;
  }
}

/** Downloads, verifies and offers to install the published package (Android). */
export async function doUpData(version: AppVersion): Promise<void> {
  const store = useStore();
  store.setProgress(0);
  store.setIsLogin(true);
  const url = typeof version.downloadUrl === 'string' ? version.downloadUrl.trim() : '';
  let pkg: ArrayBuffer | null = null;
  try {
    if (url) {
      const res = await platform.http.download({
        url,
        timeout: NETWORK_TIMEOUT,
        onProgress: (percent) => store.setProgress(Math.floor(percent)),
      });
      platform.ui.hideLoading();
      if (res.statusCode === 200 && (await verifyPackage(res.data, version.signature))) pkg = res.data;
    }
  } catch (e) {
    platform.ui.hideLoading();
    console.warn('[update] download failed', e);
  }

  if (!pkg) {
    await platform.ui.modal({ title: '提示', content: UPDATE_FAILED, showCancel: false, confirmText: '确定' });
    store.setIsLogin(false);
    return;
  }

  store.setIsLogin(false);
  const answer = await platform.ui.modal({ title: '提示', content: '更新成功，确定现在重启吗？', confirmText: '重启', showCancel: true });
  if (!answer.confirm) return;
  try {
    const installed = await platform.app.install(pkg);
    if (!installed.ok) return;
  } catch (e) {
    console.warn('[update] install failed', e);
    return;
  }
  platform.ui.toast('更新成功，重启中');
  platform.app.restart();
}

/** Asks for the newest version and offers the update when the installed app is older. */
export async function checkVersion(): Promise<void> {
  // A download already running is not offered again.
  if (useStore().isLoading) return;
  let version: AppVersion;
  try {
    const res = await $api(interfaces.getAppVersion);
    version = (res.data ?? {}) as AppVersion;
  } catch {
    return; // the next show tries again
  }
  if (!isOutdated(platform.app.info().versionCode, version.visionCode)) return;
  const os: string = platform.app.platform();
  if (os === 'android') {
    const answer = await platform.ui.modal({ title: '发现新版本', content: '确认下载更新', showCancel: true });
    if (answer.confirm) await doUpData(version);
  } else if (os === 'ios') {
    const answer = await platform.ui.modal({ title: '发现新版本', content: '打开App Store商店更新', showCancel: true });
    if (answer.confirm) platform.app.openURL(APP_STORE_URL);
  }
}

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
  /** The signed manifest: JSON text of `UpdateManifest`. */
  manifest?: unknown;
  /** ECDSA P-256 / SHA-256 signature of the manifest text, base64. */
  signature?: unknown;
}

/** What the publisher signs: the version and the package's hash, so an older signed package cannot be offered again. */
export interface UpdateManifest {
  versionCode: string;
  /** SHA-256 of the package, lower-case hex. */
  sha256: string;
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

/**
 * The manifest when its signature holds for the app's update key and it names
 * a version newer than the running one; null otherwise.
 */
export async function verifiedManifest(version: AppVersion, publicKey: string = settings.updatePublicKey): Promise<UpdateManifest | null> {
  const text = typeof version.manifest === 'string' ? version.manifest : '';
  const signature = typeof version.signature === 'string' ? version.signature : '';
  if (!text || !signature || !(await platform.crypto.verify(publicKey, signature, text))) return null;
  let manifest: Partial<UpdateManifest>;
  try {
    manifest = JSON.parse(text);
  } catch {
    return null;
  }
  const hash = typeof manifest?.sha256 === 'string' ? manifest.sha256.trim().toLowerCase() : '';
  if (!/^[0-9a-f]{64}$/.test(hash)) return null;
  if (!isOutdated(platform.app.info().versionCode, manifest.versionCode)) return null;
  return { versionCode: String(manifest.versionCode), sha256: hash };
}

/** True when the downloaded bytes are the package the manifest names. */
export async function packageMatches(pkg: ArrayBuffer, manifest: UpdateManifest): Promise<boolean> {
  return pkg.byteLength > 0 && (await platform.crypto.sha256(pkg)) === manifest.sha256;
}

/** Downloads, verifies and offers to install the published package (Android). */
export async function doUpData(version: AppVersion): Promise<void> {
  const store = useStore();
  store.setProgress(0);
  store.setIsLogin(true);
  const url = typeof version.downloadUrl === 'string' ? version.downloadUrl.trim() : '';
  let pkg: ArrayBuffer | null = null;
  try {
    const manifest = url ? await verifiedManifest(version) : null;
    if (manifest) {
      const res = await platform.http.download({
        url,
        timeout: NETWORK_TIMEOUT,
        onProgress: (percent) => store.setProgress(Math.floor(percent)),
      });
      platform.ui.hideLoading();
      if (res.statusCode === 200 && (await packageMatches(res.data, manifest))) pkg = res.data;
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
    // A manifest that is not signed, or names a version not newer (an older package replayed), offers nothing.
    if (!(await verifiedManifest(version))) {
      console.warn('[update] the published version has no valid signed manifest');
      return;
    }
    const answer = await platform.ui.modal({ title: '发现新版本', content: '确认下载更新', showCancel: true });
    if (answer.confirm) await doUpData(version);
  } else if (os === 'ios') {
    const answer = await platform.ui.modal({ title: '发现新版本', content: '打开App Store商店更新', showCancel: true });
    if (answer.confirm) platform.app.openURL(APP_STORE_URL);
  }
}

// The phone services inside the phone app (Capacitor's web view): storage, HTTP,
// location, pictures, sharing, push, the back key and updates go to the phone's
// own services through the plugins. What the web view draws itself (the kit's
// toasts, dialogs and loading overlay, frames, image preview, card pictures) and
// what the phone build does not offer (payment login, the step counter, mini
// programs) are the browser implementation's.
import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capacitor-community/file-opener';
import { Geolocation } from '@capacitor/geolocation';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { findRoute } from '@/common/routes';
import { createBrowserPlatform, type BrowserOptions } from './browser';
import { toFormParams } from './form';
import { wgs84ToGcj02 } from './coords';
import { fromBase64 } from './crypto';
import type { ChosenFile, DownloadRequest, DownloadResponse, HttpRequest, HttpResponse, Platform, PushExtrasListener, UploadRequest, UploadResponse } from './types';

const APK_TYPE = 'application/vnd.android.package-archive';
// The only download is the update package; it stays in the app's own cache.
const PACKAGE_PATH = 'update/package.apk';
const STATUS_BAR_COLOUR = '#2B74FE';

/** A request that takes longer than its limit fails as it does in the browser. */
function withLimit<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Native faults come as plain objects or plugin exceptions; callers get an Error either way. */
function transportError(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = typeof (e as { message?: unknown })?.message === 'string' ? (e as { message: string }).message : String(e);
  return new Error(message || 'network error');
}

async function nativeCall(options: HttpOptions & { url: string }, timeout: number) {
  try {
    return await withLimit(timeout, CapacitorHttp.request({ ...options, connectTimeout: timeout, readTimeout: timeout }));
  } catch (e) {
    throw transportError(e);
  }
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const body = toFormParams(req.data).toString();
  const isGet = req.method === 'GET';
  const url = isGet && body ? req.url + (req.url.includes('?') ? '&' : '?') + body : req.url;
  const res = await nativeCall(
    {
      url,
      method: req.method,
      headers: req.header,
      responseType: 'text',
      // The form is sent as written, so repeated fields keep their order.
      ...(isGet ? {} : { data: body }),
    },
    req.timeout,
  );
  return { statusCode: res.status, data: parsed(res.data) };
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob);
  });
}

async function upload(req: UploadRequest): Promise<UploadResponse> {
  const fields = Object.entries(req.formData ?? {}).map(([key, value]) => ({ key, value, type: 'string' }));
  const file = {
    key: req.name,
    value: await base64Of(req.file),
    type: 'base64File',
    contentType: req.file.type || 'application/octet-stream',
    fileName: req.fileName ?? 'file',
  };
  const res = await nativeCall(
    {
      url: req.url,
      method: 'POST',
      // The native side adds the boundary.
      headers: { 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [...fields, file],
      responseType: 'text',
    },
    req.timeout,
  );
  return { statusCode: res.status, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) };
}

/** A download to the app's cache; the bytes come back for checking. */
async function download(req: DownloadRequest): Promise<DownloadResponse> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: PACKAGE_PATH });
  const progress = await FileTransfer.addListener('progress', (p) => {
    if (p.url === req.url && p.lengthComputable && p.contentLength > 0) req.onProgress?.(Math.min(100, Math.round((p.bytes / p.contentLength) * 100)));
  });
  try {
    await withLimit(req.timeout, FileTransfer.downloadFile({ url: req.url, path: uri, progress: true, connectTimeout: req.timeout, readTimeout: req.timeout }));
  } catch (e) {
    const status = (e as { data?: { httpStatus?: unknown } })?.data?.httpStatus ?? (e as { httpStatus?: unknown })?.httpStatus;
    if (typeof status === 'number' && status > 0) return { statusCode: status, data: new ArrayBuffer(0) };
    throw transportError(e);
  } finally {
    void progress.remove();
  }
  const file = await Filesystem.readFile({ directory: Directory.Cache, path: PACKAGE_PATH });
  req.onProgress?.(100);
  const data = typeof file.data === 'string' ? fromBase64(file.data).buffer : await file.data.arrayBuffer();
  return { statusCode: 200, data };
}

/** Loads the stored values once: pages read storage synchronously. */
async function loadStore(): Promise<Map<string, string>> {
  const store = new Map<string, string>();
  try {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, i) => store.set(key, values[i].value ?? ''));
  } catch (e) {
    console.warn('[storage] stored values not read', e);
  }
  return store;
}

async function appVersion(fallback: { versionName: string; versionCode: number }) {
  try {
    const info = await App.getInfo();
    const code = Number(info.build);
    return { versionName: info.version || fallback.versionName, versionCode: Number.isFinite(code) && code > 0 ? code : fallback.versionCode };
  } catch {
    return fallback;
  }
}

/** A listener the phone could not register (a plugin missing from the project) is logged, not thrown. */
const listening = (registered: Promise<unknown>) => void registered.catch((e: unknown) => console.warn('[phone] listener not registered', e));

const cancelled = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e));

async function pictureFrom(webPath: string | undefined, format: string | undefined, i: number): Promise<ChosenFile> {
  if (!webPath) throw new Error('no picture');
  const blob = await (await fetch(webPath)).blob();
  return { file: blob, name: `picture-${Date.now()}-${i}.${format || 'jpeg'}`, url: webPath };
}

async function choosePictures(count: number, camera: boolean): Promise<ChosenFile[]> {
  try {
    if (camera) {
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 90 });
      return [await pictureFrom(photo.webPath, photo.format, 0)];
    }
    const { photos } = await Camera.pickImages({ limit: Math.max(1, count), quality: 90 });
    if (!photos.length) throw new Error('cancelled');
    return await Promise.all(photos.map((p, i) => pictureFrom(p.webPath, p.format, i)));
  } catch (e) {
    throw cancelled(e) ? new Error('cancelled') : e;
  }
}

/** The opened notification's extras as the app reads them: the JSON text of { type, id }. */
function extrasOf(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const extras = (data as { notificationExtras?: unknown }).notificationExtras;
  if (typeof extras === 'string') return extras;
  return JSON.stringify(extras && typeof extras === 'object' ? extras : data);
}

export async function createNativePlatform(o: BrowserOptions): Promise<Platform> {
  const web = createBrowserPlatform(o);
  const [store, version] = await Promise.all([loadStore(), appVersion({ versionName: o.versionName, versionCode: o.versionCode })]);
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  // The back key goes back a page; on a root page (the launch page, a tab) the app goes to the background.
  listening(
    App.addListener('backButton', () => {
      const stack = o.nav.stack();
      if (stack.length > 1 || (stack.length === 1 && findRoute(stack[0])?.isQuit === false)) o.nav.navigateBack({ delta: 1 });
      else void App.minimizeApp();
    }),
  );

  // A notification opened before the app listens (a cold start) waits for it.
  const pushListeners: PushExtrasListener[] = [];
  const openedEarly: string[] = [];
  let pushToken = '';
  listening(
    PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const extras = extrasOf(notification?.data);
      if (pushListeners.length) pushListeners.forEach((l) => l(extras));
      else openedEarly.push(extras);
    }),
  );
  listening(
    PushNotifications.addListener('registration', ({ value }) => {
      pushToken = value;
    }),
  );
  listening(PushNotifications.addListener('registrationError', (e) => console.warn('[push] not registered', e)));

  const openUrl = (url: string) => void AppLauncher.openUrl({ url }).catch((e: unknown) => console.warn('[app] not opened', url, e));

  return {
    ...web,
    storage: {
      get: (key) => store.get(key) ?? '',
      set: (key, value) => {
        store.set(key, value);
        void Preferences.set({ key, value }).catch((e: unknown) => console.warn('[storage] not written', key, e));
      },
      remove: (key) => {
        store.delete(key);
        void Preferences.remove({ key }).catch((e: unknown) => console.warn('[storage] not removed', key, e));
      },
    },
    // The app's own pages load from the phone's files: prefetching them costs no data.
    http: { request: httpRequest, upload, download, saveData: () => false },
    app: {
      ...web.app,
      platform: () => os,
      info: () => version,
      openURL: openUrl,
      lockPortrait: () => void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {}),
      // The pages show from here on, so the status bar takes their colours now.
      closeSplash: () => {
        void SplashScreen.hide().catch(() => {});
        void StatusBar.setStyle({ style: Style.Dark }).catch(() => {});
        if (os === 'android') void StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOUR }).catch(() => {});
      },
      onForeground: (listener) => listening(App.addListener('resume', listener)),
      // Android only (iOS updates through the app store). The bytes handed in
      // are the ones whose hash was checked; they are written out and opened.
      install: async (pkg) => {
        if (os !== 'android') return { ok: false, message: 'no installer' };
        const { uri } = await Filesystem.writeFile({
          directory: Directory.Cache,
          path: PACKAGE_PATH,
          data: await base64Of(new Blob([pkg])),
          recursive: true,
        });
        await FileOpener.open({ filePath: uri, contentType: APK_TYPE });
        return { ok: true };
      },
      // The installer stops and replaces the app itself.
      restart: () => {},
    },
    share: {
      ...web.share,
      // The phone's share sheet offers the messaging apps the panel names.
      share: async (req) => {
        await Share.share({ title: req.title, text: req.type === 1 ? `${req.summary} ${req.href}` : req.summary, url: req.href, dialogTitle: req.title });
      },
    },
    location: {
      ...web.location,
      // The phone's position is WGS-84, which is also what "default" means here.
      current: async (coordType) => {
        const p = await Geolocation.getCurrentPosition({ timeout: 10000 });
        const wgs84 = { longitude: p.coords.longitude, latitude: p.coords.latitude };
        return coordType === 'gcj02' ? wgs84ToGcj02(wgs84) : wgs84;
      },
      openMap: (p) => {
        const name = encodeURIComponent(p.name ?? '');
        openUrl(
          os === 'ios'
            ? `https://maps.apple.com/?ll=${p.latitude},${p.longitude}&q=${name}`
            : `geo:${p.latitude},${p.longitude}?q=${p.latitude},${p.longitude}(${name})`,
        );
      },
    },
    phone: { call: (n) => openUrl('tel:' + encodeURIComponent(n)) },
    media: {
      ...web.media,
      chooseImage: (opts) => choosePictures(opts?.count ?? 1, !!opts?.camera),
      // No gallery plugin saves a picture: the share sheet offers "save image".
      saveImage: async (dataUrl, fileName = 'image.png') => {
        const path = fileName.replace(/[^\w.-]/g, '_');
        const { uri } = await Filesystem.writeFile({ directory: Directory.Cache, path, data: dataUrl.replace(/^data:[^,]*,/, '') });
        await Share.share({ files: [uri] });
      },
    },
    push: {
      onOpened: (listener) => {
        pushListeners.push(listener);
        openedEarly.splice(0).forEach((extras) => listener(extras));
        if (pushListeners.length > 1) return;
        void PushNotifications.requestPermissions()
          .then(({ receive }) => (receive === 'granted' ? PushNotifications.register() : undefined))
          .catch((e: unknown) => console.warn('[push] not registered', e));
      },
      // The alias belongs to the push vendor's service, whose SDK is not in this
      // build: the phone registers with the platform's push service only.
      setAlias: async (alias) => {
        console.info('[push] alias kept on the phone only:', alias);
      },
      available: () => pushToken !== '',
    },
    payment: {
      authCode: async () => {
        throw new Error('payment login not offered in the phone build');
      },
    },
  };
}

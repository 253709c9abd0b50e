// The phone services as a browser provides them. Where a browser has no such
// service (push, step counter, payment login, installer) a simulation stands in,
// driven by settings and by the device hooks on `window.zztDevice`.
import type { ToastWrapperInstance } from 'vant/es/toast/types';
import { toFormParams } from './form';
import { withTimeout } from './timeout';
import { createToastQueue } from './toastQueue';
import { delayedLoading, domTapShield } from './loadingOverlay';
import { dialogClosed, dialogOpened } from './layers';
import { whenPresented } from './presented';
import { endInSight } from './scrollEnd';
import type { HttpRequest, HttpResponse, ModalAnswer, Navigation, Platform, PlatformName, Position, PushExtrasListener, StepAnswer } from './types';

export interface BrowserOptions {
  platformName: PlatformName;
  versionName: string;
  versionCode: number;
  shareProviders: string[];
  nav: Navigation;
}

/** Hooks a tester (or the development page) uses to act as the phone would. */
export interface DeviceHooks {
  openNotification(extras: string): void;
  setSteps(count: number, permission?: number): void;
  installs: { size: number; at: string }[];
  pushAlias: string;
  shares: unknown[];
}

declare global {
  interface Window {
    zztDevice?: DeviceHooks;
  }
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const t = withTimeout(req.timeout);
  try {
    const params = toFormParams(req.data);
    let url = req.url;
    const init: RequestInit = { method: req.method, headers: req.header, signal: t.signal };
    if (req.method === 'GET') {
      const q = params.toString();
      if (q) url += (url.includes('?') ? '&' : '?') + q;
    } else {
      init.body = params.toString();
    }
    const res = await fetch(url, init);
    return { statusCode: res.status, data: await readBody(res) };
  } finally {
    t.done();
  }
}

function haversine(a: Position, b: Position): number {
  const R = 6371000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

type Kit = typeof import('./kitUi');

// The toast and dialog code loads after the first paint (so no loading overlay
// covers it), without waiting for a first use. Calls wait for the same load, so they run in
// the order they were made.
function lazyKit(): <T>(use: (kit: Kit) => T) => Promise<T> {
  let load: Promise<Kit> | null = null;
  // A hidden tab never paints; the timer stands in there.
  const painted = new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 500);
  });
  const kit = () =>
    (load ??= painted
      .then(() => import('./kitUi'))
      .then(
        (k) => {
          k.allowMultipleToast();
          return k;
        },
        (e: unknown) => {
          // A failed download is asked for again by the next use.
          load = null;
          throw e;
        },
      ));
  // Asked for once the first frame is drawn, beside the page's first answers: a
  // prompt or toast those answers bring (a re-login, a fault) does not wait for it.
  void kit().catch(() => {});
  return (use) => kit().then(use);
}

export function createBrowserPlatform(o: BrowserOptions): Platform {
  const withKit = lazyKit();
  // The dialog on the screen, answered once.
  let dialog: { settle(answer: ModalAnswer): void; dismiss(): void } | null = null;
  const loadingOverlay = delayedLoading(withKit, domTapShield());
  // A phone's toast never takes a tap meant for the page beneath it; the kit's
  // toast code loads on first use, so a toast closed before then never shows.
  const kitToasts = (type?: 'success') =>
    createToastQueue((message, duration, done) => {
      let shown: ToastWrapperInstance | null = null;
      let closed = false;
      void withKit(({ showToast }) => {
        if (closed) return;
        shown = showToast({ message, duration, ...(type ? { type } : {}), position: 'middle', forbidClick: false, className: 'zzt-toast', onClose: done });
      });
      return {
        close: () => {
          closed = true;
          shown?.close();
        },
      };
    });
  const toasts = kitToasts();
  const iconToasts = kitToasts('success');
  const textToast = (message: string, duration: number) => toasts.push(message, duration);
  const pushListeners: PushExtrasListener[] = [];
  const steps = { count: 0, permission: 1 };
  const device: DeviceHooks = {
    openNotification: (extras) => pushListeners.forEach((l) => l(extras)),
    setSteps: (count, permission) => {
      steps.count = count;
      if (permission !== undefined) steps.permission = permission;
    },
    installs: [],
    pushAlias: '',
    shares: [],
  };
  window.zztDevice = device;

  return {
    storage: {
      get: (k) => localStorage.getItem(k) ?? '',
      set: (k, v) => localStorage.setItem(k, v),
      remove: (k) => localStorage.removeItem(k),
    },
    // Uploads, downloads and file choosing load on first use: the first screen needs none.
    http: {
      request: httpRequest,
      upload: (req) => import('./transfer').then((t) => t.upload(req)),
      download: (req) => import('./transfer').then((t) => t.download(req)),
      saveData: () => {
        const c = (navigator as { connection?: { saveData?: boolean; metered?: boolean } }).connection;
        return !!(c?.saveData || c?.metered);
      },
    },
    ui: {
      toast: (text, duration = 1500) => textToast(text, duration),
      centredToast: (text) => textToast(text, 1500),
      iconToast: (text) => iconToasts.push(text, 1500),
      hideToast: () => {
        toasts.clear();
        iconToasts.clear();
      },
      modal: (m) =>
        new Promise<ModalAnswer>((resolve) => {
          const opts = {
            title: m.title || undefined,
            message: m.content ?? '',
            confirmButtonText: m.confirmText ?? '确定',
            cancelButtonText: m.cancelText ?? '取消',
            closeOnClickOverlay: false,
            closeOnPopstate: false,
            zIndex: dialogOpened(),
          };
          const answered = (confirm: boolean): ModalAnswer => ({ confirm, cancel: !confirm });
          const mine = {
            settle(answer: ModalAnswer) {
              if (dialog !== mine) return;
              dialog = null;
              dialogClosed();
              resolve(answer);
            },
            dismiss() {
              mine.settle(answered(false));
              withKit((kit) => kit.closeDialog()).catch(() => {});
            },
          };
          // The kit has one dialog: a newer one takes its place on the screen, and
          // the older is answered neither way, so its caller lets go and acts on nothing.
          dialog?.settle({ confirm: false, cancel: false });
          dialog = mine;
          // The dialog's own promise is kept apart so the next kit call need not wait for the answer.
          withKit((kit) => {
            if (dialog !== mine) return;
            const shown = m.showCancel === false ? kit.showDialog(opts) : kit.showConfirmDialog(opts);
            shown.then(
              () => mine.settle(answered(true)),
              () => mine.settle(answered(false)),
            );
          }).catch(() => mine.settle(answered(false)));
        }),
      dismissModal: () => {
        if (!dialog) return false;
        dialog.dismiss();
        return true;
      },
      showLoading: (text) => loadingOverlay.show(text),
      hideLoading: () => loadingOverlay.hide(),
    },
    app: {
      platform: () => o.platformName,
      info: () => ({ versionName: o.versionName, versionCode: o.versionCode }),
      origin: () => location.origin,
      windowHeight: () => window.innerHeight,
      // A browser locks the orientation only in full screen; the page is drawn upright anyway.
      lockPortrait: () => {},
      openURL: (url) => void window.open(url, '_blank', 'noopener'),
      hideTabBar: () => {},
      closeSplash: () => document.getElementById('splash')?.remove(),
      onForeground: (listener) =>
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') listener();
        }),
      // A browser cannot install a package: the verified package is recorded and
      // the page reloads to pick up the newest build from the server.
      install: async (pkg) => {
        device.installs.push({ size: pkg.byteLength, at: new Date().toISOString() });
        return { ok: true, message: 'recorded' };
      },
      restart: () => location.reload(),
    },
    share: {
      providers: async () => o.shareProviders,
      // Mini programs are not offered in a browser: launching one does nothing.
      launchMiniProgram: (provider, id) => console.info('[share] mini program not offered in a browser:', provider, id),
      share: async (req) => {
        device.shares.push(req);
        const text = req.type === 1 ? `${req.summary} ${req.href}` : req.summary;
        if (typeof navigator.share === 'function') {
          await navigator.share({ title: req.title, text, url: req.href });
        } else if (navigator.clipboard) {
          await navigator.clipboard.writeText(req.href);
          // Without a share sheet the link is copied instead: the user is told so.
          textToast('链接已复制', 1500);
        } else {
          throw new Error('no share service');
        }
      },
    },
    location: {
      // The browser gives WGS-84, which is also what "default" means here.
      current: (coordType) =>
        new Promise((resolve, reject) => {
          if (!navigator.geolocation) return reject(new Error('no location'));
          navigator.geolocation.getCurrentPosition(
            (p) => {
              const wgs84 = { longitude: p.coords.longitude, latitude: p.coords.latitude };
              if (coordType !== 'gcj02') resolve(wgs84);
              else void import('./coords').then(({ wgs84ToGcj02 }) => resolve(wgs84ToGcj02(wgs84)), reject);
            },
            (e) => reject(e),
            { timeout: 10000 },
          );
        }),
      distance: haversine,
      openMap: (p) => {
        const q = encodeURIComponent(p.name ?? '');
        window.open(`geo:${p.latitude},${p.longitude}?q=${q}`, '_blank', 'noopener');
      },
    },
    phone: { call: (n) => void (location.href = 'tel:' + encodeURIComponent(n)) },
    media: {
      chooseImage: (opts) => import('./transfer').then((t) => t.pickFiles('image/*', (opts?.count ?? 1) > 1, !!opts?.camera)),
      chooseVideo: (opts) => import('./transfer').then((t) => t.chooseVideo(opts)),
      // Loaded on first use, as the card painter is.
      previewImage: (urls, current = 0) => {
        if (urls.length) import('./imagePreview').then((m) => m.previewImages(urls, current)).catch((e) => console.error('[preview]', e));
      },
      saveImage: async (dataUrl, fileName = 'image.png') => {
        const a = document.createElement('a');
        a.href = dataUrl;
        a.download = fileName;
        a.click();
      },
      // Loaded on first use: only the QR card pages draw.
      paintCard: async (content) => (await import('./paintCard')).paintCard(content),
    },
    push: {
      onOpened: (l) => void pushListeners.push(l),
      setAlias: async (alias) => {
        device.pushAlias = alias;
      },
      available: () => true,
    },
    steps: {
      checkPermission: async () => ({ result: steps.permission }),
      start: () => {},
      todaySteps: async (): Promise<StepAnswer> => ({ numberOfSteps: steps.count }),
    },
    payment: {
      // The payment app is not on a browser: the simulated login asks the user
      // and answers a one-time code the development service accepts.
      authCode: async ({ appId }) => {
        const answer = await withKit((kit) => ({ shown: kit.showConfirmDialog({ title: '支付宝授权', message: `应用 ${appId} 申请获取你的账户信息` }) }));
        const ok = await answer.shown.then(
          () => true,
          () => false,
        );
        if (!ok) throw new Error('cancelled');
        return { authCode: 'sim-' + Math.random().toString(36).slice(2, 10) };
      },
    },
    // Loaded on first use: only the update check needs it.
    crypto: {
      verify: (...args) => import('./crypto').then(({ webCrypto }) => webCrypto.verify(...args)),
      sha256: (...args) => import('./crypto').then(({ webCrypto }) => webCrypto.sha256(...args)),
    },
    nav: o.nav,
    frames: {
      now: () => performance.now(),
      request: (cb) => requestAnimationFrame(cb),
      cancel: (id) => cancelAnimationFrame(id),
      presented: whenPresented,
      idle: (cb) => {
        if (typeof requestIdleCallback === 'function') {
          const id = requestIdleCallback(() => cb(), { timeout: 5000 });
          return () => cancelIdleCallback(id);
        }
        const id = setTimeout(cb, 200);
        return () => clearTimeout(id);
      },
    },
    view: { endInSight },
  };
}

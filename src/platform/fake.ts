// In-memory double of the phone services for tests: it records what was stored,
// shown, shared, navigated and sent, and lets a test answer modals and requests.
import { setPlatform } from './index';
import { webCrypto } from './crypto';
import type {
  HttpRequest,
  HttpResponse,
  ModalAnswer,
  ModalOptions,
  Platform,
  PlatformName,
  PushExtrasListener,
  ShareRequest,
  StepAnswer,
  UploadRequest,
  UploadResponse,
  DownloadRequest,
  DownloadResponse,
  InstallResult,
  ChosenFile,
  CardContent,
} from './types';

export interface ShownModal extends ModalOptions {
  answer(confirm: boolean): void;
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'switchTab' | 'reLaunch';

export interface FakePlatform extends Platform {
  store: Map<string, string>;
  toasts: { kind: 'plain' | 'centred' | 'icon'; text: string }[];
  modals: ShownModal[];
  /** When set, every modal is answered at once with this value. */
  autoAnswer: boolean | null;
  loading: { shown: boolean; text: string; shows: number; hides: number };
  toastHides: number;
  navigations: { kind: NavKind; url: string; delta?: number }[];
  titles: string[];
  pullDownStops: number;
  requests: HttpRequest[];
  uploads: UploadRequest[];
  downloads: DownloadRequest[];
  installs: ArrayBuffer[];
  shares: ShareRequest[];
  miniPrograms: { provider: string; id: string }[];
  videoOptions: unknown[];
  /** What the next chosen video is: a file, or an error (a cancel, a video too long). */
  videoAnswer: ChosenFile | Error;
  opened: string[];
  /** Image previews opened: the pictures and the one shown first. */
  previews: { urls: string[]; current: number }[];
  /** Element names a page waited to see on the screen. */
  presentedWaits: string[];
  /** What `http.saveData()` answers. */
  saveData: boolean;
  calls: string[];
  /** QR cards drawn; each comes back as `fakeCardPicture(content)`. */
  paintedCards: CardContent[];
  aliases: string[];
  stepStarts: { enable: boolean; title: string; text: string }[];
  platformName: PlatformName;
  providerList: string[] | Error;
  shareFails: boolean;
  stepPermission: number;
  stepAnswer: StepAnswer;
  pushAvailable: boolean;
  paymentCode: string | Error;
  /** Answers HTTP requests; a test replaces it (or routes it to the dev service). */
  httpHandler: (req: HttpRequest) => Promise<HttpResponse>;
  uploadHandler: (req: UploadRequest) => Promise<UploadResponse>;
  downloadHandler: (req: DownloadRequest) => Promise<DownloadResponse>;
  installHandler: (pkg: ArrayBuffer) => Promise<InstallResult>;
  foregroundListeners: (() => void)[];
  /** The app returns to the foreground. */
  comeToForeground(): void;
  pushListeners: PushExtrasListener[];
  /** Fires an opened notification with its extras text. */
  openNotification(extras: string): void;
  /** The last modal shown that has not been answered. */
  lastModal(): ShownModal | undefined;
  lastToast(): string | undefined;
  stackRoutes: string[];
  windowHeight: number;
  portraitLocks: number;
  /** What the fake screen measures: whether a scroll area's end is in sight (never, unless a test says so). */
  endInSight: (area: HTMLElement | null) => boolean;
}

/** The picture the fake paints for a card: it names the card's id. */
export function fakeCardPicture(content: CardContent): string {
  return 'data:image/png;base64,card-' + content.id;
}
const isText = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

export function createFakePlatform(): FakePlatform {
  const pending = new Set<ShownModal>();
  const fake: FakePlatform = {
    store: new Map(),
    toasts: [],
    modals: [],
    autoAnswer: null,
    loading: { shown: false, text: '', shows: 0, hides: 0 },
    toastHides: 0,
    navigations: [],
    titles: [],
    pullDownStops: 0,
    requests: [],
    uploads: [],
    downloads: [],
    installs: [],
    shares: [],
    miniPrograms: [],
    videoOptions: [],
    videoAnswer: new Error('cancelled'),
    opened: [],
    previews: [],
    presentedWaits: [],
    saveData: false,
    calls: [],
    paintedCards: [],
    aliases: [],
    stepStarts: [],
    platformName: 'android',
    providerList: ['weixin', 'qq'],
    shareFails: false,
    stepPermission: 1,
    stepAnswer: { numberOfSteps: 0 },
    pushAvailable: true,
    paymentCode: 'fake-auth-code',
    httpHandler: async () => ({ statusCode: 200, data: { code: 10000, msg: '', data: {} } }),
    uploadHandler: async () => ({ statusCode: 200, data: JSON.stringify({ code: 10000, data: { data: { url: 'https://files.example/upload.png' } } }) }),
    downloadHandler: async () => ({ statusCode: 404, data: new ArrayBuffer(0) }),
    installHandler: async () => ({ ok: true }),
    pushListeners: [],
    foregroundListeners: [],
    comeToForeground() {
      for (const l of fake.foregroundListeners) l();
    },
    stackRoutes: [],
    windowHeight: 800,
    portraitLocks: 0,
    openNotification(extras) {
      for (const l of fake.pushListeners) l(extras);
    },
    lastModal() {
      const open = fake.modals.filter((m) => pending.has(m));
      return open[open.length - 1];
    },
    lastToast() {
      return fake.toasts[fake.toasts.length - 1]?.text;
    },

    storage: {
      get: (k) => fake.store.get(k) ?? '',
      set: (k, v) => void fake.store.set(k, v),
      remove: (k) => void fake.store.delete(k),
    },
    http: {
      saveData: () => fake.saveData,
      request: (req) => {
        fake.requests.push(req);
        return fake.httpHandler(req);
      },
      upload: (req) => {
        fake.uploads.push(req);
        return fake.uploadHandler(req);
      },
      download: (req) => {
        fake.downloads.push(req);
        return fake.downloadHandler(req);
      },
    },
    ui: {
      // Every toast is recorded, as the queue shows each in turn; an empty one is never shown.
      toast: (text) => void (isText(text) && fake.toasts.push({ kind: 'plain', text })),
      centredToast: (text) => void (isText(text) && fake.toasts.push({ kind: 'centred', text })),
      iconToast: (text) => void (isText(text) && fake.toasts.push({ kind: 'icon', text })),
      hideToast: () => void fake.toastHides++,
      modal: (options) =>
        new Promise<ModalAnswer>((resolve) => {
          const m: ShownModal = {
            ...options,
            answer(confirm) {
              if (!pending.delete(m)) return;
              resolve({ confirm, cancel: !confirm });
            },
          };
          pending.add(m);
          fake.modals.push(m);
          if (fake.autoAnswer !== null) m.answer(fake.autoAnswer);
        }),
      dismissModal: () => {
        const open = fake.lastModal();
        open?.answer(false);
        return open !== undefined;
      },
      showLoading: (text) => {
        fake.loading.shown = true;
        fake.loading.text = text;
        fake.loading.shows++;
      },
      hideLoading: () => {
        fake.loading.shown = false;
        fake.loading.hides++;
      },
    },
    app: {
      platform: () => fake.platformName,
      info: () => ({ versionName: '4.6.3', versionCode: 23080901 }),
      origin: () => 'http://app.test',
      windowHeight: () => fake.windowHeight,
      lockPortrait: () => void fake.portraitLocks++,
      openURL: (url) => void fake.opened.push(url),
      hideTabBar: () => {},
      closeSplash: () => {},
      onForeground: (l) => void fake.foregroundListeners.push(l),
      install: (pkg) => {
        fake.installs.push(pkg);
        return fake.installHandler(pkg);
      },
      restart: () => {},
    },
    share: {
      providers: async () => {
        if (fake.providerList instanceof Error) throw fake.providerList;
        return fake.providerList;
      },
      launchMiniProgram: (provider, id) => void fake.miniPrograms.push({ provider, id }),
      share: async (req) => {
        fake.shares.push(req);
        if (fake.shareFails) throw new Error('share failed');
      },
    },
    location: {
      current: async () => ({ longitude: 119.9, latitude: 28.45 }),
      distance: (a, b) => Math.hypot(a.longitude - b.longitude, a.latitude - b.latitude) * 111000,
      openMap: () => {},
    },
    phone: { call: (n) => void fake.calls.push(n) },
    media: {
      chooseImage: async () => [],
      chooseVideo: async (options) => {
        fake.videoOptions.push(options);
        if (fake.videoAnswer instanceof Error) throw fake.videoAnswer;
        return fake.videoAnswer;
      },
      previewImage: (urls, current = 0) => void fake.previews.push({ urls: [...urls], current }),
      saveImage: async () => {},
      paintCard: async (content) => {
        fake.paintedCards.push(content);
        return fakeCardPicture(content);
      },
    },
    push: {
      onOpened: (l) => void fake.pushListeners.push(l),
      setAlias: async (a) => {
        if (!fake.pushAvailable) throw new Error('push unavailable');
        fake.aliases.push(a);
      },
      available: () => fake.pushAvailable,
    },
    steps: {
      checkPermission: async () => ({ result: fake.stepPermission }),
      start: (o) => void fake.stepStarts.push(o),
      todaySteps: async () => fake.stepAnswer,
    },
    payment: {
      authCode: async () => {
        if (fake.paymentCode instanceof Error) throw fake.paymentCode;
        return { authCode: fake.paymentCode };
      },
    },
    crypto: webCrypto,
    nav: {
      navigateTo: ({ url }) => void fake.navigations.push({ kind: 'navigateTo', url }),
      redirectTo: ({ url }) => void fake.navigations.push({ kind: 'redirectTo', url }),
      navigateBack: (o) => void fake.navigations.push({ kind: 'navigateBack', url: '', delta: o?.delta ?? 1 }),
      switchTab: ({ url }) => void fake.navigations.push({ kind: 'switchTab', url }),
      reLaunch: ({ url }) => void fake.navigations.push({ kind: 'reLaunch', url }),
      setTitle: (t) => void fake.titles.push(t),
      stopPullDownRefresh: () => void fake.pullDownStops++,
      stack: () => fake.stackRoutes,
    },
    // Frames come every 16 ms on the timer clock, so fake timers drive motion.
    frames: {
      now: () => Date.now(),
      request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
      cancel: (id) => clearTimeout(id),
      presented: (name, cb) => {
        fake.presentedWaits.push(name);
        const id = setTimeout(cb, 16);
        return () => clearTimeout(id);
      },
      // Idle a while after the last frame.
      idle: (cb) => {
        const id = setTimeout(cb, 50);
        return () => clearTimeout(id);
      },
    },
    endInSight: () => false,
    view: { endInSight: (area) => fake.endInSight(area) },
  };
  return fake;
}

/** Creates a fresh fake and installs it as the platform. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  setPlatform(fake);
  return fake;
}

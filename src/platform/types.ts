// The phone services the pages rely on. The browser build implements them in
// ./browser, the phone app (Capacitor) in ./native; tests install the recording
// double of ./fake.

export type Query = Record<string, string>;

export interface KeyValueStorage {
  get(key: string): string;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST' | string;
  header: Record<string, string>;
  data: Record<string, unknown>;
  timeout: number;
}

export interface HttpResponse {
  statusCode: number;
  /** Parsed JSON when the body is JSON, else the raw text. */
  data: unknown;
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName?: string;
  /** Multipart field that carries the file. */
  name: string;
  formData?: Record<string, string>;
  timeout: number;
}

export interface UploadResponse {
  statusCode: number;
  /** The raw answer text. */
  data: string;
}

export interface DownloadRequest {
  url: string;
  timeout: number;
  onProgress?: (percent: number) => void;
}

export interface DownloadResponse {
  statusCode: number;
  data: ArrayBuffer;
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<UploadResponse>;
  download(req: DownloadRequest): Promise<DownloadResponse>;
  /** The browser says the connection is metered or the user asked to save data. */
  saveData(): boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** Both false: another dialog took the modal's place before anyone answered it. */
export interface ModalAnswer {
  confirm: boolean;
  cancel: boolean;
}

export interface NativeUI {
  /** Plain toast without icon (validation faults and most errors). */
  toast(text: string, durationMs?: number): void;
  /** Native toast centred on the screen (the service's messages). */
  centredToast(text: string): void;
  /** Toast with the platform's default (success) icon. */
  iconToast(text: string): void;
  /** Hides a toast that is showing (not the loading overlay). */
  hideToast(): void;
  modal(options: ModalOptions): Promise<ModalAnswer>;
  /** Closes the modal on the screen as cancelled (the back button); false when none is open. */
  dismissModal(): boolean;
  showLoading(text: string): void;
  hideLoading(): void;
}

export type PlatformName = 'android' | 'ios';

export interface AppInfo {
  versionName: string;
  versionCode: number;
}

export interface InstallResult {
  ok: boolean;
  message?: string;
}

export interface AppRuntime {
  platform(): PlatformName;
  info(): AppInfo;
  /** Origin the app is served from, e.g. "http://127.0.0.1:8080". */
  origin(): string;
  openURL(url: string): void;
  hideTabBar(): void;
  closeSplash(): void;
  /** Window height in px. */
  windowHeight(): number;
  /** Locks the screen to upright portrait where the phone can. */
  lockPortrait(): void;
  /** Calls back each time the app returns to the foreground (not at start). */
  onForeground(listener: () => void): void;
  /** Hands a verified package to the installer. */
  install(pkg: ArrayBuffer): Promise<InstallResult>;
  restart(): void;
}

export interface ShareRequest {
  provider: string;
  scene: string;
  /** 0 link card, 1 plain text. */
  type: number;
  summary: string;
  title: string;
  href: string;
  imageUrl?: string;
}

export interface Share {
  providers(): Promise<string[]>;
  share(req: ShareRequest): Promise<void>;
  /** Launches a mini program of the messaging platform through its share service. */
  launchMiniProgram(provider: string, id: string): void;
}

export interface Position {
  longitude: number;
  latitude: number;
}

export interface Location {
  current(coordType?: 'default' | 'wgs84' | 'gcj02'): Promise<Position>;
  distance(a: Position, b: Position): number;
  openMap(p: Position & { name?: string; address?: string }): void;
}

export interface Phone {
  call(number: string): void;
}

export interface ChosenFile {
  file: Blob;
  name: string;
  url: string;
}

export interface VideoOptions {
  /** Recording is offered beside the gallery. */
  camera?: boolean;
  /** Recording only: the gallery is not offered. */
  cameraOnly?: boolean;
  /** Longest video taken, in seconds. */
  maxDuration?: number;
  /** Which camera records. */
  facing?: 'back' | 'front';
}

/** A video was refused because it is longer than `maxDuration`. */
export class VideoTooLongError extends Error {
  constructor(
    readonly seconds: number,
    readonly maxDuration: number,
  ) {
    super(`video of ${seconds} s is longer than ${maxDuration} s`);
  }
}

/** What a QR card picture shows (pictures as URLs). */
export interface CardContent {
  avatar: string;
  name: string;
  qr: string;
  /** The user's id; empty: no id line. */
  id: string;
  note: string;
}

export interface Media {
  chooseImage(options?: { count?: number; camera?: boolean }): Promise<ChosenFile[]>;
  chooseVideo(options?: VideoOptions): Promise<ChosenFile>;
  previewImage(urls: string[], current?: number): void;
  /** Saves a drawn picture (a data URL) to the gallery. */
  saveImage(dataUrl: string, fileName?: string): Promise<void>;
  /** Draws a QR card into a picture (a PNG data URL). */
  paintCard(content: CardContent): Promise<string>;
}

export type PushExtrasListener = (notificationExtras: string) => void;

export interface Push {
  onOpened(listener: PushExtrasListener): void;
  setAlias(alias: string): Promise<void>;
  available(): boolean;
}

export interface StepAnswer {
  numberOfSteps?: number;
  [key: string]: unknown;
}

export interface StepCounter {
  /** Android only; `result` 1 means the permission is held. */
  checkPermission(): Promise<{ result: number }>;
  start(options: { enable: boolean; title: string; text: string }): void;
  todaySteps(): Promise<StepAnswer>;
}

export interface PaymentLogin {
  authCode(options: { appId: string; scheme: string }): Promise<{ authCode: string }>;
}

export interface Crypto {
  /** True when `signature` (ECDSA P-256 / SHA-256, r||s, base64) signs `text` for the SPKI key (base64). */
  verify(publicKey: string, signature: string, text: string): Promise<boolean>;
  /** SHA-256 of the bytes, lower-case hex ('' when it cannot be computed). */
  sha256(data: ArrayBuffer): Promise<string>;
}

export interface NavigateOptions {
  url: string;
}

export interface Navigation {
  navigateTo(o: NavigateOptions): void;
  redirectTo(o: NavigateOptions): void;
  navigateBack(o?: { delta?: number }): void;
  switchTab(o: NavigateOptions): void;
  reLaunch(o: NavigateOptions): void;
  setTitle(title: string): void;
  stopPullDownRefresh(): void;
  /** Routes on the stack, bottom first, e.g. "/pages/tabBar/home/index?x=1". */
  stack(): string[];
}

/** Display frames, for motion that follows the screen's refresh. */
export interface Frames {
  /** Milliseconds on the frames' clock. */
  now(): number;
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
  /**
   * Calls back once the element marked `elementtiming="<name>"` is on the
   * screen (where the browser cannot tell, once the next frame is drawn). An
   * element never drawn never calls back. Answers a function that stops waiting.
   */
  presented(name: string, callback: () => void): () => void;
  /** Calls back once the browser is idle. Answers a function that stops waiting. */
  idle(callback: () => void): () => void;
}

/** Measurements of what the screen shows. */
export interface View {
  /** Whether the end of the scroll area is on the screen; false for an area not drawn. */
  endInSight(area: HTMLElement | null): boolean;
}

export interface Platform {
  storage: KeyValueStorage;
  http: Http;
  ui: NativeUI;
  app: AppRuntime;
  share: Share;
  location: Location;
  phone: Phone;
  media: Media;
  push: Push;
  steps: StepCounter;
  payment: PaymentLogin;
  crypto: Crypto;
  nav: Navigation;
  frames: Frames;
  view: View;
}

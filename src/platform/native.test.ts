// The phone app's services, each plugin replaced by a small fake that keeps what
// it was asked and lets a test fire the phone's events.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { createApp } from '@/App';
import { useStore } from '@/store';
import { request } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { doUpData, UPDATE_FAILED } from '@/common/update';
import { fake as installedFake } from '@/test-utils';
import { TOKEN_KEY } from '@/common/token';
import { NEWER_VERSION_CODE, packageManifest, samplePackage, signManifest } from '@dev/data/appPackage';
import { setPlatform } from './index';
import { createNativePlatform } from './native';
import type { FakePlatform } from './fake';
import type { Platform } from './types';

/**
 * The never parameter lets a listener for any event type be passed here.
 */
type Listener = (event: never) => void;

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be hoisted
 * with them. It is one object for all tests: beforeEach empties it in place and does not replace
 * it.
 */
const phone = vi.hoisted(() => {
  const state = {
    os: 'android',
    prefs: new Map<string, string>(),
    listeners: new Map<string, ((event: unknown) => void)[]>(),
    files: new Map<string, string>(),
    http: vi.fn(),
    minimize: vi.fn(),
    download: vi.fn(),
    open: vi.fn(),
    /** Fires a phone event at every listener of that plugin event. */
    fire(event: string, payload?: unknown) {
      // Listeners run synchronously, but promises they start are not awaited; tests flush or poll
      // afterwards. An event with no listener does nothing.
      for (const l of state.listeners.get(event) ?? []) l(payload);
    },
  };
  // All plugins share this one map, keyed by event name alone. The returned remove() leaves the
  // listener in place; only the clear in beforeEach drops it.
  const listen = (event: string, listener: (event: unknown) => void) => {
    state.listeners.set(event, [...(state.listeners.get(event) ?? []), listener]);
    return Promise.resolve({ remove: async () => {} });
  };
  return { state, listen };
});
const { state } = phone;

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => phone.state.os, isNativePlatform: () => true },
  CapacitorHttp: { request: (o: unknown) => phone.state.http(o) },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (e: string, l: Listener) => phone.listen(e, l as never),
    getInfo: async () => ({ version: '4.6.3', build: '23080901' }),
    minimizeApp: () => phone.state.minimize(),
  },
}));
// The map outlives a platform instance, as the phone's stored values outlive a run of the app. A
// missing key reads as null, which loadStore turns into an empty string.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...phone.state.prefs.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: phone.state.prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void phone.state.prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void phone.state.prefs.delete(key),
  },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (e: string, l: Listener) => phone.listen(e, l as never),
    requestPermissions: async () => ({ receive: 'granted' }),
    register: async () => {},
  },
}));
// Files are keyed by full uri, while reads and writes name a path inside the cache. The shared
// prefix makes a download written to the uri readable by its path.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: async ({ path }: { path: string }) => ({ uri: 'file:///cache/' + path }),
    readFile: async ({ path }: { path: string }) => ({ data: phone.state.files.get('file:///cache/' + path) ?? '' }),
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      phone.state.files.set('file:///cache/' + path, data);
      return { uri: 'file:///cache/' + path };
    },
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: (e: string, l: Listener) => phone.listen(e, l as never),
    downloadFile: (o: unknown) => phone.state.download(o),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: (o: unknown) => phone.state.open(o) } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: async () => ({ completed: true }) } }));
// Empty objects satisfy the imports only; a test that reaches a camera, location or share call
// needs a fuller fake.
vi.mock('@capacitor/camera', () => ({ Camera: {}, CameraResultType: {}, CameraSource: {} }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: async () => {} } }));
vi.mock('@capacitor/share', () => ({ Share: {} }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: async () => {} } }));
vi.mock('@capacitor/status-bar', () => ({ Style: { Dark: 'DARK' }, StatusBar: { setStyle: async () => {}, setBackgroundColor: async () => {} } }));

/**
 * The body travels as JSON text because the native request asks for text and parses it itself.
 */
const ok = (body: unknown) => ({ status: 200, data: JSON.stringify(body), headers: {}, url: '' });

/** The phone platform installed, with the fake's dialogs and page stack (the web view's own). */
async function onPhone(): Promise<Platform> {
  // The fake's nav goes in here for the back key listener, which reads the stack from the options,
  // and again below because the returned platform carries the browser's nav. The version equals
  // what App.getInfo answers, so the fallback and the phone's own answer agree.
  const services = await createNativePlatform({ platformName: 'android', versionName: '4.6.3', versionCode: 23080901, shareProviders: ['weixin'], nav: fake().nav });
  const installed = { ...services, ui: fake().ui, nav: fake().nav };
  setPlatform(installed);
  return installed;
}

// The test's fake, taken before the phone platform replaces it.
let fakeUi: FakePlatform;
/**
 * A function, so that helpers read the fake of the running test and not the value at load time.
 */
const fake = () => fakeUi;

beforeEach(() => {
  fakeUi = installedFake();
  state.os = 'android';
  state.prefs.clear();
  state.listeners.clear();
  state.files.clear();
  // mockReset drops the answer along with the recorded calls, so the default success is set again
  // for each test.
  state.http.mockReset().mockResolvedValue(ok({ code: 10000, data: {} }));
  state.minimize.mockReset();
  state.download.mockReset();
  state.open.mockReset().mockResolvedValue(undefined);
  setActivePinia(createPinia());
});

describe('storage', () => {
  it('keeps values across starts of the app', async () => {
    const first = await onPhone();
    first.storage.set(TOKEN_KEY, 'tk-1');
    first.storage.set('zztqdcount', '3');
    first.storage.remove('zztqdcount');
    expect(first.storage.get(TOKEN_KEY)).toBe('tk-1');
    // Storage answers from memory and does not wait for the write to Preferences, so pending
    // promises are let through before the second start.
    await flushPromises();

    // A second platform builds its map from Preferences alone, so what it returns must have been
    // written through, and the removed key must be gone there too.
    const again = await onPhone();
    expect(again.storage.get(TOKEN_KEY)).toBe('tk-1');
    expect(again.storage.get('zztqdcount')).toBe('');
  });
});

describe('HTTP through the native client', () => {
  it('sends a form-encoded POST with the token and reads the JSON answer', async () => {
    // Stored before the platform is created, because the values are loaded once at that point and
    // later changes to the phone's store are not seen.
    state.prefs.set(TOKEN_KEY, 'tk-9');
    await onPhone();
    state.http.mockResolvedValue(ok({ code: 10000, data: { n: 1 } }));
    const res = await request({ url: interfaces.getActivitiesInfo, method: 'POST', data: { id: 5, tags: ['a,b', 'c'] }, isLoading: true });
    expect(res).toEqual({ code: 10000, data: { n: 1 } });
    expect(state.http).toHaveBeenCalledTimes(1);
    // The list becomes two tags fields, and the comma inside its first value is written as %2C, so
    // it cannot pass for a separator. Options not listed here, such as the response type, are not
    // compared.
    expect(state.http.mock.calls[0][0]).toMatchObject({
      url: interfaces.getActivitiesInfo,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: 'tk-9' },
      data: 'id=5&tags=a%2Cb&tags=c',
      connectTimeout: 60000,
      readTimeout: 60000,
    });
  });

  // The first case rejects with a plain object, whose message is carried into a new Error. The
  // second never settles, so only the platform's own timer can end it.
  it.each([
    ['a fault the plugin reports', () => state.http.mockRejectedValue({ message: 'Unable to resolve host', code: 'UNAVAILABLE' }), 'Unable to resolve host'],
    ['no answer within the time limit', () => state.http.mockReturnValue(new Promise(() => {})), 'timeout'],
  ])('%s fails the request with an Error, as in the browser', async (_what, arrange, message) => {
    await onPhone();
    arrange();
    // Switched after the set-up but before the request, since the time limit starts its timer when
    // the call is made.
    vi.useFakeTimers();
    try {
      const asked = request({ url: interfaces.getActivitiesInfo, method: 'POST', data: {}, isLoading: true });
      // The expectation is attached before the clock moves; otherwise the request would reject
      // with no handler and be reported as an unhandled rejection.
      const failed = expect(asked).rejects.toThrow(message);
      await vi.advanceTimersByTimeAsync(60000);
      await failed;
      // The same promise is caught once more to check the class of the rejection as well as its
      // text.
      await expect(asked.catch((e: unknown) => e instanceof Error)).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the back key', () => {
  // More than one page on the stack goes back. With a single page the route's isQuit flag decides:
  // exactly false goes back, anything else sends the app to the background.
  it.each([
    ['a page over a tab', ['/pages/tabBar/home/index', '/pages/new/huodongxq/index?id=1'], 'back'],
    ['a tab', ['/pages/tabBar/user/index'], 'background'],
    ['the launch page', ['/pages/launch/index'], 'background'],
    ['a lone page that is not a root page', ['/pages/new/huodongxq/index?id=1'], 'back'],
  ])('on %s: %s', async (_where, stack, expected) => {
    fake().stackRoutes = stack;
    await onPhone();
    // The handler ignores canGoBack and looks at the page stack when the key is pressed; false
    // here shows that even the back cases do not depend on it.
    state.fire('backButton', { canGoBack: false });
    // Both effects are counted in each case, so a press that went back and also minimised the app
    // would fail.
    expect(fake().navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(expected === 'back' ? 1 : 0);
    expect(state.minimize).toHaveBeenCalledTimes(expected === 'background' ? 1 : 0);
  });
});

describe('the return to the foreground', () => {
  it.each([
    ['no stored token', undefined, 0],
    ['a stored token', 'tk-3', 1],
  ])('with %s refreshes the user %i time(s)', async (_what, token, calls) => {
    if (token) state.prefs.set(TOKEN_KEY, token);
    const services = await onPhone();
    const app = createApp(useStore());
    // The foreground hook is connected by hand, without onLaunch, so the refresh under test comes
    // from the resume event.
    services.app.onForeground(() => app.onShow());
    state.fire('resume');
    await flushPromises();
    // Filtered by address, so other requests made on the return do not count.
    const refreshes = state.http.mock.calls.filter(([o]) => (o as { url: string }).url === interfaces.getSysUserInfo);
    expect(refreshes).toHaveLength(calls);
  });
});

describe('opened notifications', () => {
  // The first case has its extras as JSON text, passed on unchanged. The second has no
  // notificationExtras field, so the whole data object is turned into text, with type and id still
  // strings.
  it.each([
    ['a message', { notificationExtras: JSON.stringify({ type: 1, id: 9 }) }, { kind: 'switchTab', url: '/pages/tabBar/info/index' }],
    ['an activity (the extras as separate data fields)', { type: '2', id: '41' }, { kind: 'navigateTo', url: '/pages/new/huodongxq/zhuanpan/index?id=41' }],
  ])('%s opens its page', async (_what, data, navigation) => {
    // The default answer has an empty data object; this one supplies activity 41 for the case that
    // opens an activity page.
    state.http.mockResolvedValue(ok({ code: 10000, data: { activitiesInfo: { id: 41, type: 8 } } }));
    await onPhone();
    createApp(useStore()).onLaunch();
    state.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { data } });
    // Polled because the navigation may follow a request. Comparing the whole list also rules out
    // a second navigation.
    await vi.waitFor(() => expect(fake().navigations).toEqual([navigation]));
  });

  it('one opened before the app listens (a cold start) is handled once it does', async () => {
    await onPhone();
    // No listener is registered yet, so the extras wait in a queue. The first onOpened call
    // empties that queue as it hands them over, so they are delivered once.
    state.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { notificationExtras: '{"type":3}' } } });
    createApp(useStore()).onLaunch();
    await vi.waitFor(() => expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/info/index' }]));
  });
});

describe('the update package', () => {
  const pkg = samplePackage();
  // The file plugin fake carries contents as base64 text, so packages are converted before they
  // are stored or compared.
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  const manifest = packageManifest(NEWER_VERSION_CODE, pkg);
  const version = { visionCode: NEWER_VERSION_CODE, downloadUrl: 'https://files.example/zzt.apk', manifest, signature: signManifest(manifest) };
  const altered = pkg.slice();
  // Flipping one bit of the last byte keeps the length, so only the hash can tell the two apart.
  // The change is made on a copy, leaving pkg as the manifest describes it.
  altered[altered.length - 1] ^= 1;

  it.each([
    ['the package the manifest names is handed to the installer', pkg, true],
    ['a package whose hash differs is never handed to the installer', altered, false],
  ])('%s', async (_what, downloaded, installed) => {
    await onPhone();
    // The path received is the full uri, the key under which the file fake looks up the package
    // when the platform reads it back for checking.
    state.download.mockImplementation(async ({ path }: { path: string }) => {
      state.files.set(path, base64(downloaded));
      return { path };
    });
    // Not awaited yet: the update waits for an answer to its dialog, which the test gives below.
    const updating = doUpData(version);
    await vi.waitFor(() => expect(fake().lastModal()).toBeDefined());
    expect(fake().lastModal()!.content).toBe(installed ? '更新成功，确定现在重启吗？' : UPDATE_FAILED);
    fake().lastModal()!.answer(true);
    // Waiting for the end of the update matters for the failing case: an installer call made late
    // would still be caught by the check that there was none.
    await updating;

    expect(state.download).toHaveBeenCalledWith(expect.objectContaining({ url: version.downloadUrl, path: 'file:///cache/update/package.apk' }));
    if (installed) {
      expect(state.open).toHaveBeenCalledWith({ filePath: 'file:///cache/update/package.apk', contentType: 'application/vnd.android.package-archive' });
      // The installer step writes the checked bytes out again to the same path before opening it,
      // so the file must still equal the original package.
      expect(state.files.get('file:///cache/update/package.apk')).toBe(base64(pkg));
    } else {
      expect(state.open).not.toHaveBeenCalled();
    }
  });
});

// @vitest-environment node
// (Web Crypto as the phone's web view has it; node provides crypto.subtle.)
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { watch } from 'vue';
import { fake, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import { NEWER_VERSION_CODE, OLDER_VERSION_CODE, packageManifest, samplePackage, signManifest } from '@dev/data/appPackage';
import type { DownloadRequest, DownloadResponse } from '@/platform/types';
import { APP_STORE_URL, UPDATE_FAILED, checkVersion, doUpData, isOutdated, verifiedManifest, versionNumber } from './update';

let service: DevService;

// A new Pinia per test keeps `isLoading` from carrying over: `checkVersion` returns at once while
// it is true, so a leftover would make later tests see no request.
beforeEach(() => {
  setActivePinia(createPinia());
  service = useDevService();
});

/** Downloads answered by the development service, with progress reports on the way. */
function downloadsFromService(steps = [25.7, 50, 100]) {
  fake().downloadHandler = async (req: DownloadRequest): Promise<DownloadResponse> => {
    const answer = await service.handle({ method: 'GET', path: req.url, headers: {}, fields: {} });
    const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    if (answer.status === 200) for (const p of steps) req.onProgress?.(p);
    // On a typed array `slice()` copies just the viewed bytes, so `.buffer` is exactly the body; a
    // view's own buffer may be larger, and the hash is taken over the whole buffer.
    return { statusCode: answer.status, data: body.slice().buffer };
  };
}

async function publish(mode: string) {
  // Switches what the service publishes through its `__dev` path; a switch not answered with 200
  // fails here, ahead of any expectation about the update.
  const res = await service.handle({ method: 'GET', path: '__dev/appVersion/' + mode, headers: {}, fields: {} });
  expect(res.status).toBe(200);
}

const modalTexts = () => fake().modals.map((m) => m.content);

describe('version codes', () => {
  // Only the leading number counts: '23080902-beta' reads as 23080902, while 'v23080902' has no
  // digit first and gives NaN. `toBe` compares with `Object.is`, so NaN matches NaN.
  it.each([
    [23080901, 23080901],
    ['23080902', 23080902],
    ['23080902-beta', 23080902],
    [' 23080903 ', 23080903],
    ['v23080902', NaN],
    ['', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('%j reads as %d', (value, expected) => {
    expect(versionNumber(value)).toBe(expected);
  });

  // An unreadable code is NaN and makes the answer false, so a missing or garbled published
  // version leads to no offer. '23080902build7' reads as 23080902, one above the installed
  // 23080901.
  it.each([
    [23080901, '23080902', true],
    [23080901, '23080902build7', true],
    [23080901, '23080901', false],
    [23080901, '23080900', false],
    [23080901, undefined, false],
    [23080901, 'beta', false],
  ])('installed %j, published %j: outdated %j', (installed, published, expected) => {
    expect(isOutdated(installed, published)).toBe(expected);
  });
});

describe('the version check', () => {
  it('offers nothing while the service publishes the installed version', async () => {
    await checkVersion();
    expect(fake().requests.map((r) => r.url)).toEqual([expect.stringMatching(/api\/appVersion\/getAppVersion$/)]);
    expect(fake().modals).toEqual([]);
  });

  it('on Android offers the download; cancel downloads nothing', async () => {
    await publish('newer');
    // Not awaited yet: `checkVersion` stays pending on its modal until `answer` is called, so
    // awaiting it here would hang.
    const done = checkVersion();
    await vi.waitFor(() => expect(fake().modals).toHaveLength(1));
    expect(fake().modals).toMatchObject([{ title: '发现新版本', content: '确认下载更新', showCancel: true }]);
    fake().lastModal()!.answer(false);
    await done;
    expect(fake().downloads).toEqual([]);
    expect(useStore().isLoading).toBe(false);
  });

  it('on iOS confirm opens the App Store page', async () => {
    await publish('newer');
    // The iOS branch offers the store page without looking at the manifest, and `autoAnswer`
    // confirms the modal so the check can finish unattended.
    fake().platformName = 'ios';
    fake().autoAnswer = true;
    await checkVersion();
    expect(modalTexts()).toEqual(['打开App Store商店更新']);
    expect(fake().opened).toEqual([APP_STORE_URL]);
    expect(fake().downloads).toEqual([]);
  });

  it('a failed request offers nothing', async () => {
    fake().httpHandler = async () => {
      throw new Error('offline');
    };
    await checkVersion();
    expect(fake().modals).toEqual([]);
  });
});

describe('the update download', () => {
  it('a verified package: progress into the store, then restart on confirm', async () => {
    await publish('newer');
    downloadsFromService();
    const store = useStore();
    const progress: number[] = [];
    // The three reports arrive in one synchronous loop, so a watcher with the default flush would
    // see only the last value; `sync` records 25 (25.7 floored), 50 and 100. The initial reset to
    // 0 leaves the value unchanged and adds no entry.
    watch(
      () => store.progress,
      (v) => progress.push(v),
      { flush: 'sync' },
    );
    fake().autoAnswer = true;
    await checkVersion();

    expect(fake().downloads.map((d) => d.url)).toEqual(['/files/zzt-23080902.apk']);
    expect(progress).toEqual([25, 50, 100]);
    expect(fake().modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([
      ['发现新版本', '确认下载更新', undefined],
      ['提示', '更新成功，确定现在重启吗？', '重启'],
    ]);
    expect(fake().installs).toHaveLength(1);
    expect(Buffer.from(fake().installs[0]).equals(Buffer.from(samplePackage()))).toBe(true);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '更新成功，重启中' }]);
    expect(store.isLoading).toBe(false);
  });

  it('declining the restart installs nothing', async () => {
    await publish('newer');
    downloadsFromService();
    const answer = await service.handle({ method: 'POST', path: 'api/appVersion/getAppVersion', headers: {}, fields: {} });
    // Calling `doUpData` directly skips the offer, so the first modal to appear is the restart
    // question.
    const done = doUpData(JSON.parse(String(answer.body)).data);
    await vi.waitFor(() => expect(fake().lastModal()?.content).toBe('更新成功，确定现在重启吗？'));
    expect(useStore().isLoading).toBe(false); // the mask closes before the question
    fake().lastModal()!.answer(false);
    await done;
    expect(fake().installs).toEqual([]);
  });

  it('an installation that fails shows nothing further', async () => {
    await publish('newer');
    downloadsFromService();
    // A result with `ok: false` returns before the toast and the restart, just as a thrown error
    // would, so only the install attempt is visible.
    fake().installHandler = async () => ({ ok: false, message: 'disk full' });
    fake().autoAnswer = true;
    await checkVersion();
    expect(fake().installs).toHaveLength(1);
    expect(fake().toasts).toEqual([]);
  });

  // Three ways to end without a package: a status other than 200, a download that throws, and
  // bytes whose hash differs from the manifest's. In each one the manifest itself verifies, so the
  // offer is still made and the failure appears after the confirm.
  const failures: [string, () => Promise<void>][] = [
    [
      'HTTP 404',
      async () => {
        await publish('missing');
        downloadsFromService();
      },
    ],
    [
      'a network failure',
      async () => {
        await publish('newer');
        fake().downloadHandler = async () => {
          throw new Error('connection reset');
        };
      },
    ],
    [
      'a package altered after signing',
      async () => {
        await publish('tampered');
        downloadsFromService();
      },
    ],
  ];

  it.each(failures)('%s: never installed, "更新失败，直接运行", the mask kept until confirm', async (_what, arrange) => {
    await arrange();
    const store = useStore();
    const started = checkVersion();
    await vi.waitFor(() => expect(fake().lastModal()).toBeDefined());
    fake().lastModal()!.answer(true); // 确认下载更新
    await vi.waitFor(() => expect(fake().lastModal()?.content).toBe(UPDATE_FAILED));

    const failed = fake().lastModal();
    expect(failed).toMatchObject({ title: '提示', content: UPDATE_FAILED, showCancel: false, confirmText: '确定' });
    // On failure the mask closes only after the modal is answered; on success it closes before the
    // restart question.
    expect(store.isLoading).toBe(true);
    failed!.answer(true);
    await started;
    expect(store.isLoading).toBe(false);
    expect(fake().installs).toEqual([]);
    expect(fake().loading.hides).toBeGreaterThan(0);
  });
});

describe('the signed manifest', () => {
  const pkg = samplePackage();
  const manifest = packageManifest(NEWER_VERSION_CODE, pkg);
  const signature = signManifest(manifest);
  const otherKey = 'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAED8Cu5uonD4wtFzN4bzzCx/5r86ac5wlcyMez71411NfgFhEVmpbbQdJUGN6z3L5hf9YAThk7Z6q/PNSRfrEYyA==';
  const older = packageManifest(OLDER_VERSION_CODE, samplePackage(OLDER_VERSION_CODE));
  const same = packageManifest('23080901', samplePackage('23080901'));
  // Signs whatever text it gets, so a row built with it passes the signature check and is refused
  // by a later step.
  const signedText = (text: string) => ({ manifest: text, signature: signManifest(text) });

  // The refused rows stop at successive steps of `verifiedManifest`: missing text or signature,
  // the signature check, JSON parsing, the 64-digit hash, then the version. The altered manifest
  // names 23090101, above the running version, so only the signature can refuse it; the running
  // version fails because 23080901 < 23080901 is false.
  it.each([
    ['a newer version signed with the app key', { manifest, signature }, undefined, true],
    ['the manifest changed after signing', { manifest: manifest.replace(NEWER_VERSION_CODE, '23090101'), signature }, undefined, false],
    ['an older version, genuinely signed (a replay)', signedText(older), undefined, false],
    ['the running version, genuinely signed', signedText(same), undefined, false],
    ['a signed text that is not a manifest', signedText('hello'), undefined, false],
    ['a signed manifest without a hash', signedText(JSON.stringify({ versionCode: NEWER_VERSION_CODE })), undefined, false],
    ['no signature', { manifest, signature: '' }, undefined, false],
    ['a signature that is not base64', { manifest, signature: '%%%' }, undefined, false],
    ['no manifest', { signature }, undefined, false],
    ['no update key configured', { manifest, signature }, '', false],
    ['a key that is not a key', { manifest, signature }, 'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEAAAA', false],
    ["another signer's key", { manifest, signature }, otherKey, false],
  ])('%s', async (_what, version, key, expected) => {
    const result = key === undefined ? await verifiedManifest(version) : await verifiedManifest(version, key);
    expect(result !== null).toBe(expected);
  });
});

describe('offers that must not be made', () => {
  it.each([
    ['an older package replayed with its genuine signed manifest', async () => publish('replayed')],
    [
      'a manifest signature of other bytes',
      async () => {
        await publish('newer');
        // Keeps the current handler so the wrapper can call it. The signature it puts in belongs
        // to another text, while the published version is still newer, so only the signature check
        // stops the offer.
        const real = fake().httpHandler;
        fake().httpHandler = async (req) => {
          const res = await real(req);
          (res.data as { data: { signature: string } }).data.signature = signManifest('something else');
          return res;
        };
      },
    ],
  ])('%s: nothing offered, nothing downloaded', async (_what, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await arrange();
    downloadsFromService();
    // Downloads work and modals confirm themselves, so an offer made by mistake would run through
    // to a download and show up in the lists below.
    fake().autoAnswer = true;
    await checkVersion();
    expect(fake().modals).toEqual([]);
    expect(fake().downloads).toEqual([]);
    expect(fake().installs).toEqual([]);
  });

  // `doUpData` verifies the manifest again instead of relying on `checkVersion`. The older version
  // yields null, the download is skipped, and the failure modal is what the user gets.
  it('a replayed package handed to the download directly is never installed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await publish('replayed');
    downloadsFromService();
    const answer = await service.handle({ method: 'POST', path: 'api/appVersion/getAppVersion', headers: {}, fields: {} });
    const done = doUpData(JSON.parse(String(answer.body)).data);
    await vi.waitFor(() => expect(fake().lastModal()?.content).toBe(UPDATE_FAILED));
    fake().lastModal()!.answer(true);
    await done;
    expect(fake().installs).toEqual([]);
  });
});

import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { NEWER_VERSION_CODE, OLDER_VERSION_CODE, PACKAGE_TYPE, packageManifest, samplePackage, signManifest } from '../data/appPackage.ts';
import { VERSION_CODE } from '../../src/common/manifest.ts';

/**
 * What getAppVersion publishes: the installed version (nothing to update), or a
 * newer one whose package is good, altered after signing, or missing; or, as
 * "replayed", an older package with its genuine signed manifest offered as newer.
 */
export type PublishMode = 'current' | 'newer' | 'tampered' | 'missing' | 'replayed';
const modes: readonly PublishMode[] = ['current', 'newer', 'tampered', 'missing', 'replayed'];

const isPublishMode = (mode: string): mode is PublishMode => (modes as readonly string[]).includes(mode);

export const PACKAGE_FILE = `zzt-${NEWER_VERSION_CODE}.apk`;

const publishing = (state: DevState) =>
  state.bag<{ mode: PublishMode; manifest: string; signature: string }>('appVersion', () => ({ mode: 'current', manifest: '', signature: '' }));

/** The /__dev/appVersion/<mode> hook: chooses what the service publishes from now on. */
export function setPublishMode(state: DevState, mode: string): { mode: PublishMode } | { error: string } {
  if (!isPublishMode(mode)) return { error: `mode is one of ${modes.join(', ')}` };
  const bag = publishing(state);
  bag.mode = mode;
  const versionCode = mode === 'replayed' ? OLDER_VERSION_CODE : NEWER_VERSION_CODE;
  const bytes = samplePackage(versionCode);
  bag.manifest = packageManifest(versionCode, bytes);
  bag.signature = signManifest(bag.manifest);
  state.uploads.delete(PACKAGE_FILE);
  if (mode === 'newer' || mode === 'replayed') state.uploads.set(PACKAGE_FILE, { type: PACKAGE_TYPE, bytes });
  if (mode === 'tampered') {
    const altered = bytes.slice();
    altered[altered.length - 1] ^= 0xff;
    state.uploads.set(PACKAGE_FILE, { type: PACKAGE_TYPE, bytes: altered });
  }
  return { mode: bag.mode };
}

export const appVersion: Controller = {
  getAppVersion: {
    handle: ({ state }) => {
      const { mode, manifest, signature } = publishing(state);
      // `status` non-zero: the iOS build is through review (the login page reads it).
      const answer = { error_code: 10000, message: 'success', status: 1 };
      if (mode === 'current') return { ...answer, visionCode: String(VERSION_CODE), downloadUrl: '' };
      return { ...answer, visionCode: NEWER_VERSION_CODE, downloadUrl: '/files/' + PACKAGE_FILE, manifest, signature };
    },
  },
};

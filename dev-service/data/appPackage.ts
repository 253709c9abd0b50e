// The sample update package and its signature. The private key stays here, in
// the development service; the app only carries the matching public key.
import { createHash, createPrivateKey, sign } from 'node:crypto';

/** SPKI (DER, base64) of the development signing key; the app's default update key. */
export const UPDATE_PUBLIC_KEY = 'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAELPuWzN5RG24cnl3Oxsk1Z8cFhSpNV8zz5T2IA5ftBPWRZZlSD14EJrmEnFoBIWCX+OdB1pQOGSrMcUK3U7YgtA==';

const PRIVATE_KEY_PKCS8 =
  'MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgmD9KcIdxXJbTZ5vdMsMCH1CJi1Jt6B5ktfSVPtSBjN+hRANCAAQs+5bM3lEbbhyeXc7GyTVnxwWFKk1XzPPlPYgDl+0E9ZFlmVIPXgQmuYScWgEhYJf450HWlA4ZKsxxQrdTtiC0';

export const NEWER_VERSION_CODE = '23080902';
/** A version older than the installed one (23080901), once published and signed. */
export const OLDER_VERSION_CODE = '23080801';
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** A package-sized blob of deterministic bytes, big enough for the progress bar to move. */
export function samplePackage(versionCode = NEWER_VERSION_CODE, size = 256 * 1024): Uint8Array {
  const bytes = new Uint8Array(size);
  const head = new TextEncoder().encode(`ZZT-PACKAGE ${versionCode}\n`);
  bytes.set(head);
  let x = 2166136261;
  for (let i = head.length; i < size; i++) {
    x = Math.imul(x ^ i, 16777619) >>> 0;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

/** The manifest text the publisher signs: the version and the package's SHA-256. */
export function packageManifest(versionCode: string, bytes: Uint8Array): string {
  return JSON.stringify({ versionCode, sha256: createHash('sha256').update(bytes).digest('hex') });
}

/** The signature of a manifest text. */
export function signManifest(text: string): string {
  return signPackage(new TextEncoder().encode(text));
}

/** ECDSA P-256 over SHA-256, as r||s (the form Web Crypto verifies), base64. */
export function signPackage(bytes: Uint8Array): string {
  const key = createPrivateKey({ key: Buffer.from(PRIVATE_KEY_PKCS8, 'base64'), format: 'der', type: 'pkcs8' });
  return sign('sha256', bytes, { key, dsaEncoding: 'ieee-p1363' }).toString('base64');
}

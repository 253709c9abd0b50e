// Web Crypto for the update check: the signature of the update manifest and the
// hash of the downloaded package. Any fault (no Web Crypto, bad encoding) is a failed check.
import type { Crypto } from './types';

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.trim());
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export const webCrypto: Crypto = {
  async verify(publicKey, signature, text) {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle || !publicKey || !signature.trim() || !text) return false;
    try {
      const key = await subtle.importKey('spki', fromBase64(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
      return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signature), new TextEncoder().encode(text));
    } catch {
      return false;
    }
  },
  async sha256(data) {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return '';
    const digest = new Uint8Array(await subtle.digest('SHA-256', data));
    return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
  },
};

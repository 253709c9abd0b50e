// The login token: the one module that writes, removes and reads it in storage.
import { platform } from '@/platform';

/** Storage key of the login token. */
export const TOKEN_KEY = 'zztlmtoken';

/** The stored token, '' when nobody is logged in. */
export function storedToken(): string {
  return platform.storage.get(TOKEN_KEY);
}

export function storeToken(token: string): void {
  platform.storage.set(TOKEN_KEY, token);
}

export function forgetToken(): void {
  platform.storage.remove(TOKEN_KEY);
}

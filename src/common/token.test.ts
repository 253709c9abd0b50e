/*
 * Stores and forgets a token through the module's own functions; the key is spelled out literally,
 * so changing the value of `TOKEN_KEY` fails here.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '@/test-utils';
import { TOKEN_KEY, forgetToken, storeToken, storedToken } from './token';

describe('the login token', () => {
  it('is kept under the key the installed apps already use', () => {
    storeToken('tk');
    expect([TOKEN_KEY, fake().storage.get('zztlmtoken'), storedToken()]).toEqual(['zztlmtoken', 'tk', 'tk']);
    forgetToken();
    expect(storedToken()).toBe('');
  });
});

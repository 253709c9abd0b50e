/** Storage key of the login token. */
export const TOKEN_KEY = 'zztlmtoken';

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { settingFaults, settingsPlugin } from './settings-plugin.ts';

/**
 * The plugin's hook reads only `env` from the config, so an object with that one field can stand
 * in for the whole resolved config.
 */
const resolved = (env: Record<string, string>) => ({ env }) as unknown as ResolvedConfig;
const run = (env: Record<string, string>) => (settingsPlugin().configResolved as (c: ResolvedConfig) => void)(resolved(env));

// The hook spreads the shell's value over the config's, so a variable left set here would override
// what a later case passes in.
afterEach(() => {
  delete process.env.VITE_OSS_UPLOAD_ALT;
});

describe('refused settings', () => {
  it.each([
    ['unset', undefined, []],
    ['blank', '  ', []],
    ['https', 'https://files.example:8443/upload/oss/ossUpload', []],
    [
      'plain http',
      'http://files.example:8081/upload/oss/ossUpload',
      ['VITE_OSS_UPLOAD_ALT must be an https address, not "http://files.example:8081/upload/oss/ossUpload"'],
    ],
    ['no scheme', 'files.example/upload', ['VITE_OSS_UPLOAD_ALT must be an https address, not "files.example/upload"']],
  ])('the second upload address %s', (_what, value, faults) => {
    // The unset row passes an object without the key at all, while the blank row passes a string
    // that is empty only once trimmed.
    expect(settingFaults(value === undefined ? {} : { VITE_OSS_UPLOAD_ALT: value })).toEqual(faults);
  });

  it('the build stops on an http second upload address, from a .env file or the shell', () => {
    expect(() => run({ VITE_OSS_UPLOAD_ALT: 'http://files.example/upload/oss/ossUpload' })).toThrow(/VITE_OSS_UPLOAD_ALT must be an https address/);
    // With an empty config `env`, the refusal can only come from `process.env`.
    process.env.VITE_OSS_UPLOAD_ALT = 'http://files.example/upload/oss/ossUpload';
    expect(() => run({})).toThrow(/VITE_OSS_UPLOAD_ALT/);
    process.env.VITE_OSS_UPLOAD_ALT = 'https://files.example/upload/oss/ossUpload';
    expect(() => run({})).not.toThrow();
  });
});

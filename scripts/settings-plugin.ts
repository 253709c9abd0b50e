// Settings the build refuses: a value that would only fail on the phone is
// stopped when the app is built (or served for development).
import type { Plugin } from 'vite';

/** Settings that, when given, must be https addresses. */
const HTTPS_ONLY = ['VITE_OSS_UPLOAD_ALT'];

/** The faults of the given environment, one text per refused setting. */
export function settingFaults(env: Readonly<Record<string, unknown>>): string[] {
  const faults: string[] = [];
  for (const name of HTTPS_ONLY) {
    const value = env[name];
    if (typeof value !== 'string' || value.trim() === '') continue;
    let secure = false;
    try {
      const url = new URL(value.trim());
      secure = url.protocol === 'https:' && url.hostname !== '';
    } catch {
      secure = false;
    }
    // Pictures sent over plain HTTP travel unprotected, and an HTTPS page may not send them at all.
    if (!secure) faults.push(`${name} must be an https address, not "${value}"`);
  }
  return faults;
}

export function settingsPlugin(): Plugin {
  return {
    name: 'app-settings',
    configResolved(config) {
      const faults = settingFaults({ ...config.env, ...pick(process.env) });
      if (faults.length) throw new Error('Refused settings:\n  ' + faults.join('\n  '));
    },
  };
}

function pick(env: NodeJS.ProcessEnv): Record<string, unknown> {
  return Object.fromEntries(HTTPS_ONLY.filter((k) => env[k] !== undefined).map((k) => [k, env[k]]));
}

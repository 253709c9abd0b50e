// On a phone network each file waits its turn on the connection, so small
// shared chunks are copied into the chunks that use them. A module that keeps
// state of its own (a counter, a guard, a stack) must never exist twice, so a
// shared chunk holding one stays a file of its own.
import { existsSync, readFileSync } from 'node:fs';

// Top-level variables, or top-level maps and sets, in source or in a package's build.
const STATE = /^(export )?(let|var) (?!stdin_default\b)|^(export )?const \w+(: [^=]+)? = new (Map|Set|WeakMap)\b/m;

const seen = new Map<string, boolean>();

/** True for a module whose file declares state at its top level. */
export function keepsState(id: string): boolean {
  const file = id.split('?')[0];
  let found = seen.get(file);
  if (found === undefined) {
    found = !file.startsWith('\0') && existsSync(file) && /\.(ts|js|mjs)$/.test(file) && STATE.test(readFileSync(file, 'utf8'));
    seen.set(file, found);
  }
  return found;
}

/** Chunks below this size (bytes of source) are copied into their users. */
export const INLINE_BELOW = 16 * 1024;

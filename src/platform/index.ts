import type { Platform } from './types';

export type * from './types';

let current: Platform | null = null;

/** Installs the implementation every later call goes to (browser at start-up, the fake in tests). */
export function setPlatform(p: Platform): void {
  current = p;
}

function impl(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

// Each member is looked up at call time, so a test can swap the whole platform.
export const platform: Platform = new Proxy({} as Platform, {
  get: (_t, key: string) => impl()[key as keyof Platform],
});

/** The installed implementation itself (tests reach the fake through it). */
export function currentPlatform(): Platform {
  return impl();
}

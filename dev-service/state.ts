// What the development service remembers while it runs: users, tokens,
// captchas, uploads, and the changes the roads make (sign-ups, comments, points).
import { createHash, randomBytes } from 'node:crypto';
import { sampleUsers } from './data/users.ts';
import type { UserInfo } from '../src/common/operations/index.ts';

export interface DevUser {
  id: number;
  login: string;
  passwordHash: string;
  salt: string;
  record: UserInfo;
}

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256')
    .update(salt + ':' + password)
    .digest('hex');
}

/** The entry of `key`, made and kept on first use. */
export function entryOf<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) map.set(key, (value = make()));
  return value;
}

export interface StateOptions {
  /** The service's clock stands at this time; without it, the machine's clock. */
  now?: Date;
}

export function createState(options: StateOptions = {}) {
  let pinnedAt: number | null = options.now ? options.now.getTime() : null;
  const users: DevUser[] = sampleUsers().map((u) => {
    const salt = randomBytes(8).toString('hex');
    return { id: u.record.id as number, login: u.login, salt, passwordHash: hashPassword(u.password, salt), record: { ...u.record } };
  });
  return {
    users,
    tokens: new Map<string, number>(),
    captchas: new Map<string, string>(),
    uploads: new Map<string, { type: string; bytes: Uint8Array }>(),
    /** The service's clock: date-bound samples and checks read it, never the machine's. */
    now(): Date {
      return new Date(pinnedAt ?? Date.now());
    },
    /** Stands the clock at `at`, or lets it follow the machine again with null. */
    setNow(at: Date | null): void {
      pinnedAt = at ? at.getTime() : null;
    },
    /** Per-feature state kept by the controllers, by name. */
    bags: new Map<string, unknown>(),
    issueToken(userId: number): string {
      const token = randomBytes(16).toString('hex');
      this.tokens.set(token, userId);
      return token;
    },
    userOf(token: string): DevUser | null {
      const id = this.tokens.get(token);
      return id === undefined ? null : (users.find((u) => u.id === id) ?? null);
    },
    /** A controller's own state, made on first use. */
    bag<T>(name: string, make: () => T): T {
      if (!this.bags.has(name)) this.bags.set(name, make());
      return this.bags.get(name) as T;
    },
  };
}

export type DevState = ReturnType<typeof createState>;

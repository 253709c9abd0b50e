// The targeted-push choice; only remembered on the phone, nothing reads it yet.
import { platform } from '@/platform';

export const PUSH_KEY = 'push_dingxiang';

export function pushEnabled(): boolean {
  return platform.storage.get(PUSH_KEY) === 'true';
}

export function setPushEnabled(on: boolean): void {
  if (on) platform.storage.set(PUSH_KEY, 'true');
  else platform.storage.remove(PUSH_KEY);
}

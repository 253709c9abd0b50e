// The one rule for writes: the service took it only when the payload's
// `error_code` is 10000 (a number or its text). Anything else is a refusal the
// page shows, keeping what the user typed, marked or uploaded.
import { toast as centredToast } from './utils';
import { platform } from '@/platform';

export const ACCEPTED_CODE = '10000';

type Answer = { error_code?: unknown; message?: unknown } | null | undefined;

/** Whether the payload's `error_code` is 10000, compared by value. */
export function isAccepted(payload: Answer): boolean {
  const code = payload?.error_code;
  return code !== undefined && code !== null && String(code).trim() === ACCEPTED_CODE;
}

/** The service's reason for a refusal, or the fallback when it gave none. */
export function refusalText(payload: Answer, fallback = '操作失败'): string {
  const m = payload?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : fallback;
}

export interface AcceptedOptions {
  /** How the refusal is shown: the centred native toast (default) or the plain one. */
  toast?: 'centred' | 'plain';
  /** Shown when the service gave no message. */
  fallback?: string;
}

/**
 * Answers whether the write was accepted; on a refusal it shows the service's
 * message first, so the caller only acts (clear, close, count) on true.
 */
export function accepted(payload: Answer, options: AcceptedOptions = {}): boolean {
  if (isAccepted(payload)) return true;
  const text = refusalText(payload, options.fallback);
  if (options.toast === 'plain') platform.ui.toast(text);
  else centredToast(text);
  return false;
}

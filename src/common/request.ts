// The request layer: every service call of the pages goes through `request`.
// It adds the token, drives one loading overlay for all calls in flight and
// turns the service's re-login answer into a single re-login prompt.
import { platform } from '@/platform';
import type { HttpRequest, HttpResponse, ModalAnswer } from '@/platform/types';
import { NETWORK_TIMEOUT } from './manifest';
import { storedToken } from './token';

export interface RequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: Record<string, unknown>;
  /** Accepted and ignored. */
  whiteType?: boolean;
  /** True: no loading overlay for this call. */
  isLoading?: boolean;
}

/** The service's answer envelope. */
export interface ResponseBody<P = Payload> {
  code?: number | string;
  msg?: string;
  data: P;
}

/**
 * What every payload may carry; an operation's own fields are in its answer
 * type (`call` by key), so nothing here is `any`.
 */
export interface Payload {
  error_code?: number | string;
  message?: string;
  msg?: string;
  returnMsg?: string;
  data?: unknown;
}

/** A body that is not a JSON object (an HTML error page) counts as a transport failure. */
export class BadAnswerError extends Error {
  constructor(readonly statusCode: number) {
    super(`answer is not a JSON object (HTTP ${statusCode})`);
  }
}

/**
 * The outcome of a call answered with the re-login code: the prompt is already
 * on the screen, so the caller lets go and shows nothing of its own.
 */
export class ReloginError extends Error {
  constructor() {
    super('the service asks for a new login');
  }
}

export const isRelogin = (e: unknown): e is ReloginError => e instanceof ReloginError;

const OVERLAY_LIMIT_MS = 10000;

const state = { inFlight: 0, promptShown: 0 };

// Answers asked for ahead of need, each taken by the next identical request.
const early = new Map<string, Promise<HttpResponse>>();

/** For tests: back to the state of a fresh start. */
export function resetRequestLayer(): void {
  state.inFlight = 0;
  state.promptShown = 0;
  early.clear();
}

export function inFlightCount(): number {
  return state.inFlight;
}

export const LOGIN_PROMPT_TEXT = '未登录或登录超时，请重新登录！';

/**
 * Asks the user to log in again, unless such a prompt is on the screen already:
 * one at a time, whichever page or call asks. Answers null when none was shown.
 */
export async function promptLogin(): Promise<ModalAnswer | null> {
  if (state.promptShown) return null;
  state.promptShown = 1;
  try {
    return await platform.ui.modal({ title: '提示', content: LOGIN_PROMPT_TEXT, showCancel: true });
  } finally {
    state.promptShown = 0;
  }
}

/** True while a login prompt is on the screen. */
export const loginPromptShown = () => state.promptShown === 1;

/** The re-login modal; cancel goes home or stays, as the caller's variant says. */
export async function loginPrompt(variant: 'home' | 'stay'): Promise<void> {
  const answer = await promptLogin();
  if (!answer) return;
  if (answer.confirm) platform.nav.navigateTo({ url: '/pages/login/login' });
  // A prompt that another dialog replaced was answered neither way: nothing follows.
  else if (answer.cancel && variant === 'home') platform.nav.switchTab({ url: '/pages/tabBar/home/index' });
}

function isReloginAnswer(statusCode: number, body: unknown): boolean {
  if (statusCode === 401) return true;
  if (!body || typeof body !== 'object') return false;
  const code = (body as { code?: unknown }).code;
  return code !== undefined && code !== null && String(code).trim() === '999';
}

function outgoing(options: RequestOptions): HttpRequest {
  const data = options.data ?? {};
  let header: Record<string, string> = options.header ?? {};
  let method = 'GET';
  if (options.method) {
    method = options.method.toUpperCase();
    const token = storedToken();
    if (method === 'POST') header = { 'content-type': 'application/x-www-form-urlencoded' };
    else header = { ...header };
    if (typeof token === 'string' && token !== '') header.token = token;
  }
  return { url: options.url, method, header, data, timeout: NETWORK_TIMEOUT };
}

const keyOf = (req: HttpRequest) => JSON.stringify([req.method, req.url, req.header, req.data]);

/**
 * Sends a request now, without the loading overlay; the same request made
 * later takes this answer instead of asking again.
 */
export function requestEarly(options: RequestOptions): void {
  const req = outgoing(options);
  const key = keyOf(req);
  if (early.has(key)) return;
  const answer = platform.http.request(req);
  answer.catch(() => early.delete(key));
  early.set(key, answer);
}

export function request<P = Payload>(options: RequestOptions): Promise<ResponseBody<P>> {
  const req = outgoing(options);
  const key = keyOf(req);
  const asked = early.get(key);
  early.delete(key);

  state.inFlight++;
  if (!options.isLoading) platform.ui.showLoading('加载中...');
  // One rule for the one overlay: it goes 10 s after the start of any call still
  // running, so slow calls started one after another never mask the screen for
  // good; a call started later shows it again. A write stays single through its
  // submit guard, not through the mask.
  setTimeout(() => {
    if (state.inFlight > 0) platform.ui.hideLoading();
  }, OVERLAY_LIMIT_MS);
  const finish = () => {
    state.inFlight = Math.max(0, state.inFlight - 1);
    if (state.inFlight === 0) platform.ui.hideLoading();
  };

  return new Promise<ResponseBody<P>>((resolve, reject) => {
    (asked ?? platform.http.request(req)).then(
      (res) => {
        finish();
        if (isReloginAnswer(res.statusCode, res.data)) {
          void loginPrompt('home');
          // The caller lets go (a busy button comes back, a waiting check ends) and stays quiet.
          reject(new ReloginError());
          return;
        }
        const body = res.data;
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          reject(new BadAnswerError(res.statusCode));
          return;
        }
        resolve(body as ResponseBody<P>);
      },
      (err) => {
        finish();
        reject(err);
      },
    );
  });
}

export interface ApiOptions {
  method?: string;
  header?: Record<string, string>;
  whiteType?: boolean;
  isLoading?: boolean;
}

/** `request` with POST as its default method. */
export function $api<P = Payload>(url: string, data?: Record<string, unknown>, options: ApiOptions = {}): Promise<ResponseBody<P>> {
  return request<P>({
    url,
    data,
    method: options.method ?? 'POST',
    header: options.header ?? {},
    whiteType: options.whiteType,
    isLoading: options.isLoading ?? false,
  });
}

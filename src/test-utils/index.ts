// Helpers for page and component tests: mount a page with its lifecycle, and
// answer its requests from the development service in-process.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { defineComponent, h, type Component } from 'vue';
import { createPageContext, providePageContext, runHooks, type PageContext } from '@/platform/runtime/context';
import { createDevService, type DevService } from '@dev/index';
import { inProcessHttp } from '@dev/inProcess';
import { settings } from '@/common/settings';
import { installFrame } from '@/common/install';
import { currentPlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import type { HttpRequest, HttpResponse, Query } from '@/platform/types';
import type { Answer } from '@/common/operations';
import { interfaces, operationKeys, type OperationKey } from '@/common/interfaces';
import { TOKEN_KEY } from '@/common/token';

/** The installed fake platform of the current test. */
export function fake(): FakePlatform {
  return currentPlatform() as FakePlatform;
}

/** A day to stand the service's clock at, for tests that read the samples' dates as text. */
export const SAMPLE_DAY = new Date(2026, 11, 28, 9, 0, 0);

/** The operation a request went to (of two keys on one path, the first). */
export function opKey(req: HttpRequest): OperationKey | undefined {
  const url = req.url.split('?')[0];
  return operationKeys.find((key) => interfaces[key] === url);
}

/** The requests sent to an operation, in order. */
export const requestsFor = (key: OperationKey): HttpRequest[] => fake().requests.filter((r) => r.url.split('?')[0] === interfaces[key]);

/** The fields sent to an operation, one entry a request. */
export const sent = (key: OperationKey): Record<string, unknown>[] => requestsFor(key).map((r) => r.data ?? {});

/** The operations sent to, in order. */
export const sentKeys = (): (OperationKey | undefined)[] => fake().requests.map(opKey);

/**
 * A stub's payload: the operation's answer as the map gives it, any field left
 * out (a stub gives what the test reads), so stubs move when the map changes.
 */
export type Stub<T> = T extends readonly (infer E)[] ? Stub<E>[] : T extends object ? { [P in keyof T]?: Stub<T[P]> } : T;

const WHOLE = Symbol('whole answer');

/** A whole HTTP answer (or failure) in place of a payload in the envelope. */
export interface WholeAnswer {
  readonly [WHOLE]: () => Promise<HttpResponse>;
}

/** A stubbed answer of K: its payload (null: none), a whole answer, or either made from the request. */
type Given<K extends OperationKey> = Stub<Answer<K>> | null | WholeAnswer;
export type StubAnswer<K extends OperationKey> = Given<K> | ((req: HttpRequest) => Given<K>);

/** What the request layer tells apart from a payload in the envelope. */
const failures = {
  /** No network: the request is refused. */
  offline: () => Promise.reject(new TypeError('Failed to fetch')),
  /** The request's time limit passed and aborted it. */
  timeout: () => Promise.reject(new Error('timeout')),
  /** A gateway's HTML error page instead of JSON. */
  html: async () => ({ statusCode: 500, data: '<html><body><h1>500 Internal Server Error</h1></body></html>' }),
  /** The service's re-login answer: the token is missing or expired. */
  relogin: async () => ({ statusCode: 200, data: { code: 999, msg: '登录超时', data: null } }),
  /** HTTP 401, which the request layer also takes for a re-login answer. */
  unauthorized: async () => ({ statusCode: 401, data: '' }),
} satisfies Record<string, () => Promise<HttpResponse>>;

export type FailureKind = keyof typeof failures;

/** A transport failure or a re-login answer, for `answerWith`. */
export function failWith(kind: FailureKind): WholeAnswer {
  return { [WHOLE]: failures[kind] };
}

/** An answer the envelope rule does not give (another envelope code, an odd body), for `answerWith`. */
export function wholeAnswer(res: HttpResponse): WholeAnswer {
  return { [WHOLE]: async () => res };
}

const isWhole = (v: unknown): v is WholeAnswer => typeof v === 'object' && v !== null && WHOLE in v;

/**
 * Answers the named operations with these payloads in the service's envelope (a
 * function is called with the request; one that throws fails the request); the
 * other requests go on to the handler installed before (the development
 * service, when the test uses one).
 */
export function answerWith(answers: { [K in OperationKey]?: StubAnswer<K> }): void {
  const before = fake().httpHandler;
  fake().httpHandler = async (req) => {
    const url = req.url.split('?')[0];
    const key = (Object.keys(answers) as OperationKey[]).find((k) => interfaces[k] === url);
    if (key === undefined) return before(req);
    const given: unknown = answers[key];
    const payload: unknown = typeof given === 'function' ? given(req) : given;
    if (isWhole(payload)) return payload[WHOLE]();
    return { statusCode: 200, data: { code: 10000, msg: 'success', data: payload } };
  };
}

/**
 * Holds the answers of the requests sent from now on (to `key` only, if given): each
 * request adds a release to the list, which answers it from the handler before.
 */
export function holdAnswers(key?: OperationKey): (() => void)[] {
  const before = fake().httpHandler;
  const held: (() => void)[] = [];
  fake().httpHandler = (req) =>
    key !== undefined && req.url.split('?')[0] !== interfaces[key] ? before(req) : new Promise((done) => held.push(() => done(before(req))));
  return held;
}

/** Answers the app's requests from a fresh development service; `now` stands its clock. */
export function useDevService(options: { now?: Date } = {}): DevService {
  const service = createDevService(options);
  fake().httpHandler = inProcessHttp(service, settings.apiBase);
  return service;
}

/** Logs a sample user in on the service and stores the token, as a login would. */
export function loginAs(service: DevService, userId: number): string {
  const token = service.state.issueToken(userId);
  fake().storage.set(TOKEN_KEY, token);
  return token;
}

export interface MountedPage {
  wrapper: VueWrapper;
  ctx: PageContext;
  pinia: Pinia;
  show(): Promise<void>;
  hide(): Promise<void>;
  unload(): Promise<void>;
  pullDown(): Promise<void>;
  reachBottom(): Promise<void>;
}

/** Mounts a page as the runtime would: setup, then load with its query, then show. */
export async function mountPage(page: Component, options: { query?: Query; route?: string; pinia?: Pinia } = {}): Promise<MountedPage> {
  const pinia = options.pinia ?? createPinia();
  setActivePinia(pinia);
  const ctx = createPageContext(options.route ?? '/pages/test', options.query ?? {}, '');
  const Host = defineComponent({
    setup() {
      providePageContext(ctx);
      return () => h(page);
    },
  });
  const wrapper = mount(Host, {
    global: { plugins: [pinia, { install: (app) => installFrame(app) }] },
    attachTo: document.body,
  });
  runHooks(ctx, 'load', ctx.query);
  runHooks(ctx, 'show');
  await flushPromises();
  const run = (kind: 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom') => async () => {
    runHooks(ctx, kind);
    await flushPromises();
  };
  return {
    wrapper,
    ctx,
    pinia,
    show: run('show'),
    hide: run('hide'),
    unload: run('unload'),
    pullDown: run('pullDownRefresh'),
    reachBottom: run('reachBottom'),
  };
}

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
import type { Query } from '@/platform/types';

/** The installed fake platform of the current test. */
export function fake(): FakePlatform {
  return currentPlatform() as FakePlatform;
}

/** A day to stand the service's clock at, for tests that read the samples' dates as text. */
export const SAMPLE_DAY = new Date(2026, 11, 28, 9, 0, 0);

/** Answers the app's requests from a fresh development service; `now` stands its clock. */
export function useDevService(options: { now?: Date } = {}): DevService {
  const service = createDevService(options);
  fake().httpHandler = inProcessHttp(service, settings.apiBase);
  return service;
}

/** Logs a sample user in on the service and stores the token, as a login would. */
export function loginAs(service: DevService, userId: number): string {
  const token = service.state.issueToken(userId);
  fake().storage.set('zztlmtoken', token);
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
    wrapper, ctx, pinia,
    show: run('show'), hide: run('hide'), unload: run('unload'),
    pullDown: run('pullDownRefresh'), reachBottom: run('reachBottom'),
  };
}

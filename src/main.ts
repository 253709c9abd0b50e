// Builds the page environment once, then starts the app object.
import { createApp as createVueApp, defineAsyncComponent, h } from 'vue';
import { createPinia } from 'pinia';
import { platform, setPlatform, type Platform } from '@/platform';
import { inNativeShell } from '@/platform/shell';
import { createBrowserPlatform } from '@/platform/browser';
import { createRuntime, loadOnce } from '@/platform/runtime/stack';
import { parseUrl } from '@/platform/runtime/context';
import { addressRoute, bindAddress } from '@/platform/runtime/address';
import { createPrefetch, picturesPending } from '@/platform/runtime/prefetch';
import PageHost from '@/platform/runtime/PageHost.vue';
import { APP_NAME, ENTRY_PAGE, VERSION_CODE, VERSION_NAME } from '@/common/manifest';
import { settings } from '@/common/settings';
import { installShell } from '@/common/installShell';
import { callEarly } from '@/common/call';
import { inFlightCount } from '@/common/request';
import { startPage, startPages } from '@/common/startPages';
import { useStore } from '@/store';
import { createApp } from '@/App';
import { pageLoaders } from 'virtual:page-loaders';
import './theme.css';

const view = createVueApp({ render: () => h(PageHost, { runtime }) });

// The validators and filters templates call by name come in a chunk of their own,
// asked for with the first page that uses them. Start pages marked so use none of
// them; every other page loads them beside its own chunk.
const globalsReady = loadOnce(() => import('@/common/pageGlobals').then((g) => g.installPageGlobals(view)));
const withoutGlobals = new Set(startPages.filter((p) => p.withoutGlobals).map((p) => `.${p.path}.vue`));
const loaders = Object.fromEntries(
  Object.entries(pageLoaders).map(([file, load]) => [file, withoutGlobals.has(file) ? load : () => Promise.all([load(), globalsReady()]).then(([page]) => page)]),
);

const runtime = createRuntime({
  loaders,
  // Only routes without a page of their own show it.
  placeholder: defineAsyncComponent(() => import('@/platform/runtime/Placeholder.vue')),
  onTopChange: (top) => {
    updateAddress(top.url, top.ctx.title.value);
    prefetch(top.entry.path, () => top.ctx.links?.() ?? []);
  },
  beforeMount: () => new Promise((resolve) => setTimeout(resolve, 0)),
});
const updateAddress = bindAddress(runtime, APP_NAME);
// The pages the top page can open load while the app is idle, once its service
// answers, the document's own files and the pictures it shows are in.
const prefetch = createPrefetch({
  loaders,
  links: () => import('virtual:page-links').then((m) => m.pageLinks),
  busy: () => inFlightCount() > 0 || document.readyState !== 'complete' || picturesPending(),
});

const platformOptions = {
  platformName: settings.platformName,
  versionName: VERSION_NAME,
  versionCode: VERSION_CODE,
  shareProviders: settings.shareProviders,
  nav: runtime,
};

function start(services: Platform) {
  setPlatform(services);

  // An address naming a page (a share link) opens that page; else the entry page.
  const first = addressRoute() || '/' + ENTRY_PAGE;
  // The answer the first page paints with is asked for now, beside the page's code,
  // and the page's own identical call takes it.
  const opened = parseUrl(first);
  const early = startPage(opened.path)?.early;
  if (early) callEarly(early.key, early.fields === 'query' ? opened.query : early.fields);

  // The app draws in a task of its own: the answers above are on their way first.
  setTimeout(() => {
    const pinia = createPinia();
    view.use(pinia);
    installShell(view);
    view.mount('#app');

    const app = createApp(useStore(pinia));
    app.onLaunch();
    app.onShow();
    platform.app.onForeground(() => app.onShow());
    void runtime.start(first);
  }, 0);
}

// In the phone app the phone's own services stand in; their code loads only there.
if (inNativeShell()) {
  void import('@/platform/native').then(({ createNativePlatform }) => createNativePlatform(platformOptions)).then(start);
} else {
  start(createBrowserPlatform(platformOptions));
}

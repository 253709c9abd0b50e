// Builds the page environment once, then starts the app object.
import { createApp as createVueApp, defineAsyncComponent, h } from 'vue';
import { createPinia } from 'pinia';
import { platform, setPlatform, type Platform } from '@/platform';
import { inNativeShell } from '@/platform/shell';
import { createBrowserPlatform } from '@/platform/browser';
import { createRuntime, loadOnce } from '@/platform/runtime/stack';
import { parseUrl } from '@/platform/runtime/context';
import { addressRoute, bindAddress } from '@/platform/runtime/address';
import PageHost from '@/platform/runtime/PageHost.vue';
import { APP_NAME, ENTRY_PAGE, VERSION_CODE, VERSION_NAME } from '@/common/manifest';
import { settings } from '@/common/settings';
import { installShell } from '@/common/installShell';
import { $apiEarly } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { activityTypeRoutes } from '@/common/activityTypes';
import { HOME_BANNER_POSITION } from '@/pages/tabBar/home/home';
import { useStore } from '@/store';
import { createApp } from '@/App';
import { pageLoaders } from 'virtual:page-loaders';
import './theme.css';

const view = createVueApp({ render: () => h(PageHost, { runtime }) });

// The validators and filters templates call by name come in a chunk of their own,
// asked for with the first page that uses them. The launch page, the home tab and
// the activity detail use none of them; every other page loads them beside its
// own chunk.
const globalsReady = loadOnce(() => import('@/common/pageGlobals').then((g) => g.installPageGlobals(view)));
const withoutGlobals = new Set([`./${ENTRY_PAGE}.vue`, './pages/tabBar/home/index.vue', './pages/new/huodongxq/index.vue']);
const loaders = Object.fromEntries(Object.entries(pageLoaders).map(([file, load]) => [
  file,
  withoutGlobals.has(file) ? load : () => Promise.all([load(), globalsReady()]).then(([page]) => page),
]));

const runtime = createRuntime({
  loaders,
  // Only routes without a page of their own show it.
  placeholder: defineAsyncComponent(() => import('@/platform/runtime/Placeholder.vue')),
  onTopChange: (top) => updateAddress(top.url, top.ctx.title.value),
  beforeMount: () => new Promise((resolve) => setTimeout(resolve, 0)),
});
const updateAddress = bindAddress(runtime, APP_NAME);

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
  // The launch page leads to the home tab, whose carousel paints first: its answer
  // is asked for now, and the home tab takes it.
  if (first === '/' + ENTRY_PAGE || first.startsWith('/pages/tabBar/home/index')) {
    $apiEarly(interfaces.getBanner, { advertisementPositionId: HOME_BANNER_POSITION });
  }
  // A shared activity link opens its detail, drawn from one answer asked for with the
  // page's own query: it is asked for now, beside the page's code.
  const opened = parseUrl(first);
  if (opened.path === activityTypeRoutes[1]) $apiEarly(interfaces.getActivitiesInfo, opened.query);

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

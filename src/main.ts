// Builds the page environment once, then starts the app object.
import { createApp as createVueApp, h } from 'vue';
import { createPinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import { createRuntime } from '@/platform/runtime/stack';
import { addressRoute, bindAddress } from '@/platform/runtime/address';
import PageHost from '@/platform/runtime/PageHost.vue';
import Placeholder from '@/platform/runtime/Placeholder.vue';
import { APP_NAME, ENTRY_PAGE, VERSION_CODE, VERSION_NAME } from '@/common/routes';
import { settings } from '@/common/settings';
import { installShell } from '@/common/installShell';
import { useStore } from '@/store';
import { createApp } from '@/App';
import { pageLoaders } from 'virtual:page-loaders';

const view = createVueApp({ render: () => h(PageHost, { runtime }) });

// The validators and filters templates call by name come in a chunk of their own,
// asked for now. The launch page, the home tab and the activity detail use none
// of them and do not wait; every other page waits for them beside its own chunk.
const globalsReady = import('@/common/pageGlobals').then((g) => g.installPageGlobals(view));
const withoutGlobals = new Set([`./${ENTRY_PAGE}.vue`, './pages/tabBar/home/index.vue', './pages/new/huodongxq/index.vue']);
const loaders = Object.fromEntries(Object.entries(pageLoaders).map(([file, load]) => [
  file,
  withoutGlobals.has(file) ? load : () => Promise.all([load(), globalsReady]).then(([page]) => page),
]));

const runtime = createRuntime({
  loaders,
  placeholder: Placeholder,
  onTopChange: (top) => updateAddress(top.url, top.ctx.title.value),
});
const updateAddress = bindAddress(runtime, APP_NAME);

setPlatform(createBrowserPlatform({
  platformName: settings.platformName,
  versionName: VERSION_NAME,
  versionCode: VERSION_CODE,
  shareProviders: settings.shareProviders,
  nav: runtime,
}));

const pinia = createPinia();
view.use(pinia);
installShell(view);
view.mount('#app');

const app = createApp(useStore(pinia));
app.onLaunch();
app.onShow();
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') app.onShow();
});

// An address naming a page (a share link) opens that page; else the entry page.
void runtime.start(addressRoute() || '/' + ENTRY_PAGE);

// Keeps the browser's address on the top page ("#/pages/...?id=1") and turns the
// browser's back button into navigate back.
import { isTabRoute } from '@/common/routes';
import type { Runtime } from './stack';

export function addressRoute(): string {
  const hash = location.hash.replace(/^#/, '');
  return hash.startsWith('/pages/') ? hash : '';
}

export function bindAddress(runtime: Runtime, appName: string): (url: string, title: string) => void {
  // One spare history entry lets us see the back button without leaving the app.
  history.replaceState({ zzt: 'base' }, '', location.href);
  history.pushState({ zzt: 'top' }, '', location.href);
  window.addEventListener('popstate', (e) => {
    const route = addressRoute();
    if (e.state === null && route) {
      // A link or the user changed the address: open the page it names.
      history.replaceState({ zzt: 'top' }, '', location.href);
      if (isTabRoute(route)) runtime.switchTab({ url: route.split('?')[0] });
      else runtime.navigateTo({ url: route });
      return;
    }
    history.pushState({ zzt: 'top' }, '', location.href);
    runtime.back();
  });
  return (url, title) => {
    history.replaceState({ zzt: 'top' }, '', '#' + url);
    document.title = title || appName;
  };
}

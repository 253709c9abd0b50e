// Keeps the browser's address on the top page ("#/pages/...?id=1") and turns the
// browser's back button into navigate back. An address the runtime did not
// write opens the page it names when that is a route of the table; anything
// else ("#/foo", an in-page anchor) is put back to the top page's address.
import { findRoute, isTabRoute } from '@/common/routes';
import type { Runtime } from './stack';

export function addressRoute(): string {
  const hash = location.hash.replace(/^#/, '');
  return hash.startsWith('/pages/') ? hash : '';
}

type AddressRuntime = Pick<Runtime, 'state' | 'switchTab' | 'navigateTo' | 'back' | 'settled'>;

export function bindAddress(runtime: AddressRuntime, appName: string, signal?: AbortSignal): (url: string, title: string) => void {
  const write = (url: string, title: string) => {
    history.replaceState({ zzt: 'top' }, '', '#' + url);
    document.title = title || appName;
  };
  const writeTop = () => {
    const top = runtime.state.top;
    if (top) write(top.url, top.ctx.title.value);
  };
  // One spare history entry lets us see the back button without leaving the app.
  history.replaceState({ zzt: 'base' }, '', location.href);
  history.pushState({ zzt: 'top' }, '', location.href);
  window.addEventListener(
    'popstate',
    (e) => {
      if (e.state === null) {
        // A link or the user changed the address: it is not a back.
        const route = addressRoute();
        if (route && findRoute(route)) {
          history.replaceState({ zzt: 'top' }, '', location.href);
          if (isTabRoute(route)) runtime.switchTab({ url: route.split('?')[0] });
          else runtime.navigateTo({ url: route });
          // A page that refuses to open (a tab asked with navigateTo) leaves the top page's address.
          void runtime.settled().then(writeTop);
        } else {
          writeTop();
        }
        return;
      }
      history.pushState({ zzt: 'top' }, '', location.href);
      runtime.back();
      // A root page stays where it is: the address must still name it.
      void runtime.settled().then(writeTop);
    },
    { signal },
  );
  return write;
}

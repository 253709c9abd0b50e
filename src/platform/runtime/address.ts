// Keeps the browser's address on the top page ("#/pages/...?id=1") and turns the
// browser's back button into navigate back.
import type { Runtime } from './stack';

export function addressRoute(): string {
  const hash = location.hash.replace(/^#/, '');
  return hash.startsWith('/pages/') ? hash : '';
}

export function bindAddress(runtime: Runtime, appName: string): (url: string, title: string) => void {
  // One spare history entry lets us see the back button without leaving the app.
  history.replaceState({ zzt: 'base' }, '', location.href);
  history.pushState({ zzt: 'top' }, '', location.href);
  window.addEventListener('popstate', () => {
    history.pushState({ zzt: 'top' }, '', location.href);
    runtime.back();
  });
  return (url, title) => {
    history.replaceState({ zzt: 'top' }, '', '#' + url);
    document.title = title || appName;
  };
}

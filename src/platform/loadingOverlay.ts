// The loading overlay of calls in flight, drawn only once they have lasted a
// moment: a call answered at once would only make it flash. Taps are held off
// from the start all the same, as the drawn overlay holds them off.
import type { ToastWrapperInstance } from 'vant/es/toast/types';
import { overlayZ } from './layers';

type Kit = typeof import('./kitUi');

/** A call answered within this time shows no loading overlay. */
export const LOADING_GRACE_MS = 300;

/** A layer that takes the taps while calls are in flight, drawn or not. */
export interface TapShield {
  raise(): void;
  lower(): void;
}

/** A transparent layer over the page and its open popups, beneath any dialog. */
export function domTapShield(): TapShield {
  let layer: HTMLElement | null = null;
  return {
    raise() {
      if (layer) return;
      layer = document.createElement('div');
      layer.className = 'zzt-tap-shield';
      layer.style.cssText = `position:fixed;inset:0;z-index:${overlayZ('shield')};background:transparent`;
      document.body.appendChild(layer);
    },
    lower() {
      layer?.remove();
      layer = null;
    },
  };
}

export function delayedLoading(withKit: <T>(use: (kit: Kit) => T) => Promise<T>, shield: TapShield) {
  let loading: ToastWrapperInstance | null = null;
  let due: ReturnType<typeof setTimeout> | undefined;
  let message = '';
  let wanted = false;
  return {
    show(text: string): void {
      message = text;
      wanted = true;
      shield.raise();
      if (loading) loading.message = text;
      else
        due ??= setTimeout(() => {
          due = undefined;
          void withKit(({ showLoadingToast }) => {
            if (!wanted || loading) return;
            // Its own mask and the shield hold the taps off: the kit's forbidClick would make
            // the whole document untappable, a dialog above included.
            loading = showLoadingToast({ message, forbidClick: false, duration: 0, overlay: true, className: 'zzt-loading', zIndex: overlayZ('loading') });
          });
        }, LOADING_GRACE_MS);
    },
    hide(): void {
      wanted = false;
      shield.lower();
      clearTimeout(due);
      due = undefined;
      loading?.close();
      loading = null;
    },
  };
}

// The slide of a sub-window's panel: in from the bottom edge in 200 ms, closable
// only once it has arrived, and out again before the sub-window is hidden.
import { ref } from 'vue';
import { platform } from '@/platform';

export const SLIDE_MS = 200;

export function useSlide(onHidden: () => void) {
  const open = ref(false);
  const canHide = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;

  /** Slides the panel in; resolves when it has arrived. */
  function slideIn(): Promise<void> {
    clearTimeout(timer);
    canHide.value = false;
    open.value = false;
    return new Promise((resolve) => {
      // Two frames: the panel is first drawn at rest below the edge, then moves.
      platform.frames.request(() =>
        platform.frames.request(() => {
          open.value = true;
          timer = setTimeout(() => {
            canHide.value = true;
            resolve();
          }, SLIDE_MS);
        }),
      );
    });
  }

  /** Slides the panel out and then hides the sub-window; nothing while it is sliding in. */
  function hide(): boolean {
    if (!canHide.value) return false;
    canHide.value = false;
    open.value = false;
    clearTimeout(timer);
    timer = setTimeout(onHidden, SLIDE_MS);
    return true;
  }

  return { open, canHide, slideIn, hide };
}

/** Sizes of the design, given in 750ths of the screen width. */
export const rpx = (n: number) => `calc(${n} * 100vw / 750)`;

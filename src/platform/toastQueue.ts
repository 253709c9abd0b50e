// Toasts that arrive while one is showing wait their turn, so two toasts in a
// row are both readable. The same text is not queued twice, and an empty text
// is never shown.

export interface ShownToast {
  close(): void;
}

/** Shows one toast; calls `done` once it has gone (timed out or closed). */
export type ShowToast = (text: string, durationMs: number, done: () => void) => ShownToast;

export interface ToastQueue {
  push(text: string, durationMs: number): void;
  /** Hides the toast showing and drops those waiting. */
  clear(): void;
}

export function createToastQueue(show: ShowToast): ToastQueue {
  const waiting: { text: string; durationMs: number }[] = [];
  let current: { text: string; toast: ShownToast } | null = null;

  function next(): void {
    const item = waiting.shift();
    if (!item) return;
    let gone = false;
    const entry = {
      text: item.text,
      toast: show(item.text, item.durationMs, () => {
        if (gone) return;
        gone = true;
        if (current === entry) current = null;
        next();
      }),
    };
    if (!gone) current = entry;
  }

  return {
    push(text, durationMs) {
      if (typeof text !== 'string' || text.trim() === '') return;
      if (current?.text === text || waiting.some((w) => w.text === text)) return;
      waiting.push({ text, durationMs });
      if (!current) next();
    },
    clear() {
      waiting.length = 0;
      const shown = current;
      current = null;
      shown?.toast.close();
    },
  };
}

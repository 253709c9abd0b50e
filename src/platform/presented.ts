// When an element is on the screen: the browser's element timing reports the
// frame that showed it, which is later than the frame's drawing ends.

interface ElementEntry extends PerformanceEntry {
  identifier?: string;
}

/** Calls back once the element marked `elementtiming="<name>"` has been shown; answers a stop. */
export function whenPresented(name: string, callback: () => void): () => void {
  let done = false;
  const Observer = globalThis.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('element')) {
    // No element timing (some engines): the next drawn frame stands in for it.
    const id = requestAnimationFrame(() => setTimeout(() => !done && callback(), 0));
    return () => {
      done = true;
      cancelAnimationFrame(id);
    };
  }
  const observer = new Observer((list) => {
    if (done || !list.getEntries().some((e) => (e as ElementEntry).identifier === name)) return;
    done = true;
    observer.disconnect();
    callback();
  });
  // Buffered: the element may have been shown before the page asked.
  observer.observe({ type: 'element', buffered: true });
  return () => {
    done = true;
    observer.disconnect();
  };
}

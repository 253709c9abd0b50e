// For answers that replace what is shown (suggestions, input tips): only the
// answer to the latest ask may land; an older one arriving late is dropped.

export interface Latest {
  /** Starts an ask; the returned check is true while no later ask was started. */
  begin(): () => boolean;
  /** Drops every ask still on its way. */
  drop(): void;
}

export function latestOnly(): Latest {
  let generation = 0;
  return {
    begin() {
      const gen = ++generation;
      return () => gen === generation;
    },
    drop() {
      generation++;
    },
  };
}

// The refresh of a stored login runs at launch and on every return to the
// foreground; until it has answered, "nobody is logged in" is not yet known.
// Show checks (guest prompts, login prompts) wait for it.

/** Longest wait: an answer held for good must not block a page for good. */
export const USER_REFRESH_WAIT_MS = 10000;

let pending: { done: Promise<void>; end: () => void } | null = null;

/**
 * Marks a user refresh as running until `refresh` settles (a re-login answer
 * settles it when its prompt shows).
 */
export function trackUserRefresh(refresh: Promise<unknown>): void {
  let release!: () => void;
  const mine = {
    done: new Promise<void>((resolve) => (release = resolve)),
    end: () => {
      release();
      if (pending === mine) pending = null;
    },
  };
  pending = mine;
  refresh.then(mine.end, mine.end);
}

/** A completed login: the user is known, whatever a refresh still waits for. */
export function userKnown(): void {
  pending?.end();
}

/** Resolves once no user refresh is running (or the wait ran out). */
export function whenUserKnown(): Promise<void> {
  const current = pending?.done;
  if (!current) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, USER_REFRESH_WAIT_MS)));
  return Promise.race([current, cap]).finally(() => clearTimeout(timer));
}

/** Tests start with nothing pending. */
export function resetSession(): void {
  pending = null;
}

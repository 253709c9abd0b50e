import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The page on top of the stack; pages below stay in the DOM, hidden. */
export const shown = (page: Page) => page.locator('section.page-frame:visible');

export const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text });

export interface LogInOptions {
  /** Further keys written to localStorage beside the token (e.g. `LoginShowModeal`). */
  storage?: Record<string, string>;
  /** Seed only before the first page, so that a later login in the road keeps its own token. */
  firstPageOnly?: boolean;
}

/** Starts the road logged in as the sample user `userId`, with a token of the development service. */
export async function logIn(page: Page, request: APIRequestContext, userId: number, options: LogInOptions = {}) {
  const { token } = await (await request.get(`/__dev/token/${userId}`)).json();
  const items: Record<string, string> = { zztlmtoken: token, ...options.storage };
  await page.addInitScript(
    ({ items, once }) => {
      if (once) {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
      }
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    { items, once: options.firstPageOnly ?? false },
  );
}

/** The day the samples' fixed dates are written against. */
export const SAMPLE_DAY = new Date(2026, 11, 28, 9, 0, 0);

/**
 * Stands the page's clock and the service's at `at` (timers keep running), for roads
 * that compare the samples' dates with today. Call it after `/__dev/reset`.
 */
export async function standClocks(page: Page, request: APIRequestContext, at: Date = SAMPLE_DAY) {
  await request.get('/__dev/clock/' + encodeURIComponent(at.toISOString()));
  await page.clock.setFixedTime(at);
}

export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Reaches the bottom of the shown list until every row is listed, so that no page
 * (and no loading overlay that swallows taps) is still on its way.
 */
export async function listAll(page: Page) {
  const frame = shown(page);
  const scroller = frame.locator('.page-scroll');
  const ended = frame.locator('.list-view[data-list-status="ended"]');
  await expect(async () => {
    // Leave the bottom first: only arriving there counts as reaching it.
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(ended).toBeAttached({ timeout: 1000 });
  }).toPass();
}

/** Opens an activity card of the activities tab, once the whole list has come. */
export async function openFromTab(page: Page, title: string) {
  await page.goto('/#/pages/tabBar/shaky/index');
  const tab = shown(page);
  await expect(tab.locator('.huodong-card').first()).toBeVisible();
  await listAll(page);
  await tab.locator('.huodong-card', { hasText: title }).click();
}

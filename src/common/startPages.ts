// The pages an app start opens, marked once. The build reads the mark (which
// page loaders the entry carries, which pages' code is asked for beside the
// entry's), and so does the app's start (which pages draw without the page
// globals, which answer is asked for before the app draws).
import { ENTRY_PAGE } from './manifest.ts';
import type { OperationKey } from './endpoints.ts';
import type { Fields } from './operations/index.ts';

/** The home carousel's position. */
export const HOME_BANNER_POSITION = 10000;
/** The benefits tab's carousel position. */
export const BENEFITS_BANNER_POSITION = 10003;

/** An answer a page's first paint waits for: fixed fields, or the query of the address it opens with. */
export interface EarlyAsk<K extends OperationKey = OperationKey> {
  key: K;
  fields: Fields<K> | 'query';
}

const ask = <K extends OperationKey>(key: K, fields: Fields<K> | 'query'): EarlyAsk => ({ key, fields });

export interface StartPage {
  path: string;
  /** Draws without the validators and filters templates call by name (`common/pageGlobals.ts`). */
  withoutGlobals: boolean;
  early?: EarlyAsk;
}

const homeBanner = ask('getBanner', { advertisementPositionId: HOME_BANNER_POSITION });

export const startPages: readonly StartPage[] = [
  // The launch page leads to the home tab, whose carousel paints first.
  { path: '/' + ENTRY_PAGE, withoutGlobals: true, early: homeBanner },
  { path: '/pages/tabBar/home/index', withoutGlobals: true, early: homeBanner },
  { path: '/pages/tabBar/info/index', withoutGlobals: false },
  { path: '/pages/tabBar/shaky/index', withoutGlobals: false },
  // The benefits tab opens on its carousel.
  { path: '/pages/tabBar/purchase/index', withoutGlobals: false, early: ask('getBanner', { advertisementPositionId: BENEFITS_BANNER_POSITION }) },
  { path: '/pages/tabBar/user/index', withoutGlobals: false },
  // A shared activity link opens its detail, drawn from the one record its query names.
  { path: '/pages/new/huodongxq/index', withoutGlobals: true, early: ask('getActivitiesInfo', 'query') },
];

const byPath = new Map(startPages.map((p) => [p.path, p]));

export function startPage(path: string): StartPage | undefined {
  return byPath.get(path);
}

export const isStartPage = (path: string): boolean => byPath.has(path);

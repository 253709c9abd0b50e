// Activity type -> page. The openers that know only some types take their
// subsets from this one table.
import type { RoutePath } from './routes';
import { codeOf } from './values';

export const activityTypeRoutes: Readonly<Record<string, RoutePath>> = {
  1: '/pages/new/huodongxq/index',
  2: '/pages/new/huodongxq/toupiao/home/index',
  6: '/pages/new/huodongxq/zhengji/home/index',
  8: '/pages/new/huodongxq/zhuanpan/index',
  10: '/pages/new/huodongxq/liuyan/index',
  12: '/pages/new/huodongxq/yundong/index',
  13: '/pages/new/huodongxq/jiaoyou/index',
  14: '/pages/new/huodongxq/jifenduihuan/index',
  16: '/pages/new/huodongxq/form/index',
};

/** A type as the service sends it (number or text) as the table's key. */
export function typeKey(type: unknown): string {
  return codeOf(type);
}

// Own rows only: a type such as "constructor" must not find Object's members.
function routeIn(table: Readonly<Record<string, RoutePath>>, type: unknown): RoutePath | undefined {
  const key = typeKey(type);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function activityRoute(type: unknown): RoutePath | undefined {
  return routeIn(activityTypeRoutes, type);
}

const pushTypes = new Set(['1', '8', '10', '16']);

/** Opened push notifications know the generic, wheel, message-board and form activities. */
export function pushActivityRoute(type: unknown): RoutePath | undefined {
  return pushTypes.has(typeKey(type)) ? activityRoute(type) : undefined;
}

// The home tab's recommended activity knows fewer types, and sends a contest
// of works to its list of works rather than its landing page.
const homeRoutes: Readonly<Record<string, RoutePath>> = {
  ...Object.fromEntries(Object.entries(activityTypeRoutes).filter(([t]) => t !== '13' && t !== '14')),
  6: '/pages/new/huodongxq/zhengji/index',
};

export function homeActivityRoute(type: unknown): RoutePath | undefined {
  return routeIn(homeRoutes, type);
}

/** Where the quiz result page returns to: the wheel for its more-draws paper, else the generic detail. */
export function resultBackRoute(type: unknown): RoutePath {
  return typeKey(type) === '8' ? activityTypeRoutes[8] : activityTypeRoutes[1];
}

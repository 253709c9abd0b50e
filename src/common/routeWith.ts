// Routes with a query: every value is encoded, so an id or text from the service
// can never add fields to the route or change its path; the path is one of the table.
import type { RoutePath } from './routes';

export type RouteQuery = Record<string, unknown>;

/**
 * `path` followed by the query, each value URI-encoded. A value that is
 * undefined or null is left out; an empty text stays ("?type=").
 */
export function routeWith(path: RoutePath, query: RouteQuery = {}): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (!parts.length) return path;
  return path + (path.includes('?') ? '&' : '?') + parts.join('&');
}

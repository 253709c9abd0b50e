/** Origin the app was served from; the development defaults point there. */
export function servedOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8080';
}

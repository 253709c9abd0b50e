// The typed service call: by key of the endpoint table, with the fields and the
// answer payload the operation map gives that key. It sends what
// `$api(interfaces[key], data, options)` sends, except that the few GET
// operations keep their method when the caller names none.
import { request, requestEarly, type ApiOptions, type RequestOptions, type ResponseBody } from './request';
import { getWithToken, getWithoutToken, interfaces, type OperationKey } from './interfaces';
import type { Answer, Fields } from './operations';

/** The fields may be left out when the operation needs none. */
type CallArgs<K extends OperationKey> = Record<string, never> extends Fields<K> ? [data?: Fields<K>, options?: ApiOptions] : [data: Fields<K>, options?: ApiOptions];

/** What `call` asks the request layer for. */
function requestOf<K extends OperationKey>(key: K, fields: Record<string, unknown> | undefined, options: ApiOptions): RequestOptions {
  const get = !options.method && (getWithoutToken.includes(key) || getWithToken.includes(key));
  return {
    url: interfaces[key],
    data: fields,
    // Without a method the request layer sends a GET with no token.
    method: get ? (getWithToken.includes(key) ? 'GET' : undefined) : (options.method ?? 'POST'),
    header: options.header ?? {},
    whiteType: options.whiteType,
    isLoading: options.isLoading ?? false,
  };
}

export function call<K extends OperationKey>(key: K, ...[data, options = {}]: CallArgs<K>): Promise<ResponseBody<Answer<K>>> {
  return request<Answer<K>>(requestOf(key, data as Record<string, unknown> | undefined, options));
}

/**
 * Asks now, without the loading overlay, for the answer a later `call(key, fields)`
 * will want: that call takes it instead of asking again.
 */
export function callEarly<K extends OperationKey>(key: K, ...[data, options = {}]: CallArgs<K>): void {
  requestEarly(requestOf(key, data as Record<string, unknown> | undefined, options));
}

// The typed service call: by key of the endpoint table, with the fields and the
// answer payload the operation map gives that key. It sends what
// `$api(interfaces[key], data, options)` sends, except that the few GET
// operations keep their method when the caller names none.
import { $api, request, type ApiOptions, type ResponseBody } from './request';
import { getWithToken, getWithoutToken, interfaces, type OperationKey } from './interfaces';
import type { Answer, Fields } from './operations';

/** The fields may be left out when the operation needs none. */
type CallArgs<K extends OperationKey> = Record<string, never> extends Fields<K>
  ? [data?: Fields<K>, options?: ApiOptions]
  : [data: Fields<K>, options?: ApiOptions];

export function call<K extends OperationKey>(key: K, ...[data, options = {}]: CallArgs<K>): Promise<ResponseBody<Answer<K>>> {
  const url = interfaces[key];
  const fields = data as Record<string, unknown> | undefined;
  if (!options.method && (getWithoutToken.includes(key) || getWithToken.includes(key))) {
    // Without a method the request layer sends a GET with no token.
    return request<Answer<K>>({
      url,
      data: fields,
      method: getWithToken.includes(key) ? 'GET' : undefined,
      header: options.header ?? {},
      whiteType: options.whiteType,
      isLoading: options.isLoading ?? false,
    });
  }
  return $api<Answer<K>>(url, fields, options);
}

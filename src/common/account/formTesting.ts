// Helpers for the tests of the account forms.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake } from '@/test-utils';
import type { HttpRequest } from '@/platform/types';

/**
 * Cuts the query, then keeps the last path part: "api/clsz/getCode?a=1" gives "getCode". An
 * operation with a special path goes by that path, so `editSysUserInfo` is found as
 * "updateSysUserInfo".
 */
export const opKey = (req: HttpRequest) => req.url.split('?')[0].split('/').pop()!;
export const sent = (key: string) => fake().requests.filter((r) => opKey(r) === key);
export const sentKeys = () => fake().requests.map(opKey);
export const plainToasts = () => fake().toasts.filter((t) => t.kind === 'plain').map((t) => t.text);
export const centredToasts = () => fake().toasts.filter((t) => t.kind === 'centred').map((t) => t.text);
export const navs = () => fake().navigations.map((n) => `${n.kind} ${n.url}`);

export async function fill(wrapper: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await wrapper.find(`input[name=${name}]`).setValue(value);
}

export async function tap(wrapper: VueWrapper, testId: string): Promise<void> {
  await wrapper.find(`[data-test=${testId}]`).trigger('click');
  // The click handler's promises settle here, so a test can check requests and toasts right after
  // `tap`.
  await flushPromises();
}

/** Answers every request with the payload given for its operation key. */
export function answerWith(payloads: Record<string, unknown>): void {
  // Replaces any earlier handler. An operation without an entry still succeeds, with `data`
  // undefined.
  fake().httpHandler = async (req) => ({ statusCode: 200, data: { code: 10000, msg: '', data: payloads[opKey(req)] } });
}

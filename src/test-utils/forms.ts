// Helpers for the tests of the account forms.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake } from '@/test-utils';

// What was sent and the stubbed answers come from the shared test helpers.
export { answerWith, opKey, requestsFor as sent, sentKeys } from '@/test-utils';
export const plainToasts = () =>
  fake()
    .toasts.filter((t) => t.kind === 'plain')
    .map((t) => t.text);
export const centredToasts = () =>
  fake()
    .toasts.filter((t) => t.kind === 'centred')
    .map((t) => t.text);
export const navs = () => fake().navigations.map((n) => `${n.kind} ${n.url}`);

export async function fill(wrapper: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await wrapper.find(`input[name=${name}]`).setValue(value);
}

export async function tap(wrapper: VueWrapper, testId: string): Promise<void> {
  await wrapper.find(`[data-test=${testId}]`).trigger('click');
  await flushPromises();
}

/*
 * Checks the popup that takes a text and hands it to the page's `send`. The tests open it from
 * outside, type, tap submit or close, then look at the field, the visibility and the calls of
 * `send`. An accepted write or the close picture drops the text; an empty, refused or failed one
 * keeps it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { fake } from '@/test-utils';
import BoxMbodule from './boxMbodule.vue';

/**
 * `send` resolves to true for an accepted write and false for a refused one; the default accepts.
 */
async function openBox(send: (text: string) => Promise<boolean> = vi.fn(async () => true)) {
  // The popup is attached to the document so that `isVisible` can judge it as part of a real page.
  const wrapper = mount(BoxMbodule, { attachTo: document.body, props: { send } });
  (wrapper.vm as unknown as { open(): void }).open();
  await flushPromises();
  // `textarea` and `shown` look the elements up anew on each call, so they stay right after the
  // popup redraws.
  const textarea = () => wrapper.find('textarea');
  const shown = () => wrapper.find('.box-popup').exists() && wrapper.find('.box-popup').isVisible();
  return { wrapper, textarea, shown, send };
}

describe('the write popup', () => {
  it.each(['', '   ', '\n\t '])('refuses the empty text %j with the modal and stays open with the text', async (text) => {
    const box = await openBox();
    await box.textarea().setValue(text);
    await box.wrapper.find('.box-submit').trigger('click');
    await flushPromises();
    expect(fake().modals.map((m) => [m.title, m.content ?? ''])).toEqual([['提交内容不能为空！', '']]);
    expect(box.send).not.toHaveBeenCalled();
    expect(box.shown()).toBe(true);
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe(text);
  });

  it('hands over the text as typed, then empties the field and closes once accepted', async () => {
    const box = await openBox();
    await box.textarea().setValue('  希望多办技能培训 ');
    await box.wrapper.find('.box-submit').trigger('click');
    await flushPromises();
    // The blanks at both ends go out untouched: blankness decides only whether the text may be
    // sent.
    expect(box.send).toHaveBeenCalledWith('  希望多办技能培训 ');
    expect(box.shown()).toBe(false);
    // Opening again shows that the field itself was emptied and not merely hidden.
    (box.wrapper.vm as unknown as { open(): void }).open();
    await flushPromises();
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('');
  });

  it.each([
    { name: 'refused', send: async () => false },
    { name: 'failed', send: async () => Promise.reject(new Error('offline')) },
  ])('a $name write keeps the box open with the text', async ({ send }) => {
    // Keeps an error logged for the rejected write out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const box = await openBox(send);
    await box.textarea().setValue('写好的话');
    await box.wrapper.find('.box-submit').trigger('click');
    await flushPromises();
    expect(box.shown()).toBe(true);
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('写好的话');
  });

  it('a second tap while the first is on its way sends once', async () => {
    let answer!: (ok: boolean) => void;
    // The promise stays pending until `answer` is called, so the second click falls while the
    // first write is still under way.
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const box = await openBox(send);
    await box.textarea().setValue('一次');
    await box.wrapper.find('.box-submit').trigger('click');
    await box.wrapper.find('.box-submit').trigger('click');
    answer(true);
    await flushPromises();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the close picture empties the field and closes without handing anything over', async () => {
    const box = await openBox();
    await box.textarea().setValue('写了一半');
    await box.wrapper.find('.box-close').trigger('click');
    await flushPromises();
    expect(box.shown()).toBe(false);
    expect(box.send).not.toHaveBeenCalled();
    (box.wrapper.vm as unknown as { open(): void }).open();
    await flushPromises();
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('');
  });
});

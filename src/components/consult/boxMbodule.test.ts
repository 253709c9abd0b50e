import { describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { fake } from '@/test-utils';
import BoxMbodule from './boxMbodule.vue';

async function openBox() {
  const wrapper = mount(BoxMbodule, { attachTo: document.body });
  (wrapper.vm as unknown as { open(): void }).open();
  await flushPromises();
  const textarea = () => wrapper.find('textarea');
  const shown = () => wrapper.find('.box-popup').exists() && wrapper.find('.box-popup').isVisible();
  return { wrapper, textarea, shown };
}

describe('the write popup', () => {
  it.each(['', '   ', '\n\t '])('refuses the empty text %j with the modal and stays open with the text', async (text) => {
    const box = await openBox();
    await box.textarea().setValue(text);
    await box.wrapper.find('.box-submit').trigger('click');
    await flushPromises();
    expect(fake().modals.map((m) => [m.title, m.content ?? ''])).toEqual([['提交内容不能为空！', '']]);
    expect(box.wrapper.emitted('onSubmit')).toBeUndefined();
    expect(box.shown()).toBe(true);
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe(text);
  });

  it('hands over the text as typed, then empties the field and closes', async () => {
    const box = await openBox();
    await box.textarea().setValue('  希望多办技能培训 ');
    await box.wrapper.find('.box-submit').trigger('click');
    await flushPromises();
    expect(box.wrapper.emitted('onSubmit')).toEqual([['  希望多办技能培训 ']]);
    expect(box.shown()).toBe(false);
    (box.wrapper.vm as unknown as { open(): void }).open();
    await flushPromises();
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('');
  });

  it('the close picture empties the field and closes without handing anything over', async () => {
    const box = await openBox();
    await box.textarea().setValue('写了一半');
    await box.wrapper.find('.box-close').trigger('click');
    await flushPromises();
    expect(box.shown()).toBe(false);
    expect(box.wrapper.emitted('onSubmit')).toBeUndefined();
    (box.wrapper.vm as unknown as { open(): void }).open();
    await flushPromises();
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('');
  });
});

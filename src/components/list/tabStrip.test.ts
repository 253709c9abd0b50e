/*
 * Mounts the tab strip with a given tag and class names, then checks the drawn tabs, the marked
 * one and the index emitted on a tap.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TabStrip from './tabStrip.vue';

describe('tab strip', () => {
  it.each([
    ['span', undefined, 'active'],
    ['button', 'on', 'on'],
  ] as const)("draws %s tabs with the page's classes, marks the chosen one and tells which was tapped", async (tag, activeClass, marked) => {
    // The first and last labels are equal, so tabs must be told apart by position: `active: 1`
    // marks the middle one, and the two taps emit 2, then 0.
    const w = mount(TabStrip, { props: { tabs: ['全部', '工会', '全部'], active: 1, tabClass: 'x-tab', tag, activeClass }, attrs: { class: 'x-tabs' } });
    expect(w.classes()).toContain('x-tabs');
    const tabs = w.findAll('.x-tab');
    expect(tabs.map((t) => [t.element.tagName.toLowerCase(), t.text(), t.classes().includes(marked)])).toEqual([
      [tag, '全部', false],
      [tag, '工会', true],
      [tag, '全部', false],
    ]);
    await tabs[2].trigger('click');
    await tabs[0].trigger('click');
    expect(w.emitted('choose')).toEqual([[2], [0]]);
    await w.setProps({ active: 2 });
    expect(w.findAll('.x-tab').map((t) => t.classes().includes(marked))).toEqual([false, false, true]);
  });
});

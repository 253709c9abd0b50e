/*
 * Mounts a small component on an app that has installFrame, then reads the shared members through
 * its template and through globalProperties. The template prints mostly the types of functions, so
 * rendering sends no request.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { defineComponent } from 'vue';
import { installFrame } from './install';
import { filters } from './filters';

describe('installFrame', () => {
  it('lets every template call the filters and shared members by name', () => {
    const View = defineComponent({
      data: () => ({ when: '2023-08-09 14:30:00' }),
      template:
        '<p>{{ dateFiles(when) }}|{{ areaFiles("") }}|{{ typeof result.isPhone }}|{{ typeof validate.validID }}|{{ typeof $checkLogin }}|{{ typeof $toast }}|{{ $store.hasLogin }}|{{ typeof request }}|{{ typeof $api }}|{{ typeof interfaces.getBanner }}</p>',
    });
    // Pinia is installed too because reading $store during the render calls useStore, which needs
    // one.
    const wrapper = mount(View, { global: { plugins: [createPinia(), { install: installFrame }] } });
    expect(wrapper.text()).toBe('2023-08-09|碧川|function|function|function|function|false|function|function|string');
    const globals = wrapper.vm.$.appContext.config.globalProperties;
    // The second argument names the filter in a failure message.
    for (const name of Object.keys(filters)) expect(globals[name], name).toBe(filters[name as keyof typeof filters]);
  });
});

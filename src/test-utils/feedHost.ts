// Mounts one sub-window of the feed as the feed would: with the feed's bus
// above it, shown, and hidden again when it says so.
import { defineComponent, h, ref, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { createEventBus, provideEventBus } from '@/platform/runtime/events';
import { installFrame } from '@/common/install';
import type { FeedEvents } from '@/pages/new/zhigongwenhua/feed';

export function mountSubWindow(window: Component) {
  const bus = createEventBus<FeedEvents>();
  const shown = ref(true);
  const Host = defineComponent({
    setup() {
      provideEventBus(bus);
      return () => h(window, { shown: shown.value, onHidden: () => (shown.value = false) });
    },
  });
  const wrapper = mount(Host, { global: { plugins: [createPinia(), { install: (app) => installFrame(app) }] }, attachTo: document.body });
  return { bus, shown, wrapper };
}

/*
 * Checks that the event bus delivers to its listeners, survives one that throws, and lets a
 * component's listener go on unmount.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createEventBus, useEvent } from './events';

type E = { ping: [n: number]; pong: [] };

describe('the event bus', () => {
  it('hands the arguments to every listener, and a failing listener does not stop the others', () => {
    const bus = createEventBus<E>();
    const seen: number[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered first on purpose: a Set runs in insertion order, so the throw comes before the
    // recording listener is reached.
    bus.on('ping', () => {
      throw new Error('boom');
    });
    const off = bus.on('ping', (n) => seen.push(n));
    bus.emit('ping', 3);
    // After off, the 4 must not be recorded, which leaves only the 3.
    off();
    bus.emit('ping', 4);
    expect(seen).toEqual([3]);
  });

  it("keeps a component's listener from its creation until it is destroyed", () => {
    const bus = createEventBus<E>();
    const seen: number[] = [];
    const C = defineComponent({
      setup() {
        useEvent(bus, 'ping', (n) => seen.push(n));
        return () => h('i');
      },
    });
    const w = mount(C);
    bus.emit('ping', 1);
    expect(bus.listenerCount('ping')).toBe(1);
    w.unmount();
    bus.emit('ping', 2);
    expect([seen, bus.listenerCount('ping')]).toEqual([[1], 0]);
  });
});

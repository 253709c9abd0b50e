// A small event bus for a page and the sub-windows it carries. Listeners are
// taken on when a component is created and let go when it is destroyed.
import { getCurrentInstance, inject, onUnmounted, provide, type InjectionKey } from 'vue';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventMap = Record<string, any[]>;
type Listener<A extends unknown[]> = (...args: A) => void;

export interface EventBus<E extends EventMap> {
  on<K extends keyof E>(name: K, fn: Listener<E[K]>): () => void;
  off<K extends keyof E>(name: K, fn: Listener<E[K]>): void;
  emit<K extends keyof E>(name: K, ...args: E[K]): void;
  listenerCount(name: keyof E): number;
}

export function createEventBus<E extends EventMap>(): EventBus<E> {
  const listeners = new Map<keyof E, Set<Listener<never>>>();
  const bus: EventBus<E> = {
    on(name, fn) {
      let named = listeners.get(name);
      if (!named) listeners.set(name, (named = new Set()));
      named.add(fn);
      return () => bus.off(name, fn);
    },
    off(name, fn) {
      listeners.get(name)?.delete(fn);
    },
    emit(name, ...args) {
      for (const fn of [...(listeners.get(name) ?? [])]) {
        try {
          (fn as Listener<E[typeof name]>)(...args);
        } catch (e) {
          console.error(`[event ${String(name)}]`, e);
        }
      }
    },
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
  };
  return bus;
}

/** Listens from now (the component's creation) until the component is destroyed. */
export function useEvent<E extends EventMap, K extends keyof E>(bus: EventBus<E>, name: K, fn: Listener<E[K]>): void {
  const release = bus.on(name, fn);
  if (getCurrentInstance()) onUnmounted(release);
}

const BUS = Symbol('page events') as InjectionKey<EventBus<EventMap>>;

/** Hands a bus to the components below (the page's sub-windows). */
export function provideEventBus<E extends EventMap>(bus: EventBus<E>): void {
  provide(BUS, bus as unknown as EventBus<EventMap>);
}

export function injectEventBus<E extends EventMap>(): EventBus<E> {
  const bus = inject(BUS, null);
  if (!bus) throw new Error('no event bus above this component');
  return bus;
}

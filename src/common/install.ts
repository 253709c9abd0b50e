// Makes the shared services, filters and frame components available to every page.
import type { App } from 'vue';
import { request, $api } from './request';
import { interfaces } from './interfaces';
import { validate } from './validate';
import { result } from './result';
import { filters } from './filters';
import { checkLogin, toast } from './utils';
import { frameComponents } from '@/components/frame';
import { useStore } from '@/store';

export const services = { request, $api, interfaces, validate, result, $checkLogin: checkLogin, $toast: toast };

export function installFrame(app: App): void {
  Object.assign(app.config.globalProperties, services);
  // `$store` resolves to the store of the app the component belongs to.
  Object.defineProperty(app.config.globalProperties, '$store', { get: () => useStore(), configurable: true });
  // Templates call the filters by name, e.g. {{ dateFiles(item.beginDate) }}.
  Object.assign(app.config.globalProperties, filters);
  for (const [name, component] of Object.entries(frameComponents)) app.component(name, component);
}

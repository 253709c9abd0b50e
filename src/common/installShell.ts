// The shared services and frame components every page has from the start.
import type { App } from 'vue';
import { request, $api } from './request';
import { interfaces } from './interfaces';
import { validate } from './validate';
import { checkLogin, toast } from './utils';
import { frameComponents } from '@/components/frame';
import { useStore } from '@/store';

export const shellServices = { request, $api, interfaces, validate, $checkLogin: checkLogin, $toast: toast };

export function installShell(app: App): void {
  Object.assign(app.config.globalProperties, shellServices);
  // `$store` resolves to the store of the app the component belongs to.
  Object.defineProperty(app.config.globalProperties, '$store', { get: () => useStore(), configurable: true });
  for (const [name, component] of Object.entries(frameComponents)) app.component(name, component);
}

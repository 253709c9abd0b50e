// Makes the shared services, filters and frame components available to every page.
import type { App } from 'vue';
import { request, $api } from './request';
import { interfaces } from './interfaces';
import { validate } from './validate';
import { frameComponents } from '@/components/frame';

export const services = { request, $api, interfaces, validate };

export function installFrame(app: App): void {
  Object.assign(app.config.globalProperties, services);
  for (const [name, component] of Object.entries(frameComponents)) app.component(name, component);
}

// Makes the shared services, filters and frame components available to every page.
import type { App } from 'vue';
import { request, $api } from './request';
import { interfaces } from './interfaces';
import { validate } from './validate';
import { result } from './result';
import { filters } from './filters';
import { checkLogin, toast } from './utils';
import { frameComponents } from '@/components/frame';

export const services = { request, $api, interfaces, validate, result, $checkLogin: checkLogin, $toast: toast };

export function installFrame(app: App): void {
  Object.assign(app.config.globalProperties, services);
  // Templates call the filters by name, e.g. {{ dateFiles(item.beginDate) }}.
  Object.assign(app.config.globalProperties, filters);
  for (const [name, component] of Object.entries(frameComponents)) app.component(name, component);
}

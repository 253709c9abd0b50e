// Makes the shared services, filters and frame components available to every page.
import type { App } from 'vue';
import { result } from './result';
import { installShell, shellServices } from './installShell';
import { installPageGlobals } from './pageGlobals';

export const services = { ...shellServices, result };

export function installFrame(app: App): void {
  installShell(app);
  // Templates call the filters by name, e.g. {{ dateFiles(item.beginDate) }}.
  installPageGlobals(app);
}

// The form validators and display filters that templates call by name. The app
// loads them beside the first page rather than in its entry (see main.ts).
import type { App } from 'vue';
import { result } from './result';
import { filters } from './filters';

export function installPageGlobals(app: App): void {
  Object.assign(app.config.globalProperties, { result }, filters);
}

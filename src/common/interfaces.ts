// The endpoint table built from the settings: key -> full address.
import { settings } from './settings';
import { buildInterfaces, type EndpointKey } from './endpoints';

export * from './endpoints';

export const interfaces: Readonly<Record<EndpointKey, string>> = Object.freeze(buildInterfaces(settings.apiBase, settings.shareBase));

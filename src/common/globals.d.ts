// What installFrame puts on every component, so templates type-check.
import type { services } from './install';
import type { filters } from './filters';

type Services = typeof services;
type Filters = typeof filters;

declare module 'vue' {
  interface ComponentCustomProperties extends Services, Filters {}
}

export {};

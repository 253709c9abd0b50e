// What installFrame puts on every component, so templates type-check.
import type { services } from './install';
import type { filters } from './filters';
import type { AppStore } from '@/store';

type Services = typeof services;
type Filters = typeof filters;

declare module 'vue' {
  interface ComponentCustomProperties extends Services, Filters {
    $store: AppStore;
  }
}

export {};

declare module 'virtual:page-loaders' {
  import type { Component } from 'vue';
  export const pageLoaders: Record<string, () => Promise<{ default: Component }>>;
}

declare module 'virtual:page-loaders-more' {
  import type { Component } from 'vue';
  export const pageLoaders: Record<string, () => Promise<{ default: Component }>>;
}

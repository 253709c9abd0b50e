declare module 'virtual:page-loaders' {
  import type { Component } from 'vue';
  export const pageLoaders: Record<string, () => Promise<{ default: Component }>>;
}

declare module 'virtual:page-loaders-more' {
  import type { Component } from 'vue';
  export const pageLoaders: Record<string, () => Promise<{ default: Component }>>;
}

declare module 'virtual:page-links' {
  /** For each page, the pages its own files name: the pages it can open. */
  export const pageLinks: Record<string, readonly string[]>;
}

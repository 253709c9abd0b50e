import type { Component } from 'vue';
// Brings in the template types of the globally registered components (a .d.ts beside a .ts is not picked up by itself).
import type {} from './frame.d';
import FooterTabbar from './footerTabbar.vue';
import PageStatus from './pageStatus.vue';
import LoadingText from './loadingText.vue';
import Empt from './empt.vue';

/** The components every page's view may use by name. */
export const frameComponents: Record<string, Component> = {
  'footer-tabbar': FooterTabbar,
  'page-status': PageStatus,
  'loading-text': LoadingText,
  empt: Empt,
};

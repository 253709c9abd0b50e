// Lets templates use the globally registered frame components with their props checked.
import type FooterTabbar from './footerTabbar.vue';
import type PageStatus from './pageStatus.vue';
import type LoadingText from './loadingText.vue';
import type Empt from './empt.vue';

declare module 'vue' {
  export interface GlobalComponents {
    FooterTabbar: typeof FooterTabbar;
    PageStatus: typeof PageStatus;
    LoadingText: typeof LoadingText;
    Empt: typeof Empt;
  }
}

export {};

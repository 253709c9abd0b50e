import { defineConfig, mergeConfig } from 'vite';
import base from './vite.base.ts';
import { devServicePlugin } from './scripts/dev-service-plugin.ts';
import { staticPlugin } from './scripts/static-plugin.ts';
import { pagesPlugin } from './scripts/pages-plugin.ts';
import { iconFontPlugin } from './scripts/icon-font-plugin.ts';
import { settingsPlugin } from './scripts/settings-plugin.ts';
import { INLINE_BELOW, keepsState } from './scripts/inline-chunks.ts';
import { wholeKit, wholeKitPlugin, withoutKitResolvers } from './scripts/whole-kit-plugin.ts';

// ZZT_WHOLE_KIT=1 makes the bench's control build.
const shared = wholeKit ? { ...base, plugins: [...withoutKitResolvers(base.plugins), wholeKitPlugin()] } : base;

export default mergeConfig(
  shared,
  defineConfig({
    plugins: [settingsPlugin(), devServicePlugin(), staticPlugin(), pagesPlugin(), ...(wholeKit ? [] : [iconFontPlugin()])],
    // Every component uses <script setup>, so Vue's Options API support is dead weight.
    define: wholeKit ? {} : { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      chunkSizeWarningLimit: 800,
      manifest: true,
      // Every dynamic import keeps its whole preload list (the chunk, what it
      // imports, their styles), so nothing waits for the chunk before it to run;
      // the lists of the other pages live in their loaders' own chunk, not the entry.
      rolldownOptions: wholeKit
        ? {}
        : {
            preserveEntrySignatures: false,
            // However many pages share a small chunk, each gets its copy: a page asks
            // for fewer files, and each file waits its turn on a phone's connection.
            output: { codeSplitting: { inlineChunks: { maxSize: INLINE_BELOW, maxDuplicatedSize: Infinity, exclude: keepsState } } },
          },
    },
  }),
);

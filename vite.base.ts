// Build settings shared by the app build and the unit tests.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import AutoImport from 'unplugin-auto-import/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';

/**
 * The empty dirs list turns off the scan for local components, so only Vant's are registered
 * automatically and the app's own need an import. mergeConfig appends plugin arrays, so these come
 * ahead of those a derived config adds.
 */
export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    AutoImport({ resolvers: [VantResolver()], dts: 'src/auto-imports.d.ts' }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@dev': fileURLToPath(new URL('./dev-service', import.meta.url)),
    },
  },
});

import { defineConfig, mergeConfig } from 'vite';
import base from './vite.base.ts';
import { devServicePlugin } from './scripts/dev-service-plugin.ts';
import { staticPlugin } from './scripts/static-plugin.ts';

export default mergeConfig(base, defineConfig({
  plugins: [devServicePlugin(), staticPlugin()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { chunkSizeWarningLimit: 800, manifest: true },
}));

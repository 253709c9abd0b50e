/*
 * Runs the unit tests on the shared build settings, in happy-dom unless a file names another
 * environment, as src/theme.test.ts does.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.base.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['src/test-utils/setup.ts'],
      restoreMocks: true,
    },
  }),
);

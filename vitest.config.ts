/*
 * Runs the unit tests in happy-dom on top of the Vite config, restoring mocks between tests.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      environment: 'happy-dom',
      restoreMocks: true,
    },
  }),
);

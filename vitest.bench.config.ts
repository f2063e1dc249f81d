import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Benchmarks print ratios against a baseline measured in the same run; nothing here is a test.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['bench/**/*.bench.ts'],
      environment: 'node',
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  }),
);

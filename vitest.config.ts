import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

const alias = { '@': fileURLToPath(new URL('.', import.meta.url)) };

export default defineConfig({
  resolve: { alias },
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          environment: 'jsdom',
          // a fresh module graph per test takes seconds on a loaded machine
          testTimeout: 20000,
          include: ['**/*.test.{ts,tsx}'],
          exclude: ['node_modules/**', 'tests/e2e/**', 'out/**', 'out-test/**', '.next/**'],
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.e2e.ts'],
          globalSetup: ['tests/e2e/globalSetup.ts'],
          // Limits, not waits: a test that loads the page of every module a few times at once takes
          // seconds on 8 cores and far more when the machine is shared.
          testTimeout: 60000,
          hookTimeout: 60000,
          // A page under a loaded machine takes seconds to reach a state: polls wait for it that long.
          expect: { poll: { timeout: 10000 } },
        },
      },
    ],
  },
});

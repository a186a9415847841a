/*
 * Runs the e2e suites in at most four forked Node processes after one global setup, borrowing only
 * the build's path aliases.
 */
import { defineConfig } from 'vitest/config';
import { pathAliases } from './vite.config';

export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    env: { TZ: 'Asia/Shanghai' },
    pool: 'forks',
    maxWorkers: 4,
  },
});

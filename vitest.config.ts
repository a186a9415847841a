import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pathAliases } from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [...pathAliases, { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // CSS modules are processed and keep their plain class names: a test finds an element by its state class.
    css: { include: /\.module\.css$/, modules: { classNameStrategy: 'non-scoped' } },
    // Whole start-ups and page renders run in jsdom on a busy machine.
    testTimeout: 15_000,
    env: { TZ: 'Asia/Shanghai' },
    // antd-mobile's CommonJS build imports its own CSS; let Vite process it.
    // Inline react-spring too: its frame loop keeps the window it first saw, and each test file
    // has a window of its own.
    server: { deps: { inline: [/antd-mobile/, /@react-spring/] } },
  },
});

import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

export const E2E_DIST = process.env.E2E_DIST || resolve(import.meta.dirname, '../../dist-e2e');

/** Builds the sandbox flavour of the app once for all browser tests. */
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, BUILD_OUT_DIR: E2E_DIST },
  });
}

// Builds the sandbox flavour of the app and serves it with the sandbox platform on PORT (5173).
import { spawnSync, spawn } from 'node:child_process';

console.log('Building the app (sandbox flavour)…');
const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_OUT_DIR: 'dist-sandbox' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(
  'npx',
  ['tsx', 'sandbox/main.ts', '--port', process.env.PORT ?? '5173', '--static', 'dist-sandbox'],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));

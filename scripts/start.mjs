// Builds the sandbox flavour of the app and serves it with the sandbox platform on PORT (5173);
// the web console and the agreement pages are served from the next port, another origin.
import { spawnSync, spawn } from 'node:child_process';

const port = Number(process.env.PORT ?? 5173);
const webPort = port + 1;
const webOrigin = `http://localhost:${webPort}`;

console.log('Building the app (sandbox flavour)…');
const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    BUILD_OUT_DIR: 'dist-sandbox',
    VITE_WEB_HOST: webOrigin,
    VITE_AGREEMENT_ORIGIN: webOrigin,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(
  'npx',
  [
    'tsx',
    'sandbox/main.ts',
    '--port',
    String(port),
    '--web-port',
    String(webPort),
    '--static',
    'dist-sandbox',
  ],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));

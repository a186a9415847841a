// Part of npm test: the first screen's JS, from the build output, against the bare page built now.
// The build must not carry the machine it ran on: its output folder is a fresh temporary one, and
// a file holding that path would change its bytes (and the budget's figure) from build to build.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildApp,
  buildBenchPage,
  FIRST_SCREEN_CEILING,
  firstScreenGzip,
  firstScreenScripts,
} from './first_screen';

const out = mkdtempSync(join(tmpdir(), 'size-budget-'));
try {
  await Promise.all([buildApp(join(out, 'app')), buildBenchPage('bare', join(out, 'bare'))]);
  const assets = join(out, 'app', 'assets');
  for (const file of readdirSync(assets)) {
    if (readFileSync(join(assets, file), 'utf8').includes(out)) {
      console.error(`The build carries its environment: ${file} holds the build's output folder`);
      process.exitCode = 1;
    }
  }
  const app = firstScreenGzip(join(out, 'app'));
  const bare = firstScreenGzip(join(out, 'bare'));
  const ratio = app / bare;
  const figures = `first-screen JS ${app} B gzip (${firstScreenScripts(join(out, 'app')).join(', ')}), bare page ${bare} B: ${ratio.toFixed(2)}× the bare page, ceiling ${FIRST_SCREEN_CEILING}×`;
  console.log(figures);
  if (ratio > FIRST_SCREEN_CEILING) {
    console.error(`The first screen grew past its budget: ${figures}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

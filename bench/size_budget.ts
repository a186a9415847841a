// Part of npm test: the first screen's JS, from the build output, against the bare page built now.
import { mkdtempSync, rmSync } from 'node:fs';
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

// Type check, lint, import-cycle check, first-screen size budget, unit tests, browser tests; ends with one line "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const env = { ...process.env, TZ: 'Asia/Shanghai', FORCE_COLOR: '0' };
const only = process.argv[2]; // optional: "unit" or "e2e"

let passed = 0;
let failed = 0;
let skipped = 0;

function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (step(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`${label}: FAILED`);
  }
}

function vitest(label, config, file) {
  const ok = step(label, 'npx', [
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  if (!existsSync(file)) {
    failed += 1;
    console.log(`${label}: no results`);
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  skipped += r.numPendingTests + r.numTodoTests;
  // A file that failed to load or a failing hook counts as a failure of its own.
  const brokenFiles = r.testResults.filter(
    (f) => f.status === 'failed' && f.assertionResults.every((a) => a.status !== 'failed'),
  ).length;
  failed += brokenFiles;
  if (!ok && r.numFailedTests === 0 && brokenFiles === 0) failed += 1;
}

if (!only) {
  check('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  check('import cycles', 'npx', [
    'madge',
    '--circular',
    '--extensions',
    'ts,tsx',
    '--ts-config',
    'tsconfig.json',
    'src',
  ]);
  check('first-screen size budget', 'npx', ['tsx', 'bench/size_budget.ts']);
}
if (!only || only === 'unit') vitest('unit tests', 'vitest.config.ts', `${out}/unit.json`);
if (!only || only === 'e2e') vitest('browser tests', 'vitest.e2e.config.ts', `${out}/e2e.json`);

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);

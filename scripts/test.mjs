// Type check, lint, import-cycle check, first-screen size budget, unit tests, browser tests; ends with one line "N passed, N failed[, N skipped]".
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync, writeFileSync } from 'node:fs';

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

// Runs a command, showing its output as it comes and keeping it for the failure summary.
function tee(cmd, args) {
  return new Promise((done) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env });
    const chunks = [];
    child.stdout.on('data', (c) => (process.stdout.write(c), chunks.push(c)));
    child.stderr.on('data', (c) => (process.stderr.write(c), chunks.push(c)));
    child.on('close', (status) => done({ status, text: Buffer.concat(chunks).toString('utf8') }));
  });
}

// What made a run fail although no test did, to be printed again next to the tally, where CI's tail shows it.
const reasons = [];
function keepReason(label, text) {
  // eslint-disable-next-line no-control-regex
  const lines = text.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const start = lines.findIndex((l) => /Unhandled (Error|Rejection)|Failed Suites|Failed Tests/.test(l));
  const end = lines.findIndex((l, i) => i > start && /^\s*Test Files\s/.test(l));
  const shown = start >= 0 ? lines.slice(start, end > start ? end : start + 60) : lines.slice(-40);
  reasons.push(`-- ${label}:`, ...shown.slice(0, 120));
}

async function vitest(label, config, file) {
  console.log(`\n== ${label}`);
  const { status, text } = await tee('npx', [
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  writeFileSync(file.replace(/\.json$/, '.log'), text);
  const ok = status === 0;
  if (!existsSync(file)) {
    failed += 1;
    console.log(`${label}: no results`);
    keepReason(label, text);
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
  if (!ok) keepReason(label, text);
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
if (!only || only === 'unit') await vitest('unit tests', 'vitest.config.ts', `${out}/unit.json`);
if (!only || only === 'e2e') await vitest('browser tests', 'vitest.e2e.config.ts', `${out}/e2e.json`);

if (reasons.length) console.log(['\n== why the failing runs failed', ...reasons].join('\n'));
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);

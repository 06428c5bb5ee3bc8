// The whole suite: lint, both type-checks, the device bundles and native settings, jest, then the
// browser journeys. Every step runs even after a failure, and the last line sums the tests:
// "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// Not test-results/: Playwright empties that folder when it starts.
const reports = 'test-reports';
mkdirSync(reports, { recursive: true });
const jestReport = `${reports}/jest.json`;
const e2eReport = `${reports}/e2e.json`;
for (const report of [jestReport, e2eReport]) rmSync(report, { force: true });

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['types (native)', 'npx', ['tsc', '-p', 'tsconfig.native.json']],
  ['types (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']],
  // Both leave nothing behind: they work in scratch folders under the system's temp folder.
  ['native bundles', 'npm', ['run', '--silent', 'build:native']],
  ['native settings', 'npm', ['run', '--silent', 'check:native']],
  ['jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  [
    'browser journeys',
    'npx',
    ['playwright', 'test', '--reporter=list,json'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  ],
];

let passed = 0;
let failed = 0;
const failedSteps = [];
for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) failedSteps.push(name);
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
// A failed check that is not a test (lint, types, a suite that could not start) still counts.
for (const name of failedSteps) {
  if ((name === 'jest' && jest && failed > 0) || (name === 'browser journeys' && e2e?.stats?.unexpected))
    continue;
  failed += 1;
}

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);

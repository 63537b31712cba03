// npm test: every suite in turn, then one line "N passed, N failed".
//   typecheck, lint, Jest (app + node projects; the date decoding again under
//   three more time zones), the Android and iOS bundles, the browser tests.
// KICKORA_TEST_SKIP=e2e,native skips suites by name (for quick local runs);
// "native" stands for both bundles.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './browser.mjs';
import { buildWeb, serviceEnvironment } from './build-web.mjs';
import { skippedSuites } from './testSkips.mjs';

const skipped = skippedSuites(process.env.KICKORA_TEST_SKIP);
const totals = { passed: 0, failed: 0 };
const summary = [];

mkdirSync('.tmp', { recursive: true });

function run(command, args, env = {}) {
  console.log(`\n$ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function record(name, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  summary.push(`${name}: ${passed} passed, ${failed} failed`);
}

/** A suite that is one check: its exit code is the result. */
function single(name, command, args, env) {
  if (skipped.has(name)) return;
  const status = run(command, args, env);
  record(name, status === 0 ? 1 : 0, status === 0 ? 0 : 1);
}

function jest(name, args, env) {
  if (skipped.has('jest')) return;
  const output = `.tmp/jest-${name}.json`;
  rmSync(output, { force: true });
  const status = run('npx', ['jest', '--json', `--outputFile=${output}`, ...args], env);
  if (!existsSync(output)) {
    record(name, 0, 1);
    return;
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  // A suite that fails to load has no tests but is still a failure.
  const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
  const failed = report.numFailedTests + brokenSuites + (status !== 0 && report.numFailedTests + brokenSuites === 0 ? 1 : 0);
  record(name, report.numPassedTests, failed);
}

function e2e() {
  if (skipped.has('e2e')) return;
  const chromium = ensureChromium();
  try {
    buildWeb('.tmp/web-e2e', serviceEnvironment(`http://127.0.0.1:${process.env.KICKORA_E2E_SERVICE_PORT ?? 18000}/`));
  } catch (error) {
    console.error(String(error));
    record('browser', 0, 1);
    return;
  }
  // Playwright resolves the report's path from the config's folder: pass it absolute.
  const output = path.resolve('.tmp/playwright.json');
  rmSync(output, { force: true });
  const status = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  if (!existsSync(output)) {
    record('browser', 0, 1);
    return;
  }
  const { stats } = JSON.parse(readFileSync(output, 'utf8'));
  const failed = stats.unexpected + (status !== 0 && stats.unexpected === 0 ? 1 : 0);
  record('browser', stats.expected + stats.flaky, failed);
  // A test that passed only on its second run counts as passed, but is named in the summary.
  if (stats.flaky > 0) summary.push(`browser: ${stats.flaky} of those passed only on a second run (flaky, see the list above)`);
}

single('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
single('lint', 'npm', ['run', '--silent', 'lint']);
jest('jest', [], { TZ: 'UTC' });
for (const zone of ['Asia/Tokyo', 'America/New_York', 'Asia/Kolkata']) {
  jest(`jest-${zone.replace('/', '-')}`, ['--selectProjects=app', '--testPathPattern', 'src/api/models'], { TZ: zone });
}
for (const platform of ['android', 'ios']) {
  single(`bundle-${platform}`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', `.tmp/native-${platform}`], {
    EXPO_OFFLINE: '1',
    CI: '1',
    ...serviceEnvironment('http://localhost:8000/'),
  });
}
e2e();

console.log(`\n${summary.join('\n')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);

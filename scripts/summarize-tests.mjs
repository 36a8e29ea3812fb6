// Sums the unit, stand-in, build-tool and end-to-end reports into one "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const missing = [];

if (existsSync('reports/unit.json')) {
  const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += unit.numPassedTests ?? 0;
  // A run can report success false without counting one failed test; that adds a single failure,
  // so the total can't come out clean. When failed tests are counted, nothing extra is added.
  failed += (unit.numFailedTests ?? 0) + (unit.success === false && !unit.numFailedTests ? 1 : 0);
} else missing.push('unit');

for (const [file, name] of [
  ['reports/api.tap', 'stand-in API'],
  ['reports/tools.tap', 'build tools'],
]) {
  if (existsSync(file)) {
    const tap = readFileSync(file, 'utf8');
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  } else missing.push(name);
}

if (existsSync('reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  // A flaky end-to-end test failed at first but passed on a retry, so it counts as passed.
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  if (e2e.errors?.length) failed += e2e.errors.length;
} else missing.push('end-to-end');

if (missing.length) {
  console.log(`No report from: ${missing.join(', ')}`);
  // Each absent report adds one failure, so a suite that never wrote its file makes the exit code
  // 1.
  failed += missing.length;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

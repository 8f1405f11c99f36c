// Prints the run's closing line from the jest and Playwright JSON reports. A report that is
// missing counts as one failure, so a step that never ran cannot pass unseen.
import { readFileSync } from 'node:fs';

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;

const jest = read(process.argv[2]);
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

const e2e = read(process.argv[3]);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if ((e2e.errors ?? []).length > 0) failed += 1;
} else {
  failed += 1;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

// The test command's last lines: the steps that failed, then "N passed, N failed".
// Jest and the browser tests count their tests; every other failed step counts
// one, and so does a test step that failed without a failed test to show for it
// (it crashed, or its report is missing).
const fs = require('node:fs');
const path = require('node:path');

/** Passed and failed tests of one test step's report, or none without a report. */
function jestCounts(json) {
  return {
    passed: json.numPassedTests,
    failed: json.numFailedTests + (json.numRuntimeErrorTestSuites || 0),
  };
}

function tapCounts(tap) {
  const count = (name) => Number((tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) || [])[1] || 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

/**
 * steps: [{ name, ok, counts? }] in the order they ran, where `counts` are a
 * test step's passed and failed tests. Gives the lines to print.
 */
function summarize(steps) {
  let passed = 0;
  let failed = 0;
  const failedSteps = [];
  for (const { name, ok, counts } of steps) {
    passed += counts ? counts.passed : 0;
    const failedTests = counts ? counts.failed : 0;
    failed += ok ? failedTests : Math.max(failedTests, 1);
    if (!ok || failedTests > 0) failedSteps.push(name);
  }
  const lines = [];
  if (failedSteps.length > 0) lines.push(`failed steps: ${failedSteps.join(', ')}`);
  lines.push(`${passed} passed, ${failed} failed`);
  return { lines, failed };
}

/** Reads the steps file ("<status>\t<name>" per line) and the test reports in `dir`. */
function readSteps(dir) {
  const read = (file) => {
    const full = path.join(dir, file);
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : undefined;
  };
  const reports = {
    jest: () => {
      const text = read('jest.json');
      return text === undefined ? undefined : jestCounts(JSON.parse(text));
    },
    e2e: () => {
      const text = read('e2e.tap');
      return text === undefined ? undefined : tapCounts(text);
    },
  };
  return (read('steps.tsv') || '')
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [status, report, ...name] = line.split('\t');
      return { name: name.join('\t'), ok: status === '0', counts: reports[report]?.() };
    });
}

module.exports = { summarize };

if (require.main === module) {
  const { lines, failed } = summarize(readSteps(process.argv[2]));
  for (const line of lines) console.log(line);
  process.exit(failed > 0 ? 1 : 0);
}

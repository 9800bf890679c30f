#!/usr/bin/env bash
# Every check of the project: types, lint, formatting, import cycles, the
# dependency check against the Expo SDK, the Jest suites, the web export and
# the browser tests.
# Ends with the failed steps, if any, and one line "N passed, N failed" that
# adds up Jest, the browser tests and every other step that failed.
set -uo pipefail
cd "$(dirname "$0")/.."
out=.test-results
rm -rf "$out" && mkdir -p "$out"
: >"$out/steps.tsv"

# step NAME REPORT COMMAND...: runs the command and notes how it ended;
# REPORT names the test report it writes (jest, e2e) or is "-".
step() {
  local name=$1 report=$2
  shift 2
  echo "==> $name: $*"
  "$@"
  printf '%s\t%s\t%s\n' "$?" "$report" "$name" >>"$out/steps.tsv"
}

step "type check" - npx tsc --noEmit -p .
step "lint" - npx eslint --max-warnings=0 .
step "format" - npx prettier --check .
step "import cycles" - npx tsx scripts/import_cycles.ts
step "Expo dependency check" - env EXPO_OFFLINE=1 npx expo install --check
step "Jest" jest npx jest --watchman=false --ci --json --outputFile="$out/jest.json"
step "Chromium" - bash scripts/ensure-chromium.sh
step "web export" - npx expo export --platform web --output-dir dist
step "browser tests" e2e node --import tsx --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$out/e2e.tap" \
  e2e/*.test.ts

node scripts/summary.js "$out"

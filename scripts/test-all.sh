#!/usr/bin/env bash
# Every check of the project: types, lint, the dependency check against the
# Expo SDK, the Jest suites, the web export and the browser tests. Ends with
# one line "N passed, N failed" that adds up Jest and the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
out=.test-results
rm -rf "$out" && mkdir -p "$out"
status=0

step() {
  echo "==> $*"
  "$@" || status=1
}

step npx tsc --noEmit -p .
step npx eslint --max-warnings=0 .
step env EXPO_OFFLINE=1 npx expo install --check
step npx jest --watchman=false --ci --json --outputFile="$out/jest.json"
step bash scripts/ensure-chromium.sh
step npx expo export --platform web --output-dir dist
step node --import tsx --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$out/e2e.tap" \
  e2e/*.test.ts

node scripts/summary.js "$out" || status=1
exit $status

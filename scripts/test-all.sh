#!/usr/bin/env bash
# Type check, lint, format check, unit tests and browser tests; ends with one summary line.
set -u
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
rm -rf reports && mkdir -p reports
status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}
step "type check" npx tsc -b
step "lint" npx eslint .
step "format" npx prettier --check . --log-level warn
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json || status=1
# the browser tests ran on a fresh production build: hold its entry chunk to the budget
step "bundle size" node scripts/size.mjs
# the phone projects take that build and must come out of `cap sync` unchanged
step "phone projects" node scripts/cap-sync-check.mjs
node scripts/test-summary.mjs || status=1
exit $status

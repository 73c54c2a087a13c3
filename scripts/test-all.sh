#!/usr/bin/env bash
# Type check, lint, format check, unit tests and browser tests, each stage timed; ends with one
# summary line.
set -u
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
rm -rf reports && mkdir -p reports
status=0
step() {
  local started=$SECONDS
  echo "== $1"
  shift
  "$@" || status=1
  echo "== took $((SECONDS - started)) s"
}
step "type check" npx tsc -b
# The caches (in node_modules/.cache) keep each unchanged file's last result. A lint result that
# follows from the types of another file that changed stays as it was until its own file changes;
# CI, on a clean clone, lints every file.
step "lint" npx eslint . --cache --cache-location node_modules/.cache/eslint/ --concurrency auto
step "format" npx prettier --check . --log-level warn --cache
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
# the type check above covers the browser stage's build as well
export E2E_TYPES_CHECKED=1
step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json \
  npx playwright test --reporter=list,json
# the browser tests ran on a fresh production build: hold its entry chunk to the budget
step "bundle size" node scripts/size.mjs
# the phone projects take that build and must come out of `cap sync` unchanged
step "phone projects" node scripts/cap-sync-check.mjs
node scripts/test-summary.mjs || status=1
exit $status

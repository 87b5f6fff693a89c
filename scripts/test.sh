#!/usr/bin/env bash
# Every test: type check, lint, import circles, unit tests, a test build, browser tests against the stand-in.
# Ends with one line "N passed, N failed" over all runners.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1
rm -rf reports && mkdir -p reports

status=0
echo "== type check"
npx vue-tsc --noEmit -p tsconfig.json || status=1

echo "== lint"
npx eslint . || status=1

echo "== import circles"
npx madge --circular --extensions ts,vue --ts-config tsconfig.json src service || status=1

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile=reports/unit.json || status=1

echo "== production build"
npx vite build --logLevel warn && node scripts/check-dist.mjs dist || status=1

echo "== test build"
VITE_TEST_MODE=true npx vite build --outDir dist-test --emptyOutDir --logLevel warn || status=1

echo "== browser tests"
npx playwright test "$@" || status=1

node scripts/summary.mjs reports/unit.json reports/e2e.json || status=1
exit $status

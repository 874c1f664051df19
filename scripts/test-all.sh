#!/usr/bin/env bash
# Runs every check and test of the project and ends with one line "N passed, N failed".
# Each static check (generated files, types, lint, layer rules, dead code, styling rules, build,
# bundle budget) counts as one test; the unit tests (Vitest) and the end-to-end tests
# (Playwright) count from their JSON reports.
set -u
cd "$(dirname "$0")/.."
out=.e2e-tmp/results
rm -rf "$out" && mkdir -p "$out"
checks_passed=0
checks_failed=0

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    checks_passed=$((checks_passed + 1))
  else
    echo "!! $name failed"
    checks_failed=$((checks_failed + 1))
  fi
}

refuses_unset_servers() {
  local log
  log=$(env -u VITE_DEFAULT_SERVER_URL -u VITE_SERVICE_HOST npx vite build --outDir .e2e-tmp/refused 2>&1) && return 1
  grep -q 'A production build needs VITE_DEFAULT_SERVER_URL and VITE_SERVICE_HOST' <<<"$log"
}

check "generated records are up to date" npm run --silent gen:check
check "type check" npm run --silent typecheck
check "lint" npx biome ci .
check "layer rules" npm run --silent layers
check "no dead code" npm run --silent deadcode
check "styling rules" npm run --silent style-rules
# A release build names its servers; this one is made for the loopback sample server.
check "production build" env VITE_DEFAULT_SERVER_URL=http://127.0.0.1:8787/prod-api/ \
  VITE_SERVICE_HOST=http://127.0.0.1:8787/ npm run --silent build
check "bundle budget: the first screen and every chunk" npm run --silent budget
check "a production build without server settings is refused" refuses_unset_servers

echo "== unit tests"
npx vitest run --passWithNoTests --reporter=default --reporter=json --outputFile.json="$out/unit.json"
echo "== end-to-end tests"
if [ "${SKIP_E2E:-}" = "1" ]; then
  echo "(skipped: SKIP_E2E=1)"
else
  # The list reporter prints; the json reporter writes "$out/e2e.json" (see playwright.config.ts).
  npx playwright test
fi

node scripts/summarize-results.mjs "$checks_passed" "$checks_failed" "$out"

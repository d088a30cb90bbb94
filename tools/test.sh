#!/usr/bin/env bash
# Every test: types, lint and format, unit (app), node (back end, generators), end to end (Chromium).
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Europe/Paris

if [ ! -x /usr/bin/chromium ]; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    echo "Debian's Chromium (/usr/bin/chromium) is needed for the end-to-end tests: apt-get install chromium" >&2
    exit 1
  fi
fi

if ! command -v pdftotext >/dev/null; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils
  else
    echo "Debian's poppler-utils (pdftotext) is needed for the end-to-end tests: apt-get install poppler-utils" >&2
    exit 1
  fi
fi

LOGS=$(mktemp -d)
trap 'rm -rf "$LOGS"' EXIT

# Runs one stage with its output kept aside, then prints that output whole under the stage's name.
stage() {
  local name=$1 started=$SECONDS status=0
  shift
  "$@" >"$LOGS/$name.log" 2>&1 || status=$?
  {
    if [ "$status" = 0 ]; then echo "=== $name: passed ($((SECONDS - started)) s)"; else echo "=== $name: FAILED, exit $status ($((SECONDS - started)) s)"; fi
    cat "$LOGS/$name.log"
    echo
  } | flock "$LOGS/.print" cat
  return "$status"
}

# Both checks run, so one run shows every lint and format finding.
lint() {
  local status=0
  npx eslint . || status=$?
  npx prettier --check . || status=$?
  return "$status"
}

# The independent stages run side by side; the back end, tools and end-to-end tests run through tsx and Playwright, which do not check types.
pids=()
stage types npx tsc -p tsconfig.node.json --noEmit & pids+=($!)
# The unit runner does not check types either; the app's specs hold type tests (@ts-expect-error).
stage "spec types" npx tsc -p tsconfig.spec.json --noEmit & pids+=($!)
stage unit npx ng test --watch=false & pids+=($!)
stage lint lint & pids+=($!)
stage node npx vitest run --config vitest.node.config.ts --project node & pids+=($!)
for configuration in production development device-development; do
  stage "build $configuration" node tools/build-e2e.mjs "$configuration" & pids+=($!)
done
failed=0
for pid in "${pids[@]}"; do wait "$pid" || failed=1; done
if [ "$failed" != 0 ]; then
  echo "A stage failed: the timed and end-to-end tests did not run." >&2
  exit 1
fi

# These measure time, so they run alone.
stage timed npx vitest run --config vitest.node.config.ts --project timed
npx playwright test

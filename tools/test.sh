#!/usr/bin/env bash
# Every test: unit (app), node (back end, generators), end to end (Chromium).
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

# The back end, tools and end-to-end tests run through tsx and Playwright, which do not check types.
npx tsc -p tsconfig.node.json --noEmit
# The unit runner does not check types either; the app's specs hold type tests (@ts-expect-error).
npx tsc -p tsconfig.spec.json --noEmit
npx ng test --watch=false
npx vitest run --config vitest.node.config.ts
node tools/build-e2e.mjs
npx playwright test

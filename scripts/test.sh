#!/usr/bin/env bash
# Runs every test: unit tests, then the browser tests against a test build of the pages.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1; then
  apt-get update -qq && apt-get install -y -qq chromium >/dev/null
fi

bash scripts/build-test.sh
npx vitest run

#!/usr/bin/env bash
# Runs every test: unit tests, then the browser tests against a test build of the pages.
set -euo pipefail
cd "$(dirname "$0")/.."

# Debian's chromium, and a CJK font so the pages' Chinese text renders as on a phone, when missing.
# The package lists may never have been fetched on a new machine: update them first.
missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
[ -n "$(fc-list :lang=zh 2>/dev/null)" ] || missing+=(fonts-noto-cjk)
if [ ${#missing[@]} -gt 0 ]; then
  echo "Installing ${missing[*]}"
  export DEBIAN_FRONTEND=noninteractive
  apt-get -qq -o DPkg::Lock::Timeout=300 update
  apt-get -qq -o DPkg::Lock::Timeout=300 install -y "${missing[@]}" >/dev/null
fi

bash scripts/build-test.sh
mkdir -p test-results
rm -f test-results/vitest.json
status=0
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json || status=$?
# A file that fails outside its tests (at import, in a hook such as the browser's launch) counts as a failure.
[ -f test-results/vitest.json ] && node -e '
const r = require("./test-results/vitest.json");
const brokenFiles = r.testResults.filter((file) => file.status === "failed" && !file.assertionResults.some((test) => test.status === "failed")).length;
console.log(`${r.numPassedTests} passed, ${r.numFailedTests + brokenFiles} failed, ${r.numPendingTests + r.numTodoTests} skipped`);
'
exit $status

#!/usr/bin/env bash
# Test build: fixture pages included, hosts on the loopback stand-in, made-up keys; output in out-test/.
set -euo pipefail
cd "$(dirname "$0")/.."
port=${E2E_PORT:-4399}
set -a
# shellcheck disable=SC1091
source tests/test.env
set +a
export BUILD_FIXTURES=1 NEXT_DIST_DIR=out-test
export NEXT_PUBLIC_API_HOST="http://127.0.0.1:$port" NEXT_PUBLIC_STATIC_CDN_HOST="http://127.0.0.1:$port"
export NEXT_PUBLIC_MONITOR_HOST="http://127.0.0.1:$port"
# Photo uploads go to the stand-in object store; their addresses come back on the test host name.
export NEXT_PUBLIC_UPLOAD_ENDPOINT="http://127.0.0.1:$port" NEXT_PUBLIC_UPLOAD_NORMAL_HOST="127.0.0.1:$port" NEXT_PUBLIC_UPLOAD_CDN_HOST="localhost:$port"
node scripts/build.mjs

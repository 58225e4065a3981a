#!/usr/bin/env bash
# The catalogue benchmark: builds the test pages against a stand-in back office on BENCH_PORT
# and runs them in headless Chromium. BENCH_LARGE=1 adds the 300,000-row catalogue.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/chromium.sh

use_chromium
export BENCH_PORT=${BENCH_PORT:-8797}
SERVER_URL="http://localhost:$BENCH_PORT" npx vite build --config test/harness/vite.config.ts \
  --outDir "$PWD/bench-results/catalogue/__harness" --logLevel warn
exec npx tsx scripts/bench.ts

#!/usr/bin/env bash
# Everything the project checks: types, lint, unit and component tests, the build with its
# first-load size, and the browser tests in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/chromium.sh
. scripts/pdf-tools.sh

use_chromium
ensure_pdf_tools
export E2E_PORT=${E2E_PORT:-8790}
# The first-load count's stand-in moves with E2E_PORT, so runs side by side do not meet.
export SIZE_PORT=${SIZE_PORT:-$((E2E_PORT + 6))}

echo "== type check"; npx tsc --noEmit
echo "== lint"; npx biome check .
echo "== layering"; node scripts/layering.mjs
echo "== unit and component tests"; npx vitest run
# The test build (mode e2e) talks to the origin it is served from: each browser-test worker serves
# it from a stand-in of its own on a port derived from E2E_PORT.
# The first load is counted on the release build, as a user gets it: the test build starts its
# test pages beside the app.
echo "== first load"; bash scripts/size.sh
echo "== build"; npx vite build --mode e2e --logLevel warn
# The browser tests' own pages, beside the app in this test build only.
npx vite build --mode e2e --config test/harness/vite.config.ts --outDir "$PWD/dist/__harness" --logLevel warn
echo "== browser tests"; npx playwright test

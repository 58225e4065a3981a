#!/usr/bin/env bash
# The phone-like benchmark: builds the app against a stand-in back office on UX_PORT and times
# its sign-in and its four long lists in headless Chromium throttled like a cheap phone;
# "--growth" times instead how the long screens' cost follows their data.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/chromium.sh

use_chromium
export UX_PORT=${UX_PORT:-8798}
SERVER_URL="http://localhost:$UX_PORT" npx vite build --outDir "$PWD/bench-results/ux-dist" \
  --emptyOutDir --logLevel error
exec npx tsx scripts/bench-ux.ts "$PWD/bench-results/ux-dist" "$@"

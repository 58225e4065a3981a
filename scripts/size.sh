#!/usr/bin/env bash
# The first load as a user gets it: a release build against a stand-in back office on
# SIZE_PORT, counted by the sign-in page's network log in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/chromium.sh

use_chromium
export SIZE_PORT=${SIZE_PORT:-8796}
SERVER_URL="http://localhost:$SIZE_PORT" npx vite build --outDir "$PWD/test-results/size-dist" --emptyOutDir \
  --logLevel error
exec npx tsx scripts/size.mjs test-results/size-dist

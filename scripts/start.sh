#!/usr/bin/env bash
# Builds the app against the stand-in back office and serves both from one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export PORT=${PORT:-8787}
SERVER_URL="http://localhost:$PORT" TASNIF_URL="http://localhost:$PORT" npx vite build --logLevel warn --outDir dist-start
exec npx tsx test/backoffice/server.ts --static dist-start

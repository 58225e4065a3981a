#!/usr/bin/env bash
# Builds the app against the stand-in back office and serves both from one origin.
# HOST (127.0.0.1 unless set) is the address to listen on. Beyond loopback the page is served over
# HTTPS with a self-signed certificate made here: on plain HTTP at a network address the browser
# gives the page no Web Crypto, and the app's encrypted storage needs it.
set -euo pipefail
cd "$(dirname "$0")/.."
export PORT=${PORT:-8787}
export HOST=${HOST:-127.0.0.1}

case "$HOST" in
  localhost | 127.* | ::1 | "[::1]") ;;
  *)
    command -v openssl >/dev/null || { echo "HOST=$HOST needs openssl for its HTTPS certificate." >&2; exit 1; }
    tls=dist-start-tls
    case "$HOST" in
      0.0.0.0 | :: | "[::]") addresses=$(hostname -I 2>/dev/null || true) ;;
      *) addresses=${HOST#[}; addresses=${addresses%]} ;;
    esac
    names="DNS:localhost,IP:127.0.0.1"
    for a in $addresses; do
      if [[ $a =~ ^[0-9.]+$ || $a == *:* ]]; then names="$names,IP:$a"
      elif [[ $a =~ ^[0-9A-Za-z.-]+$ ]]; then names="$names,DNS:$a"
      fi
    done
    # A certificate is kept while it names the same addresses, so a phone accepts it once.
    if [ ! -s "$tls/cert.pem" ] || [ "$(cat "$tls/names" 2>/dev/null)" != "$names" ]; then
      mkdir -p "$tls"
      openssl req -x509 -newkey rsa:2048 -nodes -days 365 -subj "/CN=Zelvano demo" \
        -addext "subjectAltName=$names" -keyout "$tls/key.pem" -out "$tls/cert.pem" 2>/dev/null
      echo "$names" >"$tls/names"
    fi
    export TLS_CERT="$tls/cert.pem" TLS_KEY="$tls/key.pem"
    ;;
esac

# Empty addresses: the app talks to the origin it is served from, whichever address the device used.
SERVER_URL="" TASNIF_URL="" npx vite build --logLevel warn --outDir dist-start
exec npx tsx test/backoffice/server.ts --static dist-start

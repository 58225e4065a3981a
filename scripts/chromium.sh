# Finds Debian's Chromium (CHROMIUM_PATH, else `chromium` on the PATH) and prints its path.
# Sourced by the test and bench scripts; installs it with apt-get when run as root and it is
# missing.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && { echo "$CHROMIUM_PATH"; return 0; }
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
    return 1
  fi
  command -v chromium 2>/dev/null
}

ensure_chromium() {
  local found
  if found=$(find_chromium); then echo "$found"; return 0; fi
  [ -n "${CHROMIUM_PATH:-}" ] && return 1
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null; then
    echo "Chromium is missing; installing Debian's chromium package..." >&2
    apt-get update -qq >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
    find_chromium && return 0
  fi
  cat >&2 <<'MSG'
The browser tests need Chromium, which is not installed.
Install Debian's package as root:  apt-get install chromium
or point CHROMIUM_PATH at a Chromium executable.
MSG
  return 1
}

# Sets CHROMIUM_PATH to the browser found (or installed) and exports it to the tools run next.
use_chromium() {
  CHROMIUM_PATH=$(ensure_chromium) || return 1
  export CHROMIUM_PATH
}

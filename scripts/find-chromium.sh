#!/usr/bin/env bash
# Prints the path of a Chromium to drive; installs Debian's chromium when none is found and we may.
set -euo pipefail
for c in "${CHROME_BIN:-}" "$(command -v chromium || true)" "$(command -v chromium-browser || true)" "$(command -v google-chrome || true)"; do
  if [ -n "$c" ] && [ -x "$c" ]; then echo "$c"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "No Chromium found: installing Debian's chromium" >&2
  apt-get update -qq >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
  command -v chromium && exit 0
fi
echo "No Chromium found. Install one (Debian: apt-get install chromium) or set CHROME_BIN to its path." >&2
exit 1

#!/usr/bin/env bash
# Installs what is missing (packages, Debian's chromium), then runs every check and test.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-color-emoji >/dev/null
  else
    echo "Browser tests need Chromium: install Debian's 'chromium' package or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
exec npx tsx scripts/test.ts "$@"

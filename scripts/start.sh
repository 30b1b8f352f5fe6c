#!/usr/bin/env bash
# Installs what is missing, then builds and serves the app with the simulated broker.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
exec npx tsx scripts/start.ts

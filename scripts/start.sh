#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the local marketplace server.
set -eu
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/export-web.sh
export PORT="${PORT:-8080}"
echo
echo "Open http://localhost:${PORT} in a browser (Ctrl+C stops the server)."
exec node --import tsx server/main.ts

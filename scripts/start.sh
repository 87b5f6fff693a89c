#!/usr/bin/env bash
# Installs, builds and starts the app on the stand-in service: one process, one port.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
port="${PORT:-8080}"
host="${HOST:-127.0.0.1}"
# the old web site the app opens in its web view is the stand-in's own copy on this address
case "$host" in 0.0.0.0 | :: | "[::]") site_host=127.0.0.1 ;; *:*) site_host="[$host]" ;; *) site_host="$host" ;; esac
VITE_OLD_SITE_URL="${VITE_OLD_SITE_URL:-http://$site_host:$port/old}" npx vite build --logLevel warn
exec npx tsx service/main.ts --port "$port" --host "$host"

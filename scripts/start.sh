#!/usr/bin/env bash
# Installs, builds and starts the app on the stand-in service: one process, one port.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npx vite build --logLevel warn
exec npx tsx service/main.ts --port "${PORT:-8080}" --host "${HOST:-127.0.0.1}"

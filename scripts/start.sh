#!/usr/bin/env bash
# Runs the app: installs what is missing, builds the web bundle, starts the sandbox on one port.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
bash scripts/ensure-deps.sh
bash scripts/build-web.sh "$port"
echo
echo "Open http://localhost:${port} in a browser."
echo "Demo sign-in: e-mail demo@vandle.test with the one-time code 123456, then choose any 4-digit pin."
echo "The sandbox lists every demo sign-in below."
echo
PORT="$port" WEB_DIR=dist exec node --import tsx sandbox/main.ts

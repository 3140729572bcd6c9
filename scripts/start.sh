#!/usr/bin/env bash
# Runs the app: installs what is missing, builds the web bundle, starts the sandbox on one port.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
bash scripts/ensure-deps.sh
bash scripts/build-web.sh "$port"
echo
echo "Open http://localhost:${port} in a browser."
echo "Demo sign-in: phone +44 7700 900123 or e-mail demo@vandle.test, one-time code 123456, passcode 1234 (printed again by the sandbox below)."
echo
PORT="$port" WEB_DIR=dist exec node --import tsx sandbox/main.ts

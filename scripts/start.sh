#!/usr/bin/env bash
# Runs the app: installs what is missing, builds the web bundle, starts the sandbox on one port.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
source scripts/steps.sh
step install "the npm packages, when missing (about a minute on a fresh machine)"
bash scripts/ensure-deps.sh
step "web build" "the app for the browser (about 100 s)"
bash scripts/build-web.sh "$port"
step_done
echo
echo "Open http://localhost:${port} in a browser."
echo "Demo sign-in: e-mail demo@vandle.test with the one-time code 123456, then choose any 4-digit pin."
echo "The sandbox lists every demo sign-in below."
echo
step sandbox "starting on port ${port}; it says when it is ready"
PORT="$port" WEB_DIR=dist exec node --import tsx sandbox/main.ts

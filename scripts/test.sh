#!/usr/bin/env bash
# Runs every check: install, typecheck, lint, unit tests, then the browser journeys against the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
export NEED_CHROMIUM=1
bash scripts/ensure-deps.sh
echo "== typecheck"
npm run -s typecheck
npm run -s typecheck:web
echo "== lint"
npm run -s lint
echo "== unit tests"
npm run -s test:unit -- --ci
echo "== web build"
port="${E2E_PORT:-8181}"
SOURCE_MAPS=1 bash scripts/build-web.sh "$port"
echo "== first-screen scripts"
node --import tsx scripts/first-chunk/check.ts dist
echo "== browser journeys"
E2E_PORT="$port" npm run -s test:e2e
echo "== one more edition: SOLVA, from the environment"
# A build and a port of its own, so it can run beside the default edition's.
edition_port="${E2E_EDITION_PORT:-$((port + 1))}"
PRODUCT_LABEL=SOLVA OUT_DIR=dist-solva bash scripts/build-web.sh "$edition_port"
E2E_PORT="$edition_port" E2E_WEB_DIR="$PWD/dist-solva" \
  node --import tsx --test --test-concurrency=1 e2e/editions/solva.e2e.ts

#!/usr/bin/env bash
# Runs every check: install, typecheck, lint, unit tests, then the browser journeys against the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
export NEED_CHROMIUM=1
source scripts/steps.sh
step install "the npm packages and chromium, when missing"
bash scripts/ensure-deps.sh
step typecheck
npm run -s typecheck
npm run -s typecheck:web
step lint
npm run -s lint
step "unit tests"
npm run -s test:unit -- --ci
step "web builds"
# Each journey lane has a build and a port of its own (scripts/journeys.ts); lane 1 serves dist/ on E2E_PORT
# (default 8181), the SOLVA edition serves dist-solva/ on E2E_EDITION_PORT (default E2E_PORT + 1).
node --import tsx scripts/journeys.ts build
step "first-screen scripts"
node --import tsx scripts/first-chunk/check.ts dist
step "browser journeys"
node --import tsx scripts/journeys.ts run

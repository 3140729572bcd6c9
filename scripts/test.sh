#!/usr/bin/env bash
# Runs every check: install, typecheck, lint, the project doctor and the native projects, unit tests, then the
# browser journeys against the sandbox, with the Android and iOS bundles built beside them.
set -euo pipefail
cd "$(dirname "$0")/.."
export NEED_CHROMIUM=1
source scripts/steps.sh
step install "the npm packages and chromium, when missing"
bash scripts/ensure-deps.sh
# The import-cycle check (madge over src/, type imports skipped: .madgerc) runs beside the typecheck and lint.
cycles_log="$(mktemp)"
npx madge --circular --no-spinner src/ >"$cycles_log" 2>&1 &
cycles_pid=$!
step typecheck "the import-cycle check beside it"
npm run -s typecheck
npm run -s typecheck:web
step lint
npm run -s lint
step "import cycles" "none in src/ (runtime imports)"
cycles=0
wait "$cycles_pid" || cycles=$?
cat "$cycles_log"
rm -f "$cycles_log"
[ "$cycles" -eq 0 ]
step "project doctor"
bash scripts/phone/doctor.sh
step "native projects" "expo prebuild for two editions"
node --import tsx scripts/phone/prebuild-check.ts
step "unit tests"
npm run -s test:unit -- --ci
step "web builds"
# Each journey lane has a build and a port of its own (scripts/journeys.ts); lane 1 serves dist/ on E2E_PORT
# (default 8181), the SOLVA edition serves dist-solva/ on E2E_EDITION_PORT (default E2E_PORT + 1).
node --import tsx scripts/journeys.ts build
step "first-screen scripts"
node --import tsx scripts/first-chunk/check.ts dist
# The phone bundles build while the journeys walk, so they add little to the time the check takes; two workers
# each leave the journeys' browsers their share of the machine.
phone_log="$(mktemp)"
trap 'rm -f "$phone_log"; step_exit' EXIT
BUNDLE_WORKERS=2 bash scripts/phone/bundles.sh >"$phone_log" 2>&1 &
phone_pid=$!
step "browser journeys" "the Android and iOS bundles build beside them"
journeys=0
node --import tsx scripts/journeys.ts run || journeys=$?
bundles=0
wait "$phone_pid" || bundles=$?
step "phone bundles" "Hermes bytecode, as a device build makes them"
cat "$phone_log"
[ "$journeys" -eq 0 ] && [ "$bundles" -eq 0 ]

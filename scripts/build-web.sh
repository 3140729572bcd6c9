#!/usr/bin/env bash
# Builds the web app against the local sandbox: scripts/build-web.sh [port]
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-${PORT:-8080}}"
# config/sandbox.env gives the defaults; a setting already in the environment wins (PRODUCT_LABEL=SOLVA …).
while IFS= read -r line || [ -n "$line" ]; do
  case "$line" in '' | '#'*) continue ;; esac
  name="${line%%=*}"
  [ -n "${!name+set}" ] || export "$name=${line#*=}"
done <config/sandbox.env
export API_URL="http://localhost:${port}"
# The sandbox's own pages are served on the build's port.
export FORGOT_PASSWORD_URL="${FORGOT_PASSWORD_URL/#http:\/\/localhost:8080/$API_URL}"
# The sandbox serves the app-link domain's paths (the bank's return) on its own origin.
export APP_LINK_DOMAIN="localhost:${port}"
export AWS_IOT_ENDPOINT="localhost:${port}"
export IDENTITY_ENDPOINT="http://localhost:${port}/identity"
# The onboarding pages stand on an origin of their own, as the real site does, so the app frames them as
# another site's pages.
export ONBOARDING_URL="http://127.0.0.1:${port}"
export CLOUDINARY_URL="http://localhost:${port}/image-host/image/upload"
export CLOUDINARY_UPLOAD_URL="http://localhost:${port}/image-host/upload"
# The sandbox's crash-report collector listens on the sandbox's own port.
case "${SENTRY_DSN:-}" in
  http://*@localhost:8080/*) export SENTRY_DSN="${SENTRY_DSN/@localhost:8080\//@localhost:${port}/}" ;;
esac
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# The bundler keeps its cache in the temporary folder; a folder of its own keeps builds for other ports that run
# at the same time from mixing their settings into this one.
workdir="$(mktemp -d)"
trap 'rm -rf "$workdir"' EXIT
export TMPDIR="$workdir"
logfile="$workdir/build.log"
# SOURCE_MAPS=1 writes each script's source map beside it, for the first-chunk check.
maps=()
if [ "${SOURCE_MAPS:-}" = "1" ]; then maps=(--source-maps); fi
npx expo export --platform web --output-dir "${OUT_DIR:-dist}" --clear "${maps[@]}" >"$logfile" 2>&1 || {
  cat "$logfile"
  exit 1
}
# The first screen's scripts are cut into parts that the browser downloads and compiles side by side.
node --import tsx scripts/first-chunk/split.ts "${OUT_DIR:-dist}" >/dev/null
# The page starts opening the key store before the scripts run, so restoring a stored session does not wait for it.
node --import tsx scripts/web-keys/add.ts "${OUT_DIR:-dist}" >/dev/null
# The page sends the boot request before the scripts run, so the first screen's settings do not wait for them.
node --import tsx scripts/web-boot/add.ts "${OUT_DIR:-dist}" >/dev/null
echo "Web build ready in ${OUT_DIR:-dist}/ (API at ${API_URL})"

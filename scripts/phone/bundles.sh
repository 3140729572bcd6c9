#!/usr/bin/env bash
# Exports the Android and the iOS bundle as a device build makes them (Hermes bytecode, no development code),
# side by side, and prints each one's size; fails when either does not build:  scripts/phone/bundles.sh
# BUNDLE_WORKERS caps each bundler's workers, for a machine that runs other work beside them.
set -euo pipefail
cd "$(dirname "$0")/../.."
# The sandbox settings stand in for a release's: the bundles resolve the same modules whatever the values.
while IFS= read -r line || [ -n "$line" ]; do
  case "$line" in '' | '#'*) continue ;; esac
  name="${line%%=*}"
  [ -n "${!name+set}" ] || export "$name=${line#*=}"
done <config/sandbox.env
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
workdir="$(mktemp -d)"
trap 'rm -rf "$workdir"' EXIT
platforms=(android ios)
workers=()
if [ -n "${BUNDLE_WORKERS:-}" ]; then workers=(--max-workers "$BUNDLE_WORKERS"); fi

# Each platform has a temporary folder of its own, so the two bundlers keep their caches apart.
for platform in "${platforms[@]}"; do
  mkdir -p "$workdir/$platform/tmp"
  TMPDIR="$workdir/$platform/tmp" npx expo export --platform "$platform" --output-dir "$workdir/$platform/out" \
    "${workers[@]}" >"$workdir/$platform.log" 2>&1 &
  echo $! >"$workdir/$platform.pid"
done

# Hermes bytecode files open with this magic number (little-endian).
HERMES_MAGIC="c61fbc03c103191f"
failed=0
for platform in "${platforms[@]}"; do
  if ! wait "$(cat "$workdir/$platform.pid")"; then
    echo "The $platform bundle did not build:"
    cat "$workdir/$platform.log"
    failed=1
    continue
  fi
  bundle="$(find "$workdir/$platform/out/_expo/static/js/$platform" -name '*.hbc' | head -n 1)"
  if [ -z "$bundle" ] || [ "$(od -An -tx1 -N8 "$bundle" | tr -d ' \n')" != "$HERMES_MAGIC" ]; then
    echo "The $platform export holds no Hermes bytecode bundle:"
    cat "$workdir/$platform.log"
    failed=1
    continue
  fi
  modules="$(grep -oE 'Bundled [0-9]+ms .*\([0-9]+ modules\)' "$workdir/$platform.log" | grep -oE '[0-9]+ modules' | tail -n 1)"
  bytes="$(wc -c <"$bundle")"
  echo "$platform bundle: $(awk -v b="$bytes" 'BEGIN { printf "%.1f MB", b / 1000000 }') ($bytes bytes${modules:+, $modules})"
done
exit "$failed"

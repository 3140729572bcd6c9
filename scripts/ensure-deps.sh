#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages, and Debian's chromium for the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
# The toolchain (React Native, Metro, Jest preset) needs Node 20.19.4 or newer; older versions fail in odd places.
if ! command -v node >/dev/null 2>&1; then
  echo "VandleCharge needs Node 20.19.4 or newer, and node is not on PATH." >&2
  exit 1
fi
if ! node -e '
  const [major, minor, patch] = process.versions.node.split(".").map(Number);
  const older = major < 20 || (major === 20 && (minor < 19 || (minor === 19 && patch < 4)));
  process.exit(older ? 1 : 0);
'; then
  echo "VandleCharge needs Node 20.19.4 or newer; this machine runs Node $(node --version). Install a newer Node and retry." >&2
  exit 1
fi
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ] || [ "${CI:-}" = "true" ]; then
  npm ci --no-audit --no-fund
fi
if [ "${NEED_CHROMIUM:-0}" = "1" ] && ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
  else
    echo "Browser tests need chromium: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

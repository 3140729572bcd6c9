#!/usr/bin/env bash
# Runs the SDK's project doctor without the network: package.json ("expo.doctor") turns off the checks that
# only ask a web service; the config-schema check has no such setting, so a network failure of it is reported
# and passed over, while any other failed check fails this script.
set -euo pipefail
cd "$(dirname "$0")/../.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1
npx expo-doctor

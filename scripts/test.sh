#!/usr/bin/env bash
# Every check of the project: lint and format, types, unit and service tests, the native bundles,
# and the end-to-end suite of the web build against a freshly seeded reference service.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh
export SETTINGS_FILE=demo.env

step() { echo; echo "=== $1"; }

step "lint and format"
npx eslint .
npx prettier --check .

step "types"
npx tsc --noEmit
npm --prefix ordering-service run --silent typecheck

step "unit tests"
npx jest --ci

step "ordering service tests"
npm --prefix ordering-service test

step "native bundles (android, ios)"
NATIVE_OUT="$(mktemp -d)"
trap 'rm -rf "$NATIVE_OUT"' EXIT
npx expo export --platform android --output-dir "$NATIVE_OUT/android" > "$NATIVE_OUT/android.log" 2>&1 &
ANDROID_PID=$!
npx expo export --platform ios --output-dir "$NATIVE_OUT/ios" > "$NATIVE_OUT/ios.log" 2>&1 &
IOS_PID=$!
NATIVE_OK=1
wait "$ANDROID_PID" || { NATIVE_OK=0; tail -40 "$NATIVE_OUT/android.log"; }
wait "$IOS_PID" || { NATIVE_OK=0; tail -40 "$NATIVE_OUT/ios.log"; }
[ "$NATIVE_OK" = 1 ] || { echo "a native bundle failed"; exit 1; }
echo "android and ios bundles built"

step "end-to-end (web build in Chromium)"
node e2e/run.mjs

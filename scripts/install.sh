#!/usr/bin/env bash
# Installs the app's and the reference service's packages when they are missing or older than the locks.
set -euo pipefail
cd "$(dirname "$0")/.."

needs_install() {
  local dir="$1"
  [ ! -f "$dir/node_modules/.package-lock.json" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]
}

if needs_install .; then
  echo "Installing the app's packages..."
  npm ci --no-audit --no-fund
fi
if needs_install ordering-service; then
  echo "Installing the ordering service's packages..."
  npm --prefix ordering-service ci --no-audit --no-fund
fi

#!/usr/bin/env bash
# Runs the demo: the reference ordering service on 127.0.0.1:8090 and the web build of the app,
# bundled with the demo settings, on http://localhost:8080 (WEB_PORT to change it).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh

export SETTINGS_FILE=demo.env
SERVICE_PORT="${SERVICE_PORT:-8090}"
WEB_PORT="${WEB_PORT:-8080}"

# Bundles only when the sources or the settings changed since the last bundle.
node scripts/build-web.mjs dist-web

PORT="$SERVICE_PORT" ORDERING_PUBLIC_URL="http://127.0.0.1:$SERVICE_PORT/" npm --prefix ordering-service start &
SERVICE_PID=$!
WEB_PORT="$WEB_PORT" node scripts/serve-web.mjs dist-web &
WEB_PID=$!
trap 'kill "$SERVICE_PID" "$WEB_PID" 2>/dev/null || true' EXIT INT TERM

# The address is only worth opening once the service answers and the app is served.
node scripts/wait-for.mjs "http://127.0.0.1:$SERVICE_PORT/api/brand/all" "http://127.0.0.1:$WEB_PORT/"
echo
echo "Open http://localhost:$WEB_PORT in a browser (a phone-sized window works best). Ctrl-C stops the demo."
wait "$WEB_PID"


#!/usr/bin/env bash
# Builds the web app and serves it with the demo backend on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

api_port=${API_PORT:-4010}
web_port=${WEB_PORT:-4020}

bash scripts/setup.sh
EXPO_PUBLIC_API_URL="http://127.0.0.1:${api_port}/" npx expo export --clear -p web --output-dir dist

PORT=$api_port npx tsx server/main.ts &
api_pid=$!
WEB_PORT=$web_port WEB_DIR=dist npx tsx scripts/serve-web.ts &
web_pid=$!
trap 'kill $api_pid $web_pid 2>/dev/null' EXIT INT TERM

echo
echo "Open the app at http://127.0.0.1:${web_port}/ (demo backend at http://127.0.0.1:${api_port}/)"
echo "Press Ctrl+C to stop."
wait

#!/usr/bin/env bash
# Builds the web app and serves it with the demo backend on this machine.
# API_PORT and WEB_PORT move the two servers. Any stop of this script (Ctrl+C,
# or a TERM, INT or HUP sent to it) stops both servers and frees their ports.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

api_port=${API_PORT:-4010}
web_port=${WEB_PORT:-4020}

bash scripts/setup.sh
EXPO_PUBLIC_API_URL="http://127.0.0.1:${api_port}/" npx expo export --clear -p web --output-dir dist

# Each server runs in its own process group (job control), so a stop reaches npx, tsx and
# node alike: a signal to npx alone would leave the server running on its port.
set -m
PORT=$api_port npx tsx server/main.ts &
api_pid=$!
WEB_PORT=$web_port WEB_DIR=dist npx tsx scripts/serve-web.ts &
web_pid=$!
set +m

stop_servers() {
  trap - EXIT INT TERM HUP
  kill -TERM -- "-$api_pid" "-$web_pid" 2>/dev/null || true
  wait "$api_pid" "$web_pid" 2>/dev/null || true
}
trap 'stop_servers; exit 130' INT
trap 'stop_servers; exit 143' TERM
trap 'stop_servers; exit 129' HUP
trap stop_servers EXIT

echo
echo "Open the app at http://127.0.0.1:${web_port}/ (demo backend at http://127.0.0.1:${api_port}/)"
echo "Press Ctrl+C to stop."
# Also stop when either server ends on its own (a port in use, a crash).
wait -n "$api_pid" "$web_pid"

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

# The web build is made again only when what goes into it changed: the sources, the settings
# (the backend URL and every EXPO_PUBLIC_ value are written into the bundle) or the packages.
# Metro's cache is cleared only when a setting changed, as it keys files by their content alone:
# the babel plugins and the packages they inline icon data from count as settings for that.
export EXPO_PUBLIC_API_URL="http://127.0.0.1:${api_port}/"
settings=$({ env | grep '^EXPO_PUBLIC_' | sort; cat babel.config.js babel/* package-lock.json; } |
  sha1sum | cut -d' ' -f1)
sources=$(find src assets index.ts app.config.ts babel.config.js babel metro.config.js metro \
  package-lock.json -type f ! -name '*.test.ts' ! -name '*.test.tsx' -print0 2>/dev/null |
  sort -z | xargs -0 sha1sum | sha1sum | cut -d' ' -f1)
stamp=dist/.build-stamp
if [ -f dist/index.html ] && [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$settings $sources" ]; then
  echo "The web build in dist/ is up to date."
else
  clear_flag=()
  [ -f "$stamp" ] && [ "$(cut -d' ' -f1 "$stamp")" = "$settings" ] || clear_flag=(--clear)
  echo "Building the web app into dist/ (up to a minute)..."
  npx expo export "${clear_flag[@]}" -p web --output-dir dist
  echo "$settings $sources" >"$stamp"
fi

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

# The address is printed once both servers take connections; a server that ends first stops here.
listening() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
until listening "$api_port" && listening "$web_port"; do
  kill -0 "$api_pid" 2>/dev/null && kill -0 "$web_pid" 2>/dev/null || break
  sleep 0.2
done
if listening "$api_port" && listening "$web_port"; then
  echo
  echo "Open the app at http://127.0.0.1:${web_port}/ (demo backend at http://127.0.0.1:${api_port}/)"
  echo "Press Ctrl+C to stop."
fi
# Also stop when either server ends on its own (a port in use, a crash).
wait -n "$api_pid" "$web_pid"

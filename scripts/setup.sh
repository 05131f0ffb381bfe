#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: the npm packages (when
# missing or older than the lockfile) and, for the browser tests, Chromium with
# a CJK font (without one, screenshots show Chinese as empty boxes).
set -euo pipefail
cd "$(dirname "$0")/.."

# The installed packages ask for these Node versions (npm would warn EBADENGINE otherwise).
node -e '
  const [major, minor, patch] = process.versions.node.split(".").map(Number);
  const ok =
    (major === 20 && (minor > 19 || (minor === 19 && patch >= 4))) ||
    (major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major > 24;
  if (!ok) {
    console.error(`Node ${process.versions.node} found; this project needs Node 20.19.4 or a newer 20.x (22.13+ and 24.3+ work too).`);
    process.exit(1);
  }'

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing the npm packages (npm ci: about 950 packages, 2 to 3 minutes the first time)..."
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  packages=()
  command -v chromium >/dev/null 2>&1 || packages+=(chromium)
  fc-list :lang=zh 2>/dev/null | grep -q . || packages+=(fonts-wqy-microhei)
  # The emoji panel draws its pictures from the font.
  fc-list 2>/dev/null | grep -qi "color emoji" || packages+=(fonts-noto-color-emoji)
  if [ ${#packages[@]} -gt 0 ]; then
    sudo_cmd=""
    [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
    $sudo_cmd apt-get update -qq
    $sudo_cmd apt-get install -y -qq "${packages[@]}" >/dev/null
  fi
fi

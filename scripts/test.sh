#!/usr/bin/env bash
# Every check of the project: lint, types, unit and view tests, the web, Android
# and iOS bundles, the native config plugins, and the browser walk-through. Ends
# with one line "N passed, N failed" that sums them all (each non-test check
# counts as one). E2E_API_PORT / E2E_WEB_PORT move the browser tests' servers.
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

bash scripts/setup.sh --browser || { echo "0 passed, 1 failed"; exit 1; }

results=test-results
rm -rf "$results" && mkdir -p "$results"
passed=0
failed=0

count() { passed=$((passed + $1)); failed=$((failed + $2)); }

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then count 1 0; else count 0 1; echo "FAILED: $name"; fi
}

# Reads "<passed> <failed>" from a test runner's JSON report; a missing report is one failure.
report_counts() {
  node -e '
    const fs = require("fs");
    const [kind, file] = process.argv.slice(1);
    if (!fs.existsSync(file)) { console.log("0 1"); process.exit(0); }
    const r = JSON.parse(fs.readFileSync(file, "utf8"));
    if (kind === "jest") {
      console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
    } else {
      const s = r.stats;
      console.log(s.expected + s.flaky, s.unexpected + (r.errors || []).length);
    }' "$1" "$2"
}

check lint npm run --silent lint
check typecheck npm run --silent typecheck

echo "== unit and view tests"
npx jest --ci --json --outputFile="$results/jest.json"
count $(report_counts jest "$results/jest.json")

export E2E_API_PORT=${E2E_API_PORT:-4110} E2E_WEB_PORT=${E2E_WEB_PORT:-4120}
check "web bundle" env EXPO_PUBLIC_API_URL="http://127.0.0.1:${E2E_API_PORT}/" \
  npx expo export --clear -p web --output-dir dist-e2e
check "android bundle" npx expo export -p android --output-dir "$results/android-bundle"
check "ios bundle" npx expo export -p ios --output-dir "$results/ios-bundle"

# The native config with its plugins resolved, as `expo prebuild` starts from: a plugin that is
# missing or refuses its options fails here. Once as configured, once with every optional
# setting given (placeholders), so the Facebook and cloud-messaging plugins are checked too.
native_config() {
  local name=$1
  shift
  env "$@" npx expo config --type prebuild >"$results/native-config-$name.txt"
}
check "native config" native_config plain
check "native config with every setting" native_config full FACEBOOK_APP_ID=1234567890 \
  FACEBOOK_CLIENT_TOKEN=placeholder GOOGLE_SERVICES_JSON=./google-services.json \
  GOOGLE_SERVICE_INFO_PLIST=./GoogleService-Info.plist

echo "== browser tests"
npx playwright test -c e2e/playwright.config.ts
count $(report_counts playwright "$results/e2e.json")

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]

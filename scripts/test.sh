#!/usr/bin/env bash
# Runs every check and ends with one line: "N passed, N failed".
# Type-check, lint and the two exports count as one check each; jest and Playwright count their tests.
set -u
cd "$(dirname "$0")/.."

export TZ=Asia/Tehran
# Expo reads CI as a boolean and stops on anything else (an empty text included).
case "${CI:-}" in
  1 | true | TRUE | True) export CI=1 ;;
  *) unset CI ;;
esac
[ -d node_modules ] || npm ci --no-audit --no-fund

out=.test-summary
rm -rf "$out" && mkdir -p "$out"
passed=0
failed=0

step() {
  local name=$1
  shift
  echo
  echo "==> $name"
  if "$@"; then
    passed=$((passed + 1))
    echo "--- $name: passed"
  else
    failed=$((failed + 1))
    echo "--- $name: FAILED"
  fi
}

# Reads "passed failed" from a jest or Playwright JSON report.
count() {
  node -e '
    const fs = require("fs");
    const [kind, file] = process.argv.slice(1);
    try {
      const r = JSON.parse(fs.readFileSync(file, "utf8"));
      if (kind === "jest") {
        const broken = r.numRuntimeErrorTestSuites || 0;
        console.log(r.numPassedTests, r.numFailedTests + broken);
      } else {
        const s = r.stats || {};
        console.log(s.expected || 0, (s.unexpected || 0) + (s.flaky || 0) + (r.errors || []).length);
      }
    } catch {
      console.log(0, 1);
    }
  ' "$1" "$2"
}

step "type-check" npx tsc --noEmit -p .
step "lint" bash -c "npx eslint . --max-warnings=0 && npx prettier --check . --log-level warn"

echo
echo "==> unit and screen tests"
npx jest --ci --json --outputFile="$out/jest.json" --maxWorkers=50%
read -r p f < <(count jest "$out/jest.json")
passed=$((passed + p))
failed=$((failed + f))
echo "--- jest: $p passed, $f failed"

step "web export" bash scripts/export-web.sh --clear
step "android export" npx expo export --platform android --output-dir dist-android

echo
echo "==> browser journeys"
if [ -f dist/index.html ]; then
  PW_JSON_OUTPUT="$out/playwright.json" npx playwright test
  read -r p f < <(count playwright "$out/playwright.json")
else
  echo "no web build to test"
  p=0
  f=1
fi
passed=$((passed + p))
failed=$((failed + f))
echo "--- playwright: $p passed, $f failed"

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]

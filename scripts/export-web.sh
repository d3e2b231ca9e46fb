#!/usr/bin/env bash
# The web build as it is served: Expo's export into dist/, then the page's own landing drawn into it.
# Extra arguments go to the export (--clear).
set -eu
cd "$(dirname "$0")/.."
npx expo export --platform web --output-dir dist "$@"
node scripts/landingShell.js dist

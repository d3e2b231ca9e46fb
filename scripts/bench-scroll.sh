#!/usr/bin/env bash
# Scrolls the Orders list (1,000 orders) and the Explore grid to their end under a performance
# trace, at normal speed and with the CPU slowed 4x: the shared benchmark's scroll.sh, run from
# the project root. The shared folder sits beside the repository (SHARED_DIR overrides it).
#   npm run bench:scroll [-- runs]
set -eu
cd "$(dirname "$0")/.."
shared="${SHARED_DIR:-$(git rev-parse --show-toplevel 2>/dev/null || pwd)/../shared}"
# A git worktree lives away from the main checkout; the shared folder is then the machine's.
[ -f "$shared/bench/scroll.sh" ] || shared=/work/shared
[ -f "$shared/bench/scroll.sh" ] || { echo "no shared/bench/scroll.sh beside the project: set SHARED_DIR" >&2; exit 1; }
exec bash "$shared/bench/scroll.sh" "$@"

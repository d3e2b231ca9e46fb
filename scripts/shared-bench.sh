#!/usr/bin/env bash
# Runs one of the shared benchmarks from the project root: bash scripts/shared-bench.sh first-use.sh [runs]
# The shared folder sits beside the repository's root (as CI lays it out); SHARED_DIR overrides it,
# and a checkout kept elsewhere (a git worktree) falls back to /work/shared when that exists.
set -eu
cd "$(dirname "$0")/.."
name="${1:?which benchmark (first-use.sh, scroll.sh)}"
shift
shared="${SHARED_DIR:-}"
if [ -z "$shared" ]; then
  for dir in "$(git rev-parse --show-toplevel 2>/dev/null || pwd)/../shared" ../shared /work/shared; do
    if [ -f "$dir/bench/$name" ]; then
      shared="$dir"
      break
    fi
  done
fi
[ -n "$shared" ] && [ -f "$shared/bench/$name" ] || {
  echo "no shared bench/$name beside the repository (set SHARED_DIR)" >&2
  exit 1
}
exec bash "$shared/bench/$name" "$@"

#!/usr/bin/env bash
# Sets up and starts the whole local stack: emulators (keeping their data in .emulator-data),
# the backend functions, the image-generation stand-in, the seed, and the web app on http://127.0.0.1:8090.
# The build's, emulators' and functions' output goes to stack.log; `--verbose` (or STACK_VERBOSE=1) shows it all.
set -euo pipefail
cd "$(dirname "$0")/../.."
[ -d node_modules ] || npm ci --no-audit --no-fund
verbose="${STACK_VERBOSE:-0}"
for arg in "$@"; do [ "$arg" = --verbose ] && verbose=1; done
echo "[stack] building the web app"
if [ "$verbose" = 1 ]; then
  npm run export:web --silent
elif ! npm run export:web --silent > stack.log 2>&1; then
  tail -n 40 stack.log
  echo "[stack] the web build failed; its output is in stack.log" >&2
  exit 1
fi
STACK_VERBOSE="$verbose" exec node scripts/stack/start-local.mjs

#!/usr/bin/env bash
# Sets up and starts the whole local stack: emulators (keeping their data in .emulator-data),
# the backend functions, the image-generation stand-in, the seed, and the web app on http://127.0.0.1:8090.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
npm run export:web --silent
exec node scripts/start-local.mjs

#!/usr/bin/env bash
# Sets up and starts the whole local stack: emulators (keeping their data in .emulator-data),
# the backend functions, the image-generation stand-in, the seed, and the web app on http://127.0.0.1:8090.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
npm --prefix backend/functions run build --silent
npm run export:web --silent

mkdir -p .emulator-data
import_args=()
[ -f .emulator-data/firebase-export-metadata.json ] && import_args=(--import .emulator-data)
bash scripts/emulators.sh "${import_args[@]}" --export-on-exit .emulator-data &
emulators=$!
trap 'kill $emulators 2>/dev/null; wait $emulators 2>/dev/null' EXIT INT TERM

node scripts/start-local.mjs

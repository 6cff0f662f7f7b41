#!/usr/bin/env bash
# Starts the four emulators in the foreground. Extra arguments go to firebase-tools
# (e.g. --import DIR --export-on-exit DIR for a local stack that keeps its data).
set -euo pipefail
cd "$(dirname "$0")/../.."
source scripts/stack/emulator-env.sh
npm --prefix backend/functions run build --silent
exec node_modules/.bin/firebase emulators:start --only auth,functions,firestore,storage --project demo-brivel "$@"

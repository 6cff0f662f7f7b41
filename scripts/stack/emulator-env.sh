# Sourced by the stack and test scripts: finds the emulator jars that firebase-tools cannot download here.
# Order: a path already set, the copies in ../shared/tools, the Debian package's Firestore jar, else
# firebase-tools' own download (on a machine with normal internet access).
_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
_tools="$_root/../shared/tools"

if [ -z "${FIRESTORE_EMULATOR_BINARY_PATH:-}" ]; then
  if [ -f "$_tools/firestore-emulator/firestore-launcher.jar" ]; then
    export FIRESTORE_EMULATOR_BINARY_PATH="$_tools/firestore-emulator/firestore-launcher.jar"
  elif command -v dpkg >/dev/null 2>&1 && _jar=$(dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep 'cloud-firestore-emulator.jar$' | head -n 1) && [ -n "$_jar" ]; then
    # The packaged jar has no Main-Class: a small launcher jar points at it.
    _launcher_dir="$_root/.emulator-jars"
    mkdir -p "$_launcher_dir"
    if [ ! -f "$_launcher_dir/firestore-launcher.jar" ]; then
      printf 'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\nClass-Path: %s\n' "$_jar" > "$_launcher_dir/manifest.txt"
      (cd "$_launcher_dir" && jar cfm firestore-launcher.jar manifest.txt)
    fi
    export FIRESTORE_EMULATOR_BINARY_PATH="$_launcher_dir/firestore-launcher.jar"
  fi
fi

if [ -z "${STORAGE_EMULATOR_BINARY_PATH:-}" ] && [ -f "$_tools/storage-rules-runtime/storage-rules-runtime.jar" ]; then
  export STORAGE_EMULATOR_BINARY_PATH="$_tools/storage-rules-runtime/storage-rules-runtime.jar"
  # The stand-in runtime does not read storage.rules; it at least refuses requests without a signed-in user.
  export ALLOW_ONLY_SIGNED_IN=1
fi
unset _root _tools _jar _launcher_dir

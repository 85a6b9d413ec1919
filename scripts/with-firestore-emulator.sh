#!/usr/bin/env bash
# Runs CMD... with a local Firestore emulator when this machine has one, and the Auth emulator of
# firebase-tools when it is installed, and stops both afterwards.
# The Firestore emulator is a Java process under gcloud: each emulator runs in its own process
# group so the whole group can be stopped (stopping gcloud alone leaves Java running).
set -u

if [ "$#" -eq 0 ]; then
  echo "usage: $0 CMD [ARGS...]" >&2
  exit 2
fi

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
EMULATOR_DIR=/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator
FIREBASE_CLI="$ROOT/node_modules/.bin/firebase"
# Sign-ins from the web SDK land in the Auth emulator's one project.
AUTH_PROJECT=demo-kalmo-e2e

free_port() {
  node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})'
}

answers() {
  node -e 'fetch(process.argv[1]).then(r=>process.exit(r.ok?0:1),()=>process.exit(1))' "$1" 2>/dev/null
}

FS_GROUP=""
AUTH_GROUP=""
WORK="$(mktemp -d -t emulators.XXXXXX)"

stop_group() {
  local group="$1"
  [ -n "$group" ] || return 0
  if kill -0 -- "-$group" 2>/dev/null; then
    kill -TERM -- "-$group" 2>/dev/null
    for _ in $(seq 1 50); do
      kill -0 -- "-$group" 2>/dev/null || break
      sleep 0.1
    done
    kill -KILL -- "-$group" 2>/dev/null
  fi
}
stop_emulators() {
  stop_group "$AUTH_GROUP"
  stop_group "$FS_GROUP"
  rm -rf "$WORK"
}
trap stop_emulators EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

# wait_for GROUP URL NAME LOG: polls URL while the group lives.
wait_for() {
  for _ in $(seq 1 120); do
    if ! kill -0 "$1" 2>/dev/null; then break; fi
    if answers "$2"; then return 0; fi
    sleep 0.5
  done
  echo "$3 did not start at $2; its output:" >&2
  cat "$4" >&2
  return 1
}

if command -v gcloud >/dev/null 2>&1 && [ -d "$EMULATOR_DIR" ]; then
  PORT="$(free_port)"
  setsid gcloud emulators firestore start --quiet --host-port="127.0.0.1:$PORT" --rules="$ROOT/firestore.rules" \
    >"$WORK/firestore.log" 2>&1 </dev/null &
  FS_GROUP=$!
  wait_for "$FS_GROUP" "http://127.0.0.1:$PORT/" "Firestore emulator" "$WORK/firestore.log" || exit 1
  echo "Firestore emulator running on 127.0.0.1:$PORT"
  export FIRESTORE_EMULATOR_HOST="127.0.0.1:$PORT"
else
  echo "Firestore emulator not on this machine: emulator tests skipped"
fi

if [ -x "$FIREBASE_CLI" ]; then
  AUTH_PORT="$(free_port)"
  # The hub and logging ports default to fixed numbers; free ones let runs sit side by side.
  # No UI: it would be downloaded at start.
  cat >"$WORK/firebase.json" <<JSON
{
  "emulators": {
    "auth": { "host": "127.0.0.1", "port": $AUTH_PORT },
    "hub": { "host": "127.0.0.1", "port": $(free_port) },
    "logging": { "host": "127.0.0.1", "port": $(free_port) },
    "ui": { "enabled": false }
  }
}
JSON
  # CI=1 and its own config folder: no message-of-the-day or update check goes out, and the
  # user's own firebase-tools settings stay untouched.
  (cd "$WORK" && CI=1 NO_UPDATE_NOTIFIER=1 XDG_CONFIG_HOME="$WORK/config" exec setsid "$FIREBASE_CLI" \
    emulators:start --only auth --project "$AUTH_PROJECT" --config "$WORK/firebase.json" \
    >"$WORK/auth.log" 2>&1 </dev/null) &
  AUTH_GROUP=$!
  wait_for "$AUTH_GROUP" "http://127.0.0.1:$AUTH_PORT/" "Auth emulator" "$WORK/auth.log" || exit 1
  echo "Auth emulator running on 127.0.0.1:$AUTH_PORT (project $AUTH_PROJECT)"
  export FIREBASE_AUTH_EMULATOR_HOST="127.0.0.1:$AUTH_PORT"
  export FIREBASE_AUTH_EMULATOR_PROJECT="$AUTH_PROJECT"
else
  echo "firebase-tools not installed: Auth emulator tests skipped"
fi

"$@"
status=$?
exit $status

#!/usr/bin/env bash
# Runs CMD... with a local Firestore emulator when this machine has one, and stops it afterwards.
# The emulator is a Java process under gcloud: it runs in its own process group so the whole
# group can be stopped (stopping gcloud alone leaves Java running).
set -u

if [ "$#" -eq 0 ]; then
  echo "usage: $0 CMD [ARGS...]" >&2
  exit 2
fi

EMULATOR_DIR=/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator
if ! command -v gcloud >/dev/null 2>&1 || [ ! -d "$EMULATOR_DIR" ]; then
  echo "Firestore emulator not on this machine: emulator tests skipped"
  "$@"
  exit $?
fi

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
PORT="$(node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')"
LOG="$(mktemp -t firestore-emulator.XXXXXX.log)"

setsid gcloud emulators firestore start --quiet --host-port="127.0.0.1:$PORT" --rules="$ROOT/firestore.rules" \
  >"$LOG" 2>&1 </dev/null &
GROUP=$!

stop_emulator() {
  if kill -0 -- "-$GROUP" 2>/dev/null; then
    kill -TERM -- "-$GROUP" 2>/dev/null
    for _ in $(seq 1 50); do
      kill -0 -- "-$GROUP" 2>/dev/null || break
      sleep 0.1
    done
    kill -KILL -- "-$GROUP" 2>/dev/null
  fi
  rm -f "$LOG"
}
trap stop_emulator EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

ready=""
for _ in $(seq 1 120); do
  if ! kill -0 "$GROUP" 2>/dev/null; then break; fi
  if node -e 'fetch(process.argv[1]).then(r=>process.exit(r.ok?0:1),()=>process.exit(1))' "http://127.0.0.1:$PORT/" 2>/dev/null; then
    ready=yes
    break
  fi
  sleep 0.5
done
if [ -z "$ready" ]; then
  echo "Firestore emulator did not start on 127.0.0.1:$PORT; its output:" >&2
  cat "$LOG" >&2
  exit 1
fi

echo "Firestore emulator running on 127.0.0.1:$PORT"
export FIRESTORE_EMULATOR_HOST="127.0.0.1:$PORT"
"$@"
status=$?
exit $status

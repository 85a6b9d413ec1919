#!/usr/bin/env bash
# Rebuilds the demo pack's media and JSON from the texts under content/demo/sources.
#
#   scripts/make-demo-media.sh          audio, transcripts, PDFs and covers, then the JSON
#   scripts/make-demo-media.sh --json   only the JSON (content/demo/tools/build-pack.mjs)
#
# Needs espeak-ng, sox with MP3 support (libsox-fmt-mp3), ghostscript and node.
# Listening sources are one line per utterance: "m|text" or "f|text" (voice), with an
# optional first line "@speed=WPM". A leading "Name:" label is shown in the transcript
# but not spoken. Each clip gets content/demo/media/audio/<name>.mp3 and a timed
# transcript content/demo/sources/listening/<name>.lrc whose times come from the
# measured length of every spoken line (soxi -D), so the two always agree.
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
DEMO="$ROOT/content/demo"
SRC="$DEMO/sources"
MEDIA="$DEMO/media"
RATE=16000        # mono 16 kHz keeps speech clear and the files small
BITRATE=16        # kbps for the MP3s
GAP=0.45          # seconds of silence after each line
LEAD=0.5          # seconds of silence before the first line

need() { command -v "$1" >/dev/null || { echo "missing tool: $1" >&2; exit 1; }; }

make_audio() {
  need espeak-ng; need sox; need soxi
  local tmp; tmp="$(mktemp -d)"
  trap 'rm -rf "$tmp"' RETURN
  sox -n -r "$RATE" -c 1 "$tmp/lead.wav" trim 0 "$LEAD"
  sox -n -r "$RATE" -c 1 "$tmp/gap.wav" trim 0 "$GAP"
  mkdir -p "$MEDIA/audio"
  for src in "$SRC"/listening/*.txt; do
    local name speed n t parts lrc
    name="$(basename "$src" .txt)"
    speed=145
    n=0
    t="$LEAD"
    parts=("$tmp/lead.wav")
    lrc="$SRC/listening/$name.lrc"
    : > "$lrc"
    while IFS= read -r line || [ -n "$line" ]; do
      [ -z "$line" ] && continue
      if [[ "$line" == @speed=* ]]; then speed="${line#@speed=}"; continue; fi
      local voice text spoken raw wav dur
      voice="en-gb"
      [ "${line%%|*}" = "f" ] && voice="en-gb+f3"
      text="${line#*|}"
      # "Woman: Hello" is shown with its label but only "Hello" is spoken.
      spoken="$(printf '%s' "$text" | sed -E 's/^[A-Z][A-Za-z]*: //')"
      n=$((n + 1))
      raw="$tmp/$name-$n-raw.wav"
      wav="$tmp/$name-$n.wav"
      espeak-ng -v "$voice" -s "$speed" -w "$raw" "$spoken"
      sox -R -v 0.9 "$raw" -r "$RATE" -c 1 "$wav"
      dur="$(soxi -D "$wav")"
      printf '[%s]%s\n' "$(awk -v s="$t" 'BEGIN { m = int(s / 60); printf "%02d:%05.2f", m, s - m * 60 }')" "$text" >> "$lrc"
      t="$(awk -v a="$t" -v b="$dur" -v g="$GAP" 'BEGIN { printf "%.3f", a + b + g }')"
      parts+=("$wav" "$tmp/gap.wav")
    done < "$src"
    sox -R "${parts[@]}" -C "$BITRATE" "$MEDIA/audio/$name.mp3"
    echo "audio  $name.mp3  $(soxi -D "$MEDIA/audio/$name.mp3")s  lines=$n"
  done
}

make_pdfs() {
  need gs
  mkdir -p "$MEDIA/pdf"
  for ps in "$SRC"/pdf/*.ps; do
    local name; name="$(basename "$ps" .ps)"
    gs -q -dSAFER -dBATCH -dNOPAUSE -sDEVICE=pdfwrite -sPAPERSIZE=a4 \
      -dCompatibilityLevel=1.4 -o "$MEDIA/pdf/$name.pdf" "$ps"
    echo "pdf    $name.pdf"
  done
}

if [ "${1:-}" != "--json" ]; then
  make_audio
  make_pdfs
fi
node "$DEMO/tools/build-pack.mjs"
du -sh "$MEDIA"

export interface TranscriptLine {
  readonly startMs: number;
  /** Start of the next line; the last line lasts 5 seconds. */
  readonly endMs: number;
  readonly text: string;
  /** The line's translation, when one carries the same start and end. */
  readonly translation: string | null;
}

const LAST_LINE_MS = 5_000;
// Exactly two digits of minutes and seconds; two fraction digits are hundredths, three milliseconds.
const TIME_TAG = /\[(\d{2}):(\d{2})\.(\d{2,3})\]/;

/** Lines of a timed transcript ("[mm:ss.xx] text"); lines without a valid tag are skipped. */
export function parseTimedTranscript(source: string | null | undefined): TranscriptLine[] {
  if (!source) return [];
  const timed: { startMs: number; text: string }[] = [];
  for (const raw of source.split(/\r\n|\r|\n/)) {
    const m = TIME_TAG.exec(raw);
    if (!m) continue;
    const [tag, mm, ss, frac] = m;
    const fracMs = frac.length === 2 ? Number(frac) * 10 : Number(frac);
    const startMs = (Number(mm) * 60 + Number(ss)) * 1000 + fracMs;
    const rest = (raw.slice(0, m.index) + raw.slice(m.index + tag.length)).trim();
    timed.push({ startMs, text: rest === "//" ? "" : rest });
  }
  // Stable: lines sharing a start keep their written order.
  timed.sort((a, b) => a.startMs - b.startMs);
  return timed.map((line, i) => ({
    startMs: line.startMs,
    endMs: i + 1 < timed.length ? timed[i + 1].startMs : line.startMs + LAST_LINE_MS,
    text: line.text,
    translation: null,
  }));
}

/** The transcript with each line's translation paired by identical start and end times. */
export function buildTranscript(
  script: string | null | undefined,
  translated?: string | null,
): TranscriptLine[] {
  const lines = parseTimedTranscript(script);
  if (!translated) return lines;
  const byTimes = new Map<string, string>();
  for (const t of parseTimedTranscript(translated)) {
    const k = `${t.startMs}-${t.endMs}`;
    if (!byTimes.has(k)) byTimes.set(k, t.text);
  }
  return lines.map((line) => ({
    ...line,
    translation: byTimes.get(`${line.startMs}-${line.endMs}`) ?? null,
  }));
}

/** The transcript runs 300 ms behind the audio, so a line lights up just after it is heard. */
export function syncedProgress(positionMs: number): number {
  const p = Math.floor(Math.max(0, positionMs));
  return p <= 300 ? p : p - 300;
}

/** Index of the line whose span holds the position, or -1. */
export function currentLineIndex(lines: readonly TranscriptLine[], progressMs: number): number {
  let lo = 0;
  let hi = lines.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (lines[mid].startMs <= progressMs) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found >= 0 && progressMs < lines[found].endMs ? found : -1;
}

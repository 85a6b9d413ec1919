// The standard time-span text: hours, then two-digit minutes and seconds, then six fraction digits.
function timeSpanText(ms: number): string {
  const micros = Math.floor(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const sign = ms < 0 ? "-" : "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, "0")}`;
}

const ELAPSED = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** mm:ss below an hour, h:mm:ss from an hour on; the fraction is dropped. */
export function formatAudioPosition(ms: number): string {
  const text = timeSpanText(ms);
  return ELAPSED.exec(text)?.[1] ?? text;
}

/** The time left, never below "00:00" when the position runs past the duration. */
export function formatRemainingTime(positionMs: number, durationMs: number): string {
  return formatAudioPosition(Math.max(0, durationMs - positionMs));
}

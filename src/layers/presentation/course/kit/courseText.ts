/** The course module's product kind; its text form feeds the result page's analytics class. */
export enum productType {
  course = "course",
}

export function productTypeText(p: productType): string {
  return `productType.${p}`;
}

const pad = (n: number) => String(n).padStart(2, "0");

/**
 * Hours, minutes and seconds, each at least two digits. A negative duration
 * (the clock moved back during a quiz) gives "00:00:00".
 */
export function formatDuration(milliseconds: number): string {
  const ms = Math.max(0, Math.trunc(milliseconds));
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(ms / 60_000) - 60 * hours;
  const seconds = Math.trunc(ms / 1000) - 60 * Math.trunc(ms / 60_000);
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** Reads the joined answer form "key**value||key**value"; none when a part has no "**". */
export function stringToMap(text: string): Map<string, string> | null {
  if (text === "") return null;
  const map = new Map<string, string>();
  for (const part of text.trim().split("||")) {
    const pieces = part.split("**");
    if (pieces.length === 1) return null;
    if (pieces[0] === "") continue;
    map.set(pieces[0].trim(), pieces[pieces.length - 1].trim());
  }
  return map;
}

/** The items joined by ", ", an empty item skipped only at the start; none when nothing is left. */
export function listToString(items: readonly string[] | null | undefined): string | null {
  if (!items || items.length === 0) return null;
  let text = "";
  for (const item of items) text = text === "" ? item : `${text}, ${item}`;
  return text === "" ? null : text;
}

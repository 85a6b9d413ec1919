import type { DocMap } from "@/platform/database";

/**
 * Reads every map of a list. A document that fails its reader is left out and
 * logged, so one bad document does not empty a whole screen.
 */
export function readEach<T>(
  collection: string,
  maps: readonly (DocMap | null)[],
  reader: (map: DocMap) => T,
): T[] {
  const out: T[] = [];
  for (const map of maps) {
    if (map == null) continue;
    try {
      out.push(reader(map));
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      const id = typeof map.id === "string" ? map.id : "(no id)";
      console.warn(`Skipped a document of "${collection}" (${id}): ${reason}`);
    }
  }
  return out;
}

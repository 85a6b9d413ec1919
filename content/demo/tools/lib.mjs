// Helpers shared by the content modules of the demo pack.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const DEMO_DIR = join(dirname(fileURLToPath(import.meta.url)), "..");
export const MEDIA = "/demo-media";

/** The timed transcript written by make-demo-media.sh for one clip. */
export function lrc(name) {
  return readFileSync(join(DEMO_DIR, "sources", "listening", `${name}.lrc`), "utf8").trimEnd();
}

/** The transcript without time tags: one spoken line per "\n". */
export function textOnly(name) {
  return lrc(name)
    .split("\n")
    .map((line) => line.replace(/^\[\d\d:\d\d\.\d{2,3}\]/, ""))
    .join("\n");
}

/** Time tags of a transcript, in order, for building a translation with the same tags. */
export function lrcTags(name) {
  return lrc(name)
    .split("\n")
    .map((line) => line.match(/^\[\d\d:\d\d\.\d{2,3}\]/)?.[0] ?? "");
}

export const audio = (name) => `${MEDIA}/audio/${name}.mp3`;
export const pdf = (name) => `${MEDIA}/pdf/${name}.pdf`;
export const image = (name) => `${MEDIA}/images/${name}.svg`;

export const timestamp = (iso) => ({ $timestamp: iso });
export const daysFromNow = (n) => ({ $daysFromNow: n });

/** Answer key as stored: question number as decimal text to accepted answers. */
export function key(...answers) {
  const out = {};
  answers.forEach((accepted, i) => {
    out[String(i + 1)] = Array.isArray(accepted) ? accepted : [accepted];
  });
  return out;
}

/** Documents keyed by a field of their own. */
export function byId(docs, field = "id") {
  const out = {};
  for (const doc of docs) {
    if (out[doc[field]]) throw new Error(`duplicate id ${doc[field]}`);
    out[doc[field]] = doc;
  }
  return out;
}

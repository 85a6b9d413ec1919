import { escapeHtml } from "@/core/html/escapeHtml";
import type { DocMap } from "@/platform/database";
import { gapAnswer, NO_ANSWER } from "./quizEncoding";

const WHOLE_NUMBER = /^\d+$/;

/** The marker of gap `key` in the passage: a blank line while it has no answer, else the answer as HTML text. */
export function gapMarker(key: string, answer: string): string {
  return answer === NO_ANSWER ? `Question ${key} ________` : `Question ${key} - ${escapeHtml(answer)}`;
}

/**
 * The key of the passage that holds the gap markers: the largest whole-number
 * key whose entry is a text; none when there is no such entry.
 */
export function markerPassageKey(readingPassage: DocMap | null): string | null {
  if (!readingPassage) return null;
  let best: string | null = null;
  for (const [key, value] of Object.entries(readingPassage)) {
    if (!WHOLE_NUMBER.test(key) || typeof value !== "string") continue;
    if (best === null || BigInt(key) > BigInt(best)) best = key;
  }
  return best;
}

/**
 * Rewrites the marker of gap `key` from its stored answer to `next`. The
 * passage is read marker by marker, longest first, so a marker text that
 * stands inside another gap's answer is that gap's text and stays.
 */
export function rewriteGapMarker(
  passage: string,
  answers: ReadonlyMap<string, string>,
  key: string,
  next: string,
): string {
  const all = new Map(answers);
  if (!all.has(key)) all.set(key, NO_ANSWER);
  const markers = [...all].map(([k, a]) => ({ key: k, text: gapMarker(k, a) }));
  markers.sort((a, b) => b.text.length - a.text.length);
  const replacement = gapMarker(key, next);
  let out = "";
  let i = 0;
  while (i < passage.length) {
    const found = markers.find((m) => passage.startsWith(m.text, i));
    if (!found) {
      out += passage[i];
      i += 1;
      continue;
    }
    out += found.key === key ? replacement : found.text;
    i += found.text.length;
  }
  return out;
}

/** What a save of typed text does: the answer to store and the passage to write back (null: none to write). */
export interface GapSave {
  answer: string;
  passage: string | null;
  passageKey: string | null;
}

/**
 * The save of gap `key`: the typed text trimmed ("N" when nothing is left),
 * and the marker passage rewritten to it. Nothing changes when a gap without
 * an answer is saved empty.
 */
export function saveGapAnswer(
  readingPassage: DocMap | null,
  answers: ReadonlyMap<string, string>,
  key: string,
  typed: string,
): GapSave | null {
  const answer = gapAnswer(typed);
  const old = answers.get(key) ?? NO_ANSWER;
  if (answer === NO_ANSWER && old === NO_ANSWER) return null;
  const passageKey = markerPassageKey(readingPassage);
  if (passageKey === null || !readingPassage) return { answer, passage: null, passageKey: null };
  const passage = rewriteGapMarker(readingPassage[passageKey] as string, answers, key, answer);
  return { answer, passage, passageKey };
}

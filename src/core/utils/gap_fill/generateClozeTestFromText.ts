import { type RandomSource, shuffleInPlace } from "../shuffle";
import type { AnswerKey } from "./AnswerKey";

export interface ClozeTest {
  /** The text with blanks, lines separated by "\n". */
  modifiedText: string;
  /** Gap number to the one word removed there. */
  answerKey: AnswerKey;
}

/** Six or more ASCII letters between word boundaries, anywhere in a token. */
const candidatePattern = /\b[a-zA-Z]{6,}\b/;
/** A token holding any of these is never removed. */
const excluded = new Set(".,?!:\"'@#$%^&*()-+=_");
/** Later candidates must sit at least this many tokens after the last kept one. */
const MIN_SPACING = 10;
const BLANKS_PER_LINE = 2;

const leadingMarks = /^[^\p{L}\p{N}]+/u;
const trailingMarks = /[^\p{L}\p{N}]+$/u;

function isCandidate(token: string, used: ReadonlySet<string>): boolean {
  if (!candidatePattern.test(token) || used.has(token)) return false;
  for (const ch of token) if (excluded.has(ch)) return false;
  return true;
}

/**
 * Turns a transcript into a gap-fill text: in each line at most two longer
 * words become numbered blanks, spaced at least ten tokens apart; a token is
 * offered at most once in the whole text. Marks attached to a removed word
 * (a semicolon, typographic quotes) stay in the text and the answer key holds
 * the bare word, so the typed word alone counts as right.
 */
export function generateClozeTestFromText(text: string, random: RandomSource = Math.random): ClozeTest {
  const used = new Set<string>();
  const answerKey: AnswerKey = new Map();
  const lines: string[] = [];

  for (const line of text.split("\n")) {
    const tokens = line.split(/\s+/);

    const candidates: number[] = [];
    tokens.forEach((token, i) => {
      if (isCandidate(token, used)) {
        candidates.push(i);
        used.add(token);
      }
    });

    const spaced: number[] = [];
    for (const p of candidates) {
      if (spaced.length === 0 || p - spaced[spaced.length - 1] >= MIN_SPACING) spaced.push(p);
    }
    const chosen = shuffleInPlace(spaced, random)
      .slice(0, BLANKS_PER_LINE)
      .sort((a, b) => a - b);

    let built = "";
    let start = 0;
    for (const p of chosen) {
      const segment = tokens.slice(start, p);
      if (segment.length > 0) built += (start === 0 ? "" : " ") + segment.join(" ");
      const token = tokens[p];
      const prefix = leadingMarks.exec(token)?.[0] ?? "";
      const suffix = trailingMarks.exec(token.slice(prefix.length))?.[0] ?? "";
      const word = token.slice(prefix.length, token.length - suffix.length);
      const n = answerKey.size + 1;
      built += ` ${prefix}[${n}] ________${suffix}`;
      answerKey.set(n, [word]);
      start = p + 1;
    }
    if (start < tokens.length) built += ` ${tokens.slice(start).join(" ")}`;
    lines.push(built);
  }

  return { modifiedText: lines.join("\n"), answerKey };
}

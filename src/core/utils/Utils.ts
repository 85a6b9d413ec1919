import { nextInt, type RandomSource, shuffleInPlace } from "./shuffle";

const paragraphPattern = /<p>(.*?)<\/p>/gi;

// Dates are formatted by hand: three fixed patterns do not need a date library in the first screen's bundle.
function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** What the wrong-answer filler reads and writes of a word; the course module's `NewWord` has these. */
export interface WordWithWrongAnswers {
  newWord: string | null;
  newWordMeaning: string | null;
  newWordWrongVie: string[];
  newWordWrongEng: string[];
}

/**
 * Small shared services. Stateless: callers make a `new Utils()` wherever they
 * need one. Random picks take an optional random source so tests can pin them.
 * Toasts go through the container's `toastProvider`, so tests can record them.
 */
export class Utils {
  /** Inner texts of single-line <p>…</p> pairs, in order. */
  extractParagraphs(html: string): string[] {
    return Array.from(html.matchAll(paragraphPattern), (m) => m[1]);
  }

  isValidJson(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  /** From the first "{" through the last "}"; "" when there is no such span. */
  removeCharactersOutsideBraces(text: string): string {
    const first = text.indexOf("{");
    const last = text.lastIndexOf("}");
    if (first < 0 || last < 0 || last < first) return "";
    return text.substring(first, last + 1);
  }

  removeBoldTags(text: string): string {
    return text.split("<b>").join("").split("</b>").join("");
  }

  removeParagraphTags(text: string): string {
    return text.split("<p>").join("").split("</p>").join("");
  }

  containsOnlyDashes(text: string): boolean {
    return /^-+$/.test(text);
  }

  /** "mm:ss" of a duration in milliseconds; hours are dropped, null gives "00:00". */
  formatDuration(durationMs: number | null | undefined): string {
    if (durationMs == null || !Number.isFinite(durationMs) || durationMs < 0) return "00:00";
    const minutes = Math.floor(durationMs / 60_000) % 60;
    const seconds = Math.floor(durationMs / 1000) % 60;
    return `${pad2(minutes)}:${pad2(seconds)}`;
  }

  /** dd/MM/y from the date's local fields; "" for an invalid date. */
  formatDateToDDMMYYYY(date: Date): string {
    return isValidDate(date)
      ? `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`
      : "";
  }

  formatDateTimeToDDMMYYYYHHMMSS(date: Date): string {
    if (!isValidDate(date)) return "";
    const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
    return `${this.formatDateToDDMMYYYY(date)} - ${time}`;
  }

  formatDateToMMYYYY(date: Date): string {
    return isValidDate(date) ? `${pad2(date.getMonth() + 1)}/${date.getFullYear()}` : "";
  }

  /** Practices grouped by section in order of first appearance; no section counts as "--". */
  generateListPracticeByPracticeTest<T extends { section?: string | null }>(
    practices: readonly T[],
  ): Map<string, T[]> {
    const groups = new Map<string, T[]>();
    for (const practice of practices) {
      const section = practice.section ?? "--";
      const group = groups.get(section);
      if (group) group.push(practice);
      else groups.set(section, [practice]);
    }
    return groups;
  }

  /** Five items drawn without repeating a position; a shorter list throws a RangeError. */
  getRandomObjects<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
    const pool = [...list];
    const picked: T[] = [];
    for (let i = 0; i < 5; i++) {
      if (pool.length === 0) {
        throw new RangeError(`getRandomObjects needs at least 5 items, got ${list.length}`);
      }
      picked.push(pool.splice(nextInt(random, pool.length), 1)[0]);
    }
    return picked;
  }

  /**
   * Fills each word's two wrong meanings and two wrong words from the other
   * words of the list, in place. Returns the same list.
   */
  generateNewWordListWithWrongAnswers<W extends WordWithWrongAnswers>(
    words: W[],
    random: RandomSource = Math.random,
  ): W[] {
    for (const word of words) {
      const others = [...words];
      const self = others.indexOf(word);
      if (self >= 0) others.splice(self, 1);
      shuffleInPlace(others, random);
      word.newWordWrongVie = others.slice(0, 2).map((w) => w.newWordMeaning ?? "");
      shuffleInPlace(others, random);
      word.newWordWrongEng = others.slice(0, 2).map((w) => w.newWord ?? "");
    }
    return words;
  }
}

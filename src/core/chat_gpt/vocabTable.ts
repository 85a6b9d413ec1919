import type { DocMap } from "@/platform/database";

/** One table row as a record; keys in the table's column order. */
export type WordRecord = DocMap;

export type VocabTableParser = (text: string) => WordRecord[];

function rows(text: string): string[][] {
  return text.split("\n").map((line) => line.split("|").map((cell) => cell.trim()));
}

function wholeNumberOr1(cell: string): number {
  return /^[+-]?\d+$/.test(cell) ? Number.parseInt(cell, 10) : 1;
}

/** Word | Frequency | Meaning | Word Type | IPA | Example; rows with outer pipes have 8 cells and are skipped. */
export function parseVocabTable(text: string): WordRecord[] {
  return rows(text)
    .filter((cells) => cells.length === 6)
    .map((c) => ({
      word: c[0],
      frequency: wholeNumberOr1(c[1]),
      meaning: c[2],
      wordType: c[3],
      ipa: c[4],
      example: c[5],
    }));
}

/** word, word type, ipa, meaning, example; with outer pipes (7 cells) or without (5). */
export function parseVocabTableSpeaking(text: string): WordRecord[] {
  const records: WordRecord[] = [];
  for (const cells of rows(text)) {
    const c = cells.length === 7 ? cells.slice(1, 6) : cells.length === 5 ? cells : null;
    if (c) records.push({ word: c[0], wordType: c[1], ipa: c[2], meaning: c[3], example: c[4] });
  }
  return records;
}

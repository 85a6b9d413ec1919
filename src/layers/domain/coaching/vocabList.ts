import { Utils } from "@/core/utils/Utils";
import type { VocabTableParser } from "@/core/chat_gpt/vocabTable";
import { Vocab } from "../entity/Vocab";

const HEADER_WORDS = new Set(["WORD", "WORD/PHRASE"]);
// A markdown separator cell with its alignment colons: ":---", "---:", ":---:".
const ALIGNMENT_CELL = /^:?-+:?$/;

/** The table's words as entries, without its header and separator rows (alignment rows too). */
export function vocabListFromTable(text: string, parse: VocabTableParser): Vocab[] {
  const utils = new Utils();
  return parse(text)
    .map((record) => Vocab.fromJsonModified(record))
    .filter((v) => {
      const id = v.id ?? "";
      const word = v.word ?? "";
      if (utils.containsOnlyDashes(id) || utils.containsOnlyDashes(word)) return false;
      if (ALIGNMENT_CELL.test(word)) return false;
      if (HEADER_WORDS.has(word.toUpperCase())) return false;
      return !id.includes("/");
    });
}

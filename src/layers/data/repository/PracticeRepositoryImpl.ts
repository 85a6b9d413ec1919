/*
 * Loads practice documents through the given FireStoreDb and turns the maps into Practice
 * entities, leaving out those that cannot be read. For a listening section it also sorts the
 * entities and builds gap-fill HTML and an answer key from each script, so the blanks are drawn
 * again on every call. Writes and translated scripts pass through as plain maps.
 */
import { escapeHtml } from "@/core/html/escapeHtml";
import { generateClozeTestFromText } from "@/core/utils/gap_fill/generateClozeTestFromText";
import { sortMapByKey } from "@/core/utils/gap_fill/sortMapByKey";
import type { RandomSource } from "@/core/utils/shuffle";
import type { DocMap } from "@/platform/database";
import { Practice } from "../../domain/entity/Practice";
import type { PracticeRepository } from "../../domain/repository/PracticeRepository";
import type { FireStoreDb } from "../source/FireStoreDb";
import { readEach } from "./readEach";

const PRACTICE = "practice";
/**
 * Only labels the warnings of readEach here; queryEqual names its own collection.
 */
const LISTENING = "listening-practice";
const TRANSLATED_SCRIPT = "translated_script";

export class PracticeRepositoryImpl implements PracticeRepository {
  constructor(
    readonly fireStoreDb: FireStoreDb,
    /** Chooses the blanks of the gap fills; tests pin it. */
    private readonly random: RandomSource = Math.random,
  ) {}

  async fetchAllPractice(): Promise<Practice[]> {
    return readEach(PRACTICE, await this.fireStoreDb.getAllData(PRACTICE), Practice.fromJsonModified);
  }

  async queryListeningPracticeGapFill(section: string): Promise<Practice[] | null> {
    const maps = await this.fireStoreDb.queryEqual(section);
    // Null means the section has no documents. If documents exist but all of them fail the reader,
    // the result is an empty array instead.
    if (maps.length === 0) return null;
    const practices = readEach(LISTENING, maps, (map) => {
      const p = Practice.fromJson(map);
      p.key = sortMapByKey(p.key ?? new Map());
      return p;
    });
    // A missing priority counts as 1, so 2, none, 1 becomes none, 1, 2. This order also decides
    // which script draws from the random source first.
    practices.sort((a, b) => (a.priority ?? 1) - (b.priority ?? 1));
    for (const p of practices) {
      if (!p.scriptTextOnly) continue;
      const cloze = generateClozeTestFromText(p.scriptTextOnly, this.random);
      p.keyToGapFill = cloze.answerKey;
      // Transcript text is content, not markup: escape it before wrapping.
      p.gapFillContent = cloze.modifiedText
        .split("\n")
        .map((line) => `<p>${escapeHtml(line)}</p>`)
        .join("");
    }
    return practices;
  }

  setAndMergePractice(practiceId: string, data: DocMap): Promise<void> {
    return this.fireStoreDb.setAndMerge(PRACTICE, data, practiceId);
  }

  fetchTranslatedScript(practiceId: string): Promise<DocMap | null> {
    return this.fireStoreDb.getData(TRANSLATED_SCRIPT, practiceId);
  }
}

import type { DocMap } from "@/platform/database";
import { readText, readTimestamp } from "./fieldReaders";

export interface RealTestFields {
  id: string | null;
  displayPart: string | null;
  /** "Writing" for a writing question; anything else is speaking. */
  skill: string | null;
  /** "1" marks writing task 1. */
  part: string | null;
  testLocation: string | null;
  testDate: Date | null;
  content: string | null;
  /** The whole document, so screens can read it again as a writing or speaking question. */
  rawJson: DocMap | null;
}

/** A question seen in a real exam. */
export class RealTest implements RealTestFields {
  id: string | null;
  displayPart: string | null;
  skill: string | null;
  part: string | null;
  testLocation: string | null;
  testDate: Date | null;
  content: string | null;
  rawJson: DocMap | null;

  constructor(init: Partial<RealTestFields> = {}) {
    this.id = init.id ?? null;
    this.displayPart = init.displayPart ?? null;
    this.skill = init.skill ?? null;
    this.part = init.part ?? null;
    this.testLocation = init.testLocation ?? null;
    this.testDate = init.testDate ?? null;
    this.content = init.content ?? null;
    this.rawJson = init.rawJson ?? null;
  }

  static fromJsonModified(map: DocMap): RealTest {
    // Checked although they stay in rawJson only: the coaches read them from there.
    for (const key of ["questionType", "questionPurpose", "displayContent", "sourceLink"]) readText(map, key);
    return new RealTest({
      id: readText(map, "id"),
      displayPart: readText(map, "displayPart"),
      skill: readText(map, "skill"),
      part: readText(map, "part"),
      testLocation: readText(map, "testLocation"),
      testDate: readTimestamp(map, "testDate"),
      content: readText(map, "content"),
      rawJson: map,
    });
  }
}

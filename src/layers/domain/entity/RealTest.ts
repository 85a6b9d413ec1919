import type { DocMap } from "@/platform/database";
import { readText } from "./fieldReaders";
import { type FieldKind, Fields, field, readFields } from "./fieldTable";

/** The whole document, so screens can read it again as a writing or speaking question. */
const wholeDocument: FieldKind<DocMap> = { read: (map) => map, write: (map) => map };

const fields = {
  id: field.text,
  displayPart: field.text,
  /** "Writing" for a writing question; anything else is speaking. */
  skill: field.text,
  /** "1" marks writing task 1. */
  part: field.text,
  testLocation: field.text,
  testDate: field.timestamp,
  content: field.text,
  rawJson: wholeDocument,
};

/** A question seen in a real exam; it has no writer. */
export class RealTest extends Fields(fields) {
  static fromJsonModified(map: DocMap): RealTest {
    // Checked although they stay in rawJson only: the coaches read them from there.
    for (const key of ["questionType", "questionPurpose", "displayContent", "sourceLink"]) readText(map, key);
    return new RealTest(readFields(fields, map));
  }
}

/*
 * Turns a map into an evaluation object and back, with null for each value that is absent.
 * `fromJson` passes each key through a field reader into the constructor, and `toJson` writes the
 * same keys.
 */
import type { DocMap } from "@/platform/database";
import { readText, readTextList } from "./fieldReaders";

/** The result of evaluating the user's text; never stored. */
export class Evaluation {
  overallComment: string | null;
  suggestion: string[] | null;
  /** HTML. */
  revisedAnswer: string | null;

  constructor(
    init: {
      overallComment?: string | null;
      suggestion?: string[] | null;
      revisedAnswer?: string | null;
    } = {},
  ) {
    this.overallComment = init.overallComment ?? null;
    this.suggestion = init.suggestion ?? null;
    this.revisedAnswer = init.revisedAnswer ?? null;
  }

  static fromJson(map: DocMap): Evaluation {
    return new Evaluation({
      overallComment: readText(map, "overallComment"),
      suggestion: readTextList(map, "suggestion"),
      revisedAnswer: readText(map, "revisedAnswer"),
    });
  }

  /**
   * The list is copied, so changing the returned map's list leaves the entity alone. An empty list
   * stays an empty list; only null gives null.
   */
  toJson(): DocMap {
    return {
      overallComment: this.overallComment,
      suggestion: this.suggestion ? [...this.suggestion] : null,
      revisedAnswer: this.revisedAnswer,
    };
  }
}

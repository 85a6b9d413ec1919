/*
 * Holds the result of one practice and converts it from and to the map nested in the user's
 * document. User.fromJson calls the reader here once for each stored practice, so a throw here
 * fails the user's read as well.
 */
import type { DocMap } from "@/platform/database";
import { readFraction, readIsoDate, readText, readWhole } from "./fieldReaders";
import { formatIsoDateTimeOrNull } from "./isoDateTime";

export interface UserPracticeRecordFields {
  /** The practice's id ("--" when it had none). */
  id: string | null;
  title: string | null;
  numCorrect: number | null;
  totalQuestion: number | null;
  /** Out of 10. */
  score: number | null;
  takingTime: Date | null;
}

/** The user's result on one practice. */
export class UserPracticeRecord implements UserPracticeRecordFields {
  id: string | null;
  title: string | null;
  numCorrect: number | null;
  totalQuestion: number | null;
  /**
   * Read as a fraction, so 7.5 stays 7.5, while the two counts lose any fraction.
   */
  score: number | null;
  takingTime: Date | null;

  /**
   * A count or score of 0 is a real result and is kept; only an absent value becomes null.
   */
  constructor(init: Partial<UserPracticeRecordFields> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.numCorrect = init.numCorrect ?? null;
    this.totalQuestion = init.totalQuestion ?? null;
    this.score = init.score ?? null;
    this.takingTime = init.takingTime ?? null;
  }

  static fromJson(map: DocMap): UserPracticeRecord {
    return new UserPracticeRecord({
      id: readText(map, "id"),
      title: readText(map, "title"),
      numCorrect: readWhole(map, "numCorrect"),
      totalQuestion: readWhole(map, "totalQuestion"),
      score: readFraction(map, "score"),
      takingTime: readIsoDate(map, "takingTime"),
    });
  }

  /**
   * Gives a plain map with takingTime as ISO text, which fromJson can read again.
   */
  toJson(): DocMap {
    return {
      id: this.id,
      title: this.title,
      numCorrect: this.numCorrect,
      totalQuestion: this.totalQuestion,
      score: this.score,
      takingTime: formatIsoDateTimeOrNull(this.takingTime),
    };
  }
}

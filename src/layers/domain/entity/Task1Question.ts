/*
 * Holds one writing task 1 question and converts it from and to its stored map. fromJson checks
 * each field through a reader and builds the record with the constructor; toJson writes the same
 * ten keys back, so its output can be read again.
 */
import type { DocMap } from "@/platform/database";
import { readText, readTextList, readWhole } from "./fieldReaders";

export interface Task1QuestionFields {
  id: string | null;
  title: string | null;
  /**
   * A number here, while SpeakingQuestion and Topic hold their part as text; comparing them
   * directly with === never matches.
   */
  part: number | null;
  questionPurpose: string | null;
  questionType: string | null;
  imageLink: string | null;
  priority: number | null;
  content: string | null;
  /** The sample answer as text. */
  sampleEssay: string | null;
  vocabulary: string[] | null;
}

/** A letter or email question of writing task 1. */
export class Task1Question implements Task1QuestionFields {
  id: string | null;
  title: string | null;
  part: number | null;
  questionPurpose: string | null;
  questionType: string | null;
  imageLink: string | null;
  priority: number | null;
  content: string | null;
  /**
   * Plain text, unlike the sampleEssay of Question, whose reader fails on text because it expects
   * a map of paragraphs.
   */
  sampleEssay: string | null;
  vocabulary: string[] | null;

  constructor(init: Partial<Task1QuestionFields> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.part = init.part ?? null;
    this.questionPurpose = init.questionPurpose ?? null;
    this.questionType = init.questionType ?? null;
    this.imageLink = init.imageLink ?? null;
    this.priority = init.priority ?? null;
    this.content = init.content ?? null;
    this.sampleEssay = init.sampleEssay ?? null;
    this.vocabulary = init.vocabulary ?? null;
  }

  /**
   * Part and priority pass through readWhole, so a stored 1.0 gives 1 and a fraction is cut off. A
   * number stored as text throws and fails the whole question.
   */
  static fromJson(map: DocMap): Task1Question {
    return new Task1Question({
      id: readText(map, "id"),
      title: readText(map, "title"),
      part: readWhole(map, "part"),
      questionPurpose: readText(map, "questionPurpose"),
      questionType: readText(map, "questionType"),
      imageLink: readText(map, "imageLink"),
      priority: readWhole(map, "priority"),
      content: readText(map, "content"),
      sampleEssay: readText(map, "sampleEssay"),
      vocabulary: readTextList(map, "vocabulary"),
    });
  }

  /**
   * Vocabulary is copied, so changing the returned list leaves this record alone. An empty list
   * stays an empty list; only null is written as null.
   */
  toJson(): DocMap {
    return {
      id: this.id,
      title: this.title,
      part: this.part,
      questionPurpose: this.questionPurpose,
      questionType: this.questionType,
      imageLink: this.imageLink,
      priority: this.priority,
      content: this.content,
      sampleEssay: this.sampleEssay,
      vocabulary: this.vocabulary ? [...this.vocabulary] : null,
    };
  }
}

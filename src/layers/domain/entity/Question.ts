/*
 * Models an essay question with an optional nested sample essay and converts it from and to a map.
 * `fromJson` reads the essay's map first, builds the question through the constructor and then
 * assigns the one field the constructor does not take. There are two writers: one turns the essay
 * into nested maps, the other reuses that result but puts the essay object back.
 */
import type { DocMap } from "@/platform/database";
import { readMap, readText, readTextList, readWhole } from "./fieldReaders";
import { SampleEssay } from "./SampleEssay";

/**
 * Has no `type`, so code that builds a question itself has to assign that field afterwards or it
 * stays null.
 */
export interface QuestionInit {
  id?: string | null;
  title?: string | null;
  part?: string | null;
  topic?: string | null;
  questionType?: string | null;
  difficulty?: string | null;
  imageLink?: string | null;
  priority?: number | null;
  content?: string | null;
  sampleEssay?: SampleEssay | null;
  vocabulary?: string[] | null;
}

/** An essay question of writing task 2. */
export class Question {
  id: string | null;
  title: string | null;
  part: string | null;
  topic: string | null;
  questionType: string | null;
  /** Prompt variant for the sample essay; set after construction. */
  type: number | null = null;
  difficulty: string | null;
  imageLink: string | null;
  priority: number | null;
  content: string | null;
  sampleEssay: SampleEssay | null;
  vocabulary: string[] | null;

  constructor(init: QuestionInit = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.part = init.part ?? null;
    this.topic = init.topic ?? null;
    this.questionType = init.questionType ?? null;
    this.difficulty = init.difficulty ?? null;
    this.imageLink = init.imageLink ?? null;
    this.priority = init.priority ?? null;
    this.content = init.content ?? null;
    this.sampleEssay = init.sampleEssay ?? null;
    this.vocabulary = init.vocabulary ?? null;
  }

  static fromJson(map: DocMap): Question {
    // Read on its own so that `SampleEssay.fromJson` is called only when there is a map; otherwise
    // the essay stays null.
    const essay = readMap(map, "sampleEssay");
    const question = new Question({
      id: readText(map, "id"),
      title: readText(map, "title"),
      part: readText(map, "part"),
      topic: readText(map, "topic"),
      questionType: readText(map, "questionType"),
      difficulty: readText(map, "difficulty"),
      imageLink: readText(map, "imageLink"),
      priority: readWhole(map, "priority"),
      content: readText(map, "content"),
      sampleEssay: essay === null ? null : SampleEssay.fromJson(essay),
      vocabulary: readTextList(map, "vocabulary"),
    });
    // Without this assignment a stored `type` would be lost, and a later `toCustomJson` would
    // write null for it.
    question.type = readWhole(map, "type");
    return question;
  }

  /** All twelve keys, the sample essay as nested maps. */
  toCustomJson(): DocMap {
    return {
      id: this.id,
      title: this.title,
      part: this.part,
      topic: this.topic,
      questionType: this.questionType,
      type: this.type,
      difficulty: this.difficulty,
      imageLink: this.imageLink,
      priority: this.priority,
      content: this.content,
      sampleEssay: this.sampleEssay?.toCustomJson() ?? null,
      vocabulary: this.vocabulary ? [...this.vocabulary] : null,
    };
  }

  /** Same keys, the sample essay left as a record; not for database writes. */
  toJson(): Record<string, unknown> {
    // The later key wins, so `sampleEssay` must follow the spread. The result holds the question's
    // own essay object, and changes to it show in both.
    return { ...this.toCustomJson(), sampleEssay: this.sampleEssay };
  }
}

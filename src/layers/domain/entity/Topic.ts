/*
 * Holds a titled group of questions and converts it from and to its stored map. The questions
 * themselves are not loaded here: the record carries only their ids, in list order.
 */
import type { DocMap } from "@/platform/database";
import { readText, readTextList, readWhole } from "./fieldReaders";

export interface TopicFields {
  /**
   * Text, so a part stored as a number fails the read.
   */
  part: string | null;
  id: string | null;
  title: string | null;
  image: string | null;
  priority: number | null;
  /** Ids in the question collection matching the topic collection. */
  questionList: string[] | null;
}

/** Writing or speaking questions of one exam part under a title. */
export class Topic implements TopicFields {
  part: string | null;
  id: string | null;
  title: string | null;
  image: string | null;
  priority: number | null;
  questionList: string[] | null;

  constructor(init: Partial<TopicFields> = {}) {
    this.part = init.part ?? null;
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.image = init.image ?? null;
    this.priority = init.priority ?? null;
    this.questionList = init.questionList ?? null;
  }

  /**
   * A questionList stored as a single text, such as "q1", throws; it is not wrapped into a list of
   * one.
   */
  static fromJson(map: DocMap): Topic {
    return new Topic({
      part: readText(map, "part"),
      id: readText(map, "id"),
      title: readText(map, "title"),
      image: readText(map, "image"),
      priority: readWhole(map, "priority"),
      questionList: readTextList(map, "questionList"),
    });
  }

  /**
   * Copies the id list, so the caller may change the result without changing this topic.
   */
  toJson(): DocMap {
    return {
      part: this.part,
      id: this.id,
      title: this.title,
      image: this.image,
      priority: this.priority,
      questionList: this.questionList ? [...this.questionList] : null,
    };
  }
}

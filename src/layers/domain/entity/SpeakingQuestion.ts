/*
 * Holds one speaking question in memory and converts it from and to its stored map. fromJson
 * passes each value through a typed field reader and then the constructor, which fills what is
 * absent with null; toJson goes the other way and turns the date back into ISO text. Instances can
 * be changed after reading, so toJson shows the state at the moment of the call.
 */
import type { DocMap } from "@/platform/database";
import { readIsoDate, readText, readTextList, readWhole } from "./fieldReaders";
import { formatIsoDateTimeOrNull } from "./isoDateTime";

export interface SpeakingQuestionFields {
  id: string | null;
  content: string | null;
  /**
   * A whole number: readWhole drops a fraction, so a stored 2.9 is held as 2.
   */
  priority: number | null;
  part: string | null;
  topic: string | null;
  displayContent: string | null;
  previousQuestion: string | null;
  previousAnswer: string | null;
  step1: string | null;
  step2: string | null;
  step3: string | null;
  step4: string | null;
  step5: string | null;
  step6: string | null;
  step7: string | null;
  /**
   * null means no list was given, which is kept apart from an empty list.
   */
  vocabulary: string[] | null;
  lastUpdate: Date | null;
}

/**
 * A speaking question with the coach's text for each of its seven steps.
 * Mutable: the coach's screens share one instance and write into it.
 */
export class SpeakingQuestion implements SpeakingQuestionFields {
  id: string | null;
  content: string | null;
  priority: number | null;
  part: string | null;
  topic: string | null;
  displayContent: string | null;
  previousQuestion: string | null;
  previousAnswer: string | null;
  step1: string | null;
  step2: string | null;
  step3: string | null;
  step4: string | null;
  step5: string | null;
  step6: string | null;
  step7: string | null;
  vocabulary: string[] | null;
  lastUpdate: Date | null;

  /**
   * Uses ?? and not ||, so an empty text or a priority of 0 survives; only null and undefined
   * become null. The vocabulary array is kept by reference, so a caller that goes on changing its
   * array changes this question too.
   */
  constructor(init: Partial<SpeakingQuestionFields> = {}) {
    this.id = init.id ?? null;
    this.content = init.content ?? null;
    this.priority = init.priority ?? null;
    this.part = init.part ?? null;
    this.topic = init.topic ?? null;
    this.displayContent = init.displayContent ?? null;
    this.previousQuestion = init.previousQuestion ?? null;
    this.previousAnswer = init.previousAnswer ?? null;
    this.step1 = init.step1 ?? null;
    this.step2 = init.step2 ?? null;
    this.step3 = init.step3 ?? null;
    this.step4 = init.step4 ?? null;
    this.step5 = init.step5 ?? null;
    this.step6 = init.step6 ?? null;
    this.step7 = init.step7 ?? null;
    this.vocabulary = init.vocabulary ?? null;
    this.lastUpdate = init.lastUpdate ?? null;
  }

  /**
   * One value of the wrong kind throws and no question is returned. lastUpdate must be ISO text
   * here: a Date object fails the read, unlike the date fields of TestInfo, which need native
   * timestamps.
   */
  static fromJson(map: DocMap): SpeakingQuestion {
    return new SpeakingQuestion({
      id: readText(map, "id"),
      content: readText(map, "content"),
      priority: readWhole(map, "priority"),
      part: readText(map, "part"),
      topic: readText(map, "topic"),
      displayContent: readText(map, "displayContent"),
      previousQuestion: readText(map, "previousQuestion"),
      previousAnswer: readText(map, "previousAnswer"),
      step1: readText(map, "step1"),
      step2: readText(map, "step2"),
      step3: readText(map, "step3"),
      step4: readText(map, "step4"),
      step5: readText(map, "step5"),
      step6: readText(map, "step6"),
      step7: readText(map, "step7"),
      vocabulary: readTextList(map, "vocabulary"),
      lastUpdate: readIsoDate(map, "lastUpdate"),
    });
  }

  /**
   * Writes every key, nulls included. The vocabulary is copied so that later changes to this
   * shared instance do not reach a map already handed out.
   */
  toJson(): DocMap {
    return {
      id: this.id,
      content: this.content,
      priority: this.priority,
      part: this.part,
      topic: this.topic,
      displayContent: this.displayContent,
      previousQuestion: this.previousQuestion,
      previousAnswer: this.previousAnswer,
      step1: this.step1,
      step2: this.step2,
      step3: this.step3,
      step4: this.step4,
      step5: this.step5,
      step6: this.step6,
      step7: this.step7,
      vocabulary: this.vocabulary ? [...this.vocabulary] : null,
      lastUpdate: formatIsoDateTimeOrNull(this.lastUpdate),
    };
  }
}

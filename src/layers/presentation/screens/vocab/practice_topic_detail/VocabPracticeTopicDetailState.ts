/*
 * An immutable snapshot of a topic's lessons and its error text, replaced as a whole through
 * `copyWith`.
 */
import type { VocabPracticeLesson } from "@/layers/domain/entity/VocabPracticeLesson";

/** The lessons of the open topic, in priority order. */
export class VocabPracticeTopicDetailState {
  constructor(
    readonly vocabPracticeLessonList: readonly VocabPracticeLesson[] = [],
    readonly error: string = "",
  ) {}

  /**
   * Only a missing field keeps its old value; an empty lesson list given here does replace the old
   * one.
   */
  copyWith(changes: { vocabPracticeLessonList?: readonly VocabPracticeLesson[]; error?: string } = {}) {
    return new VocabPracticeTopicDetailState(
      changes.vocabPracticeLessonList ?? this.vocabPracticeLessonList,
      changes.error ?? this.error,
    );
  }

  /**
   * Lessons are compared by position and reference, so equal contents in new objects count as a
   * change.
   */
  equals(other: VocabPracticeTopicDetailState): boolean {
    return (
      this.error === other.error &&
      this.vocabPracticeLessonList.length === other.vocabPracticeLessonList.length &&
      this.vocabPracticeLessonList.every((l, i) => other.vocabPracticeLessonList[i] === l)
    );
  }
}

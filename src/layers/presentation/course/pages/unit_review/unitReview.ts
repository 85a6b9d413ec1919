import type { Lesson } from "@/layers/domain/course/Lesson";
import type { QuestionGroup } from "@/layers/domain/course/QuestionGroup";

export interface ReviewQuestionEntry {
  questionId: string;
  lessonId: string;
  lessonTitle: string | null;
  questionGroupId: string;
  questionGroupTitle: string;
}

export interface ReviewGroupEntry {
  questionGroupId: string;
  questionList: Map<string, ReviewQuestionEntry>;
}

/** Group id to its entry, in the lessons' order. */
export type ReviewMap = Map<string, ReviewGroupEntry>;

/** The group ids of the lessons, lessons in order, each lesson's groups in its map's order. */
export function reviewGroupIds(lessons: readonly Lesson[]): string[] {
  return lessons.flatMap((l) => Object.keys(l.questionGroupList));
}

/**
 * One entry per group of the lessons; a group read gives it its questions. A
 * group two lessons share keeps its first place and the later lesson's entry.
 */
export function generateLessonReviewQuestionMap(
  lessons: readonly Lesson[],
  groups: ReadonlyMap<string, QuestionGroup>,
): ReviewMap {
  const map: ReviewMap = new Map();
  for (const lesson of lessons) {
    for (const [groupId, title] of Object.entries(lesson.questionGroupList)) {
      const groupTitle = typeof title === "string" ? title : String(title ?? "");
      const questionList = new Map<string, ReviewQuestionEntry>();
      for (const questionId of groups.get(groupId)?.questionIdList ?? []) {
        questionList.set(questionId, {
          questionId,
          lessonId: lesson.lessonId,
          lessonTitle: lesson.lessonTitle,
          questionGroupId: groupId,
          questionGroupTitle: groupTitle,
        });
      }
      map.set(groupId, { questionGroupId: groupId, questionList });
    }
  }
  return map;
}

/** The question ids to walk, one list per group; groups with no question are left out. */
export function reviewQuestionIds(map: ReviewMap): string[][] {
  return [...map.values()].map((g) => [...g.questionList.keys()]).filter((ids) => ids.length > 0);
}

export interface ReviewPosition {
  groupIndex: number;
  questionIndex: number;
}

/**
 * Where the review goes after a question: a right answer moves to the next
 * group, a wrong one to the group's next question; null when it is over.
 */
export function nextReviewPosition(
  groups: readonly (readonly string[])[],
  at: ReviewPosition,
  answeredRight: boolean,
): ReviewPosition | null {
  const isLastGroup = at.groupIndex >= groups.length - 1;
  const hasNext = at.questionIndex + 1 < (groups[at.groupIndex]?.length ?? 0);
  if (!answeredRight && hasNext) return { groupIndex: at.groupIndex, questionIndex: at.questionIndex + 1 };
  return isLastGroup ? null : { groupIndex: at.groupIndex + 1, questionIndex: 0 };
}

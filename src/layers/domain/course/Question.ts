import { isDocMap, readMap } from "@/layers/domain/entity/fieldReaders";
import { field } from "@/layers/domain/entity/fieldTable";
import type { DocMap, DocSnapshot } from "@/platform/database";
import {
  CourseFields,
  type CourseValues,
  checked,
  courseKind,
  dataOf,
  type KeyReader,
  mandatory,
  optional,
  readRows,
} from "./courseFields";

const subQuestionTable = {
  hardLevel1: checked(field.text),
  hardLevel2: checked(field.text),
  knowledgePoint: optional(field.text),
  knowledgePointDetails: optional(field.text),
  questionContent: optional(field.text),
  questionAnswer: optional(field.map),
  answerKey: optional(field.text),
  answerExplanation: optional(field.text),
};

/** One part of a multi question. Its answer fields are written by the quiz. */
export class SubQuestion extends CourseFields(subQuestionTable) {
  userAnswer = "N";
  isChecked = false;
}

export function readSubQuestion(entry: DocMap): SubQuestion {
  return new SubQuestion(readRows(subQuestionTable, entry));
}

/** Kept in a Map: sub-question keys such as "1", "2" must keep their stored order. An empty map is none. */
const subQuestionMapKind: KeyReader<Map<string, SubQuestion>> = {
  read(map, key) {
    const stored = readMap(map, key);
    if (stored === null || Object.keys(stored).length === 0) return null;
    const subs = new Map<string, SubQuestion>();
    for (const [subKey, value] of Object.entries(stored)) {
      if (value === null) continue;
      if (!isDocMap(value)) throw new TypeError(`Field "${key}.${subKey}" must be a map`);
      subs.set(subKey, readSubQuestion(value));
    }
    return subs;
  },
};

const questionTable = {
  questionRequirement: optional(field.text),
  questionType: optional(field.text),
  questionContent: optional(field.text),
  questionAnswer: optional(field.map),
  answerKey: optional(field.text),
  answerExplanation: optional(field.text),
  answerExplanation2: checked(field.text),
  newWordList: mandatory(field.textList, () => []),
  readingPassage: optional(field.map),
  featuredReadingPassage: optional(courseKind.int),
  questionPriority: optional(courseKind.int),
  listeningScript: optional(field.map),
  subQuestionMap: optional(subQuestionMapKind),
  audioLink: optional(field.text),
  hardLevel1: optional(field.text),
  hardLevel2: checked(field.text),
  knowledgePoint: optional(field.text),
  knowledgePointDetails: optional(field.text),
  // Where the question sits: checked, not kept.
  lessonTitle: checked(field.text),
  questionGroupTitle: checked(field.text),
  lessonId: checked(field.text),
  questionGroupId: checked(field.text),
  unitId: checked(field.text),
  unitTitle: checked(field.text),
  chapterId: checked(field.text),
  chapterTitle: checked(field.text),
  courseId: checked(field.text),
  courseTitle: checked(field.text),
  subjectId: checked(field.text),
  subjectTitle: checked(field.text),
  // "subjectCode" is stored in many shapes and never used: not checked.
};

/**
 * A question of the course module (not the content entity of the same name).
 * Mutable: the quiz writes `userAnswer` and `isChecked` in place.
 */
export class Question extends CourseFields(questionTable) {
  userAnswer = "N";
  isChecked = false;

  constructor(
    public id: string,
    init?: Partial<CourseValues<typeof questionTable>>,
  ) {
    super(init);
  }
}

export function readQuestion(snap: DocSnapshot): Question {
  return new Question(snap.id, readRows(questionTable, dataOf(snap)));
}

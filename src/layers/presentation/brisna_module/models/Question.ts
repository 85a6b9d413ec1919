/*
 * Turns a stored question document into a mutable `Question` in one strict pass. The snapshot is
 * unwrapped first, so a missing document throws before any field is looked at. From then on a
 * checked field of the wrong type throws a TypeError, and the caller gets no half-filled question.
 * Several keys are read only for that check and their values dropped. The parts of a multi
 * question go through the same readers and end up in a Map under their own keys.
 */
import { isDocMap, readMap, readText, readTextList } from "@/layers/domain/entity/fieldReaders";
import type { DocMap, DocSnapshot } from "@/platform/database";
import { checkTexts, dataOf, readInt, required } from "./courseFields";

/** One part of a multi question. Its answer fields are written by the quiz. */
export class SubQuestion {
  questionContent: string | null = null;
  questionAnswer: DocMap | null = null;
  answerKey: string | null = null;
  answerExplanation: string | null = null;
  knowledgePoint: string | null = null;
  knowledgePointDetails: string | null = null;
  userAnswer = "N";
  isChecked = false;
}

/**
 * A question of the course module (not the content entity of the same name).
 * Mutable: the quiz writes `userAnswer` and `isChecked` in place.
 */
export class Question {
  questionRequirement: string | null = null;
  questionType: string | null = null;
  questionPriority: number | null = null;
  questionContent: string | null = null;
  questionAnswer: DocMap | null = null;
  answerKey: string | null = null;
  answerExplanation: string | null = null;
  newWordList: string[] = [];
  /**
   * Neither this nor `isChecked` is read from the document: a freshly read question has "N" and
   * false, whatever is stored.
   */
  userAnswer = "N";
  isChecked = false;
  hardLevel1: string | null = null;
  knowledgePoint: string | null = null;
  knowledgePointDetails: string | null = null;
  readingPassage: DocMap | null = null;
  featuredReadingPassage: number | null = null;
  /** Kept in a Map: sub-question keys such as "1", "2" must keep their stored order. */
  subQuestionMap: Map<string, SubQuestion> | null = null;
  listeningScript: DocMap | null = null;
  audioLink: string | null = null;

  constructor(public id: string) {}
}

export function readSubQuestion(entry: DocMap): SubQuestion {
  const s = new SubQuestion();
  // The levels of a part must be text if present, but `SubQuestion` has no field for them.
  checkTexts(entry, ["hardLevel1", "hardLevel2"]);
  s.knowledgePoint = readText(entry, "knowledgePoint");
  s.knowledgePointDetails = readText(entry, "knowledgePointDetails");
  s.questionContent = readText(entry, "questionContent");
  s.questionAnswer = readMap(entry, "questionAnswer");
  s.answerKey = readText(entry, "answerKey");
  s.answerExplanation = readText(entry, "answerExplanation");
  return s;
}

function readSubQuestionMap(d: DocMap): Map<string, SubQuestion> | null {
  const stored = readMap(d, "subQuestionMap");
  // An absent and an empty map both give null, so null means "no parts stored". A map holding only
  // null entries passes this test and gives an empty Map instead.
  if (stored === null || Object.keys(stored).length === 0) return null;
  const subs = new Map<string, SubQuestion>();
  for (const [key, value] of Object.entries(stored)) {
    if (value === null) continue;
    // One bad part fails the whole question; the message names its key, as in "subQuestionMap.1".
    if (!isDocMap(value)) throw new TypeError(`Field "subQuestionMap.${key}" must be a map`);
    subs.set(key, readSubQuestion(value));
  }
  return subs;
}

/**
 * Keys that place a question in the course. A number in one of them fails the read, yet none is
 * kept on `Question`.
 */
const PLACE_KEYS = [
  "lessonTitle",
  "questionGroupTitle",
  "lessonId",
  "questionGroupId",
  "unitId",
  "unitTitle",
  "chapterId",
  "chapterTitle",
  "courseId",
  "courseTitle",
  "subjectId",
  "subjectTitle",
];

export function readQuestion(snap: DocSnapshot): Question {
  const d = dataOf(snap);
  const q = new Question(snap.id);
  q.questionRequirement = readText(d, "questionRequirement");
  q.questionType = readText(d, "questionType");
  q.questionContent = readText(d, "questionContent");
  q.questionAnswer = readMap(d, "questionAnswer");
  q.answerKey = readText(d, "answerKey");
  q.answerExplanation = readText(d, "answerExplanation");
  // Called for its type check alone, as is `hardLevel2` below; the result is dropped.
  readText(d, "answerExplanation2");
  // The list must be present, though it may be empty: [] passes and an absent key throws.
  q.newWordList = required(readTextList(d, "newWordList"), "newWordList");
  q.readingPassage = readMap(d, "readingPassage");
  q.featuredReadingPassage = readInt(d, "featuredReadingPassage");
  // An absent priority stays null here, with no default filled in.
  q.questionPriority = readInt(d, "questionPriority");
  q.listeningScript = readMap(d, "listeningScript");
  q.subQuestionMap = readSubQuestionMap(d);
  q.audioLink = readText(d, "audioLink");
  q.hardLevel1 = readText(d, "hardLevel1");
  readText(d, "hardLevel2");
  q.knowledgePoint = readText(d, "knowledgePoint");
  q.knowledgePointDetails = readText(d, "knowledgePointDetails");
  checkTexts(d, PLACE_KEYS);
  // "subjectCode" is stored in many shapes and never used: not checked.
  return q;
}

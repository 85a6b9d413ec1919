import { readMap, readText, readTextList } from "@/layers/domain/entity/fieldReaders";
import type { DocMap, DocSnapshot } from "@/platform/database";
import { dataOf, readInt, required } from "./courseFields";

/** A lesson of a unit: its question groups, or the word ids of a vocabulary lesson. */
export class Lesson {
  lessonTitle: string | null = null;
  lessonDescription: string | null = null;
  lessonStatus: string | null = null;
  lessonIcon: string | null = "";
  /** Question group id to group title. */
  questionGroupList: DocMap = {};
  lessonPriority: number | null = 1;
  newWordList: string[] = [];
  /** No document key sets it. */
  isUnitReviewLesson = false;

  constructor(public lessonId: string) {}
}

export function readLesson(snap: DocSnapshot): Lesson {
  const d = dataOf(snap);
  const l = new Lesson(snap.id);
  l.lessonTitle = readText(d, "lessonTitle");
  l.lessonDescription = readText(d, "lessonDescription");
  l.lessonStatus = readText(d, "lessonStatus");
  l.lessonIcon = readText(d, "lessonIcon") ?? "";
  l.questionGroupList = required(readMap(d, "questionGroupList"), "questionGroupList");
  l.lessonPriority = readInt(d, "lessonPriority") ?? 1;
  l.newWordList = readTextList(d, "newWordList") ?? [];
  return l;
}

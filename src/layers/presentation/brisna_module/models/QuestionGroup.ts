/*
 * Reads a question group document strictly, keeping its id and question ids and only type-checking
 * the other fields it knows.
 */
import { readText, readTextList } from "@/layers/domain/entity/fieldReaders";
import type { DocSnapshot } from "@/platform/database";
import { dataOf, readInt, required } from "./courseFields";

/** A question group: the ids of its questions. */
export class QuestionGroup {
  questionIdList: string[] = [];

  constructor(public id: string) {}
}

export function readQuestionGroup(snap: DocSnapshot): QuestionGroup {
  const d = dataOf(snap);
  const g = new QuestionGroup(snap.id);
  readText(d, "questionGroupTitle");
  readText(d, "questionGroupDescription");
  // A group without this list fails the read, while an empty list is a valid group with no
  // questions.
  g.questionIdList = required(readTextList(d, "questionIdList"), "questionIdList");
  readText(d, "questionGroupStatus");
  readInt(d, "questionGroupPriority");
  return g;
}

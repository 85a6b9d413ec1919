/*
 * Turns a stored question group document into a model holding its question ids, with the
 * document's own id beside them. Title, description, status and priority are dropped after
 * checking, yet one of the wrong kind still fails the read.
 */
import { field } from "@/layers/domain/entity/fieldTable";
import type { DocSnapshot } from "@/platform/database";
import {
  CourseFields,
  type CourseValues,
  checked,
  courseKind,
  dataOf,
  mandatory,
  readRows,
} from "./courseFields";

const questionGroupTable = {
  questionGroupTitle: checked(field.text),
  questionGroupDescription: checked(field.text),
  questionIdList: mandatory(field.textList, () => []),
  questionGroupStatus: checked(field.text),
  questionGroupPriority: checked(courseKind.int),
};

/** A question group: the ids of its questions. */
export class QuestionGroup extends CourseFields(questionGroupTable) {
  constructor(
    public id: string,
    init?: Partial<CourseValues<typeof questionGroupTable>>,
  ) {
    // A group built without `init` starts with an empty id list.
    super(init);
  }
}

export function readQuestionGroup(snap: DocSnapshot): QuestionGroup {
  return new QuestionGroup(snap.id, readRows(questionGroupTable, dataOf(snap)));
}

import type { DocMap } from "@/platform/database";
import { Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  part: field.text,
  id: field.text,
  title: field.text,
  image: field.text,
  priority: field.whole,
  /** Ids in the question collection matching the topic collection. */
  questionList: field.textList,
};

/** Writing or speaking questions of one exam part under a title. */
export class Topic extends Fields(fields) {
  static fromJson(map: DocMap): Topic {
    return new Topic(readFields(fields, map));
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}

import type { DocMap } from "@/platform/database";
import { type FieldInit, Fields, field, readFields, writeFields } from "./fieldTable";
import { SampleEssay } from "./SampleEssay";

const fields = {
  id: field.text,
  title: field.text,
  part: field.text,
  topic: field.text,
  questionType: field.text,
  /** Prompt variant for the sample essay; set after construction. */
  type: field.whole,
  difficulty: field.text,
  imageLink: field.text,
  priority: field.whole,
  content: field.text,
  sampleEssay: field.nested(SampleEssay.fromJson, (essay) => essay.toCustomJson()),
  vocabulary: field.textList,
};

/** An essay question of writing task 2. */
export class Question extends Fields(fields) {
  constructor(init: Omit<FieldInit<typeof fields>, "type"> = {}) {
    super(init);
  }

  static fromJson(map: DocMap): Question {
    const { type, ...init } = readFields(fields, map);
    const question = new Question(init);
    question.type = type;
    return question;
  }

  /** All twelve keys, the sample essay as nested maps. */
  toCustomJson(): DocMap {
    return writeFields(fields, this);
  }

  /** Same keys, the sample essay left as a record; not for database writes. */
  toJson(): Record<string, unknown> {
    return { ...this.toCustomJson(), sampleEssay: this.sampleEssay };
  }
}

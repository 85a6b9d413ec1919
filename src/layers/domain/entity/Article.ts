import type { DocMap } from "@/platform/database";
import { type FieldInit, Fields, field, readFields, writeFields } from "./fieldTable";

const fields = {
  id: field.text,
  /** Set after construction by the reader. */
  name: field.text,
  description: field.text,
  image: field.text,
  priority: field.whole,
  /** Set after construction by the reader. */
  link: field.text,
};

/** One entry of the articles tab: a link shown in a web view. */
export class Article extends Fields(fields) {
  constructor(init: Omit<FieldInit<typeof fields>, "name" | "link"> = {}) {
    super(init);
  }

  static fromJson(map: DocMap): Article {
    const { name, link, ...init } = readFields(fields, map);
    const article = new Article(init);
    article.name = name;
    article.link = link;
    return article;
  }

  toJson(): DocMap {
    return writeFields(fields, this);
  }
}

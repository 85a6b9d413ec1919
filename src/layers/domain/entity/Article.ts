import type { DocMap } from "@/platform/database";
import { readText, readWhole } from "./fieldReaders";

/** One entry of the articles tab: a link shown in a web view. */
export class Article {
  id: string | null;
  /** Set after construction by the reader. */
  name: string | null = null;
  description: string | null;
  image: string | null;
  priority: number | null;
  /** Set after construction by the reader. */
  link: string | null = null;

  constructor(
    init: {
      id?: string | null;
      description?: string | null;
      image?: string | null;
      priority?: number | null;
    } = {},
  ) {
    this.id = init.id ?? null;
    this.description = init.description ?? null;
    this.image = init.image ?? null;
    this.priority = init.priority ?? null;
  }

  static fromJson(map: DocMap): Article {
    const article = new Article({
      id: readText(map, "id"),
      description: readText(map, "description"),
      image: readText(map, "image"),
      priority: readWhole(map, "priority"),
    });
    article.name = readText(map, "name");
    article.link = readText(map, "link");
    return article;
  }

  toJson(): DocMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      priority: this.priority,
      link: this.link,
    };
  }
}

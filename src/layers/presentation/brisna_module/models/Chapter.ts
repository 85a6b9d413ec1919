import { readMap, readText } from "@/layers/domain/entity/fieldReaders";
import type { DocMap, DocSnapshot } from "@/platform/database";
import { dataOf, readInt, required } from "./courseFields";

/** A chapter of a course. Used as a map key by identity: never compare two readings. */
export class Chapter {
  chapterTitle: string | null = null;
  chapterDescription: string | null = null;
  chapterImage: string | null = null;
  chapterLevel = 1;
  /** Unit id to unit entry ("unitTitle", "unitPriority"). */
  unitList: DocMap = {};
  chapterPriority = 1;
}

export function readChapter(snap: DocSnapshot): Chapter {
  const d = dataOf(snap);
  const c = new Chapter();
  c.chapterTitle = readText(d, "chapterTitle");
  c.chapterDescription = readText(d, "chapterDescription");
  c.chapterImage = readText(d, "chapterImage");
  c.unitList = required(readMap(d, "unitList"), "unitList");
  c.chapterPriority = readInt(d, "chapterPriority") ?? 1;
  c.chapterLevel = readInt(d, "chapterLevel") ?? 1;
  return c;
}

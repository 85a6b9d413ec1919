import { readBool, readMap, readText, readTimestamp } from "@/layers/domain/entity/fieldReaders";
import type { DocSnapshot } from "@/platform/database";
import { dataOf, readInt, readTextMap, required } from "./courseFields";

/** A unit of a course: its lessons to load, and whether it is a vocabulary unit. */
export class Unit {
  unitImage: string | null = null;
  /** The keys of the document's `lessonList`, in stored order. */
  lessonIdList: string[] = [];
  isVocabularyUnit: boolean | null = false;
}

export function readUnit(snap: DocSnapshot): Unit {
  const d = dataOf(snap);
  const u = new Unit();
  readText(d, "unitTitle");
  u.unitImage = readText(d, "unitImage");
  readText(d, "lessonTotal");
  readText(d, "questionTotal");
  readText(d, "questionGroupTotal");
  readText(d, "unitDescription");
  readInt(d, "unitPrice");
  u.lessonIdList = Object.keys(required(readMap(d, "lessonList"), "lessonList"));
  required(readTextMap(d, "featuredQuestionGroupList"), "featuredQuestionGroupList");
  readInt(d, "unitPriority");
  readText(d, "unitStatus");
  readTimestamp(d, "unitStartTime");
  u.isVocabularyUnit = readBool(d, "isVocabularyUnit") ?? false;
  return u;
}

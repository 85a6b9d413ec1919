/*
 * Pins down how the course readers and models treat stored data: what fails, what is defaulted and
 * what is kept. The reader tests start from a valid document in `good`, change or drop keys
 * through `read`, and hand the result to the matching reader as a snapshot with the id "doc-id".
 * The other suites need no snapshot: they build models directly or call the unit listing helpers.
 */
import type { DocMap } from "@/platform/database";
import { Chapter, readChapter } from "./Chapter";
import { Course, readCourse } from "./Course";
import { readUnitEntry, sortedUnitEntries } from "./courseFields";
import { readLesson } from "./Lesson";
import { NewWord, readNewWord } from "./NewWord";
import { Question, readQuestion } from "./Question";
import { readQuestionGroup } from "./QuestionGroup";
import { readUnit } from "./Unit";

/**
 * Each document has every key its reader requires, so a failing case fails because of its own
 * change or drop. `l2` is stored before `l1` so that stored order can be told from sorted order.
 */
const good: Record<string, DocMap> = {
  course: { courseNote: "note", chapterList: { c1: {} }, courseStartTime: new Date(0), coursePriority: 2 },
  chapter: { chapterTitle: "Chapter", unitList: { u1: { unitTitle: "U1", unitPriority: 1 } } },
  unit: { lessonList: { l2: {}, l1: {} }, featuredQuestionGroupList: { g1: "Group" }, unitImage: "img" },
  lesson: { lessonTitle: "Lesson", questionGroupList: { g1: "Group" } },
  group: { questionIdList: ["q1", "q2"] },
  question: { questionType: "NORMAL", newWordList: [], questionPriority: 3 },
  word: { newWord: "key", newWordQuestionIdList: ["q1"] },
};

/**
 * A kind added here needs an entry of the same name in `good`: that record accepts any string key,
 * so the compiler does not report a forgotten one, and `read` would start from an empty document.
 */
const readers = {
  course: readCourse,
  chapter: readChapter,
  unit: readUnit,
  lesson: readLesson,
  group: readQuestionGroup,
  question: readQuestion,
  word: readNewWord,
} as const;
type Kind = keyof typeof readers;

function read<K extends Kind>(
  kind: K,
  change: DocMap = {},
  drop: string[] = [],
): ReturnType<(typeof readers)[K]> {
  // Changes replace whole top-level keys and drops delete from this fresh object, so neither
  // alters `good` for later tests.
  const data: DocMap = { ...good[kind], ...change };
  for (const k of drop) delete data[k];
  return readers[kind]({ id: "doc-id", data }) as ReturnType<(typeof readers)[K]>;
}

describe("course readers", () => {
  // Each row gives a name, the kind, the keys to change and the keys to drop.
  it.each<[string, Kind, DocMap, string[]]>([
    ["a course without chapterList", "course", {}, ["chapterList"]],
    ["a course whose chapterList is a list", "course", { chapterList: [] }, []],
    ["a course whose start time is text", "course", { courseStartTime: "2026-01-01" }, []],
    ["a course with a number in newsList", "course", { newsList: ["a", 1] }, []],
    ["a course with a fractional coursePriority", "course", { coursePriority: 1.5 }, []],
    ["a course whose isVocabularyCourse is text", "course", { isVocabularyCourse: "true" }, []],
    ["a chapter without unitList", "chapter", {}, ["unitList"]],
    ["a chapter with a fractional priority", "chapter", { chapterPriority: 1.5 }, []],
    ["a chapter with a text level", "chapter", { chapterLevel: "1" }, []],
    ["a unit without lessonList", "unit", {}, ["lessonList"]],
    ["a unit without featuredQuestionGroupList", "unit", {}, ["featuredQuestionGroupList"]],
    ["a unit with a number among its featured groups", "unit", { featuredQuestionGroupList: { g: 1 } }, []],
    ["a unit whose unitStatus is a number", "unit", { unitStatus: 1 }, []],
    ["a unit whose unitTitle is a number", "unit", { unitTitle: 1 }, []],
    ["a lesson without questionGroupList", "lesson", {}, ["questionGroupList"]],
    ["a lesson with a number in newWordList", "lesson", { newWordList: [1] }, []],
    ["a group without questionIdList", "group", {}, ["questionIdList"]],
    ["a question without newWordList", "question", {}, ["newWordList"]],
    ["a question whose sub-question entry is text", "question", { subQuestionMap: { 1: "x" } }, []],
    [
      "a question with a text sub-question kept key",
      "question",
      { subQuestionMap: { 1: { hardLevel2: 2 } } },
      [],
    ],
    ["a question whose place key is a number", "question", { unitTitle: 3 }, []],
    ["a question whose answers are a list", "question", { questionAnswer: ["A"] }, []],
    ["a word with a fractional priority", "word", { newWordPriority: 1.5 }, []],
    ["a word with a number among its wrong meanings", "word", { newWordWrongVie: ["a", 2] }, []],
    ["a word whose category is text", "word", { newWordCategory: "noun" }, []],
  ])("%s fails", (_name, kind, change, drop) => {
    // Keys that are only checked fail like kept ones: a `coursePriority` of 1.5 is no whole
    // number, so `readInt` throws although the model would never hold the value.
    expect(() => read(kind, change, drop)).toThrow(TypeError);
  });

  it("reads kept keys, applies defaults and drops the rest", () => {
    const course = read("course", { courseTitle: "not kept" });
    // `toEqual` rejects extra properties that have a value, so this also proves that
    // `courseTitle`, `courseStartTime` and `coursePriority` were not kept.
    expect(course).toEqual({
      courseNote: "note",
      freeUnitList: {},
      chapterList: { c1: {} },
      isVocabularyCourse: false,
    });
    expect(read("chapter")).toMatchObject({ chapterPriority: 1, chapterLevel: 1, chapterImage: null });
    const unit = read("unit", { unitTitle: "not kept" }, []);
    // The ids are the keys of the stored `lessonList`, still in stored order.
    expect(unit).toEqual({ unitImage: "img", lessonIdList: ["l2", "l1"], isVocabularyUnit: false });
    expect(read("lesson")).toEqual({
      lessonId: "doc-id",
      lessonTitle: "Lesson",
      lessonDescription: null,
      lessonStatus: null,
      lessonIcon: "",
      questionGroupList: { g1: "Group" },
      lessonPriority: 1,
      newWordList: [],
      isUnitReviewLesson: false,
    });
    expect(read("group")).toEqual({ id: "doc-id", questionIdList: ["q1", "q2"] });
    expect(read("word")).toMatchObject({ newWord: "key", newWordPriority: 1, newWordWrongEng: [] });
  });

  it("takes ids from the document path, never from the data", () => {
    // The tables have no row for these id keys, so `readRows` never looks at them; the id comes
    // from the snapshot.
    expect(read("lesson", { lessonId: "other" }).lessonId).toBe("doc-id");
    expect(read("group", { id: "other" }).id).toBe("doc-id");
    expect(read("question", { id: "other" }).id).toBe("doc-id");
  });

  it("reads every lesson as no unit review, whatever it stores", () => {
    // The value is a class field set to false after the base constructor has run, and no table row
    // reads the stored key.
    expect(read("lesson", { isUnitReviewLesson: true }).isUnitReviewLesson).toBe(false);
  });

  it("passes a stored 1.0 as a whole number and keeps an absent question priority null", () => {
    // In JavaScript 1.0 and 1 are the same number. The second case differs from the chapter's
    // priority, which falls back to 1: a question's is optional and stays null.
    expect(read("chapter", { chapterPriority: 1.0 }).chapterPriority).toBe(1);
    expect(read("question", {}, ["questionPriority"]).questionPriority).toBeNull();
  });

  it.each<[string, DocMap]>([
    ["text", { subjectCode: "1" }],
    ["a number", { subjectCode: 1.5 }],
    ["a map", { subjectCode: { a: [1] } }],
  ])("never fails on a subjectCode of %s", (_kind, change) => {
    // The question table has no row for this key, so no check runs on it.
    expect(() => read("question", change)).not.toThrow();
  });

  it("builds sub-questions only from a non-empty map, skipping null entries", () => {
    expect(read("question").subQuestionMap).toBeNull();
    expect(read("question", { subQuestionMap: {} }).subQuestionMap).toBeNull();
    const q = read("question", {
      subQuestionMap: {
        2: { questionContent: "second", answerKey: "B", hardLevel1: "B1" },
        1: null,
        10: { questionContent: "tenth", questionAnswer: { A: "a" } },
      },
    });
    // Integer-like object keys are enumerated in ascending numeric order, so "1" comes first and
    // is skipped as null, leaving "2" and then "10". Text order would put "10" first.
    expect([...q.subQuestionMap!.keys()]).toEqual(["2", "10"]);
    expect(q.subQuestionMap!.get("2")).toMatchObject({
      questionContent: "second",
      userAnswer: "N",
      isChecked: false,
    });
    // A sub-question only checks `hardLevel1`, while a whole question keeps it.
    expect(q.subQuestionMap!.get("2")).not.toHaveProperty("hardLevel1");
  });

  it("reads a unit without unitStatus, and two readings are different objects", () => {
    // A checked key may be absent; only a value of the wrong kind fails, as the row with a numeric
    // `unitStatus` shows.
    expect(() => read("unit", {}, ["unitStatus"])).not.toThrow();
    expect(read("chapter")).not.toBe(read("chapter"));
  });
});

describe("models built in memory", () => {
  it("never share their lists and maps with each other or with the caller", () => {
    const [a, b] = [new Course(), new Course()];
    // Each model calls the row's `initial` for itself, so writing into one default map must not
    // show up in the other.
    a.freeUnitList.u1 = {};
    expect(b.freeUnitList).toEqual({});
    expect(new Chapter().unitList).not.toBe(new Chapter().unitList);
    const [q1, q2] = [new Question("q1"), new Question("q2")];
    q1.newWordList.push("w");
    expect(q2.newWordList).toEqual([]);
    const ids = ["q1"];
    const word = new NewWord({ newWordQuestionIdList: ids });
    ids.push("q2");
    // The constructor copied the list, so the later push reaches only the caller's array.
    expect(word.newWordQuestionIdList).toEqual(["q1"]);
  });

  it("hold the reader's defaults for what they are not given", () => {
    expect(new NewWord({ newWord: "a" })).toMatchObject({
      newWord: "a",
      newWordMeaning: null,
      newWordPriority: 1,
      newWordWrongVie: [],
    });
    expect(new Question("q")).toMatchObject({ userAnswer: "N", isChecked: false, subQuestionMap: null });
  });
});

describe("unit entries", () => {
  it.each<[string, unknown, ReturnType<typeof readUnitEntry>]>([
    [
      "a full entry",
      { unitTitle: "T", unitPriority: 0.5 },
      { unitId: "u", unitTitle: "T", unitPriority: 0.5 },
    ],
    ["an entry without priority", { unitTitle: "T" }, { unitId: "u", unitTitle: "T", unitPriority: 1 }],
    ["an entry that is not a map", "T", null],
    ["an entry without a title", { unitPriority: 1 }, null],
    ["an entry whose priority is text", { unitTitle: "T", unitPriority: "1" }, null],
  ])("%s", (_name, value, expected) => {
    // A priority of 0.5 passes here because a listing entry needs just a number, unlike the
    // whole-number priorities of the documents.
    expect(readUnitEntry("u", value)).toEqual(expected);
  });

  it("orders by priority, an absent one as 1, and leaves bad entries out", () => {
    // The mock keeps the expected warning out of the test output and lets it be counted.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sorted = sortedUnitEntries(
      {
        two: { unitTitle: "Two", unitPriority: 2 },
        none: { unitTitle: "None" },
        bad: { unitTitle: 7 },
        zero: { unitTitle: "Zero", unitPriority: 0 },
      },
      "chapter c",
    );
    // The priorities are 0, 1 by default and 2. A stored 0 must survive, since only an absent
    // priority becomes 1; otherwise "zero" would tie with "none".
    expect(sorted.map((e) => e.unitId)).toEqual(["zero", "none", "two"]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

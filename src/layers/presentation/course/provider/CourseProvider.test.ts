/*
 * Exercises CourseProvider's selections, vocabulary lesson steps, document reads and question
 * cache, mostly on small embedded stores filled by each test. Those stores log list reads in
 * `queries` and single reads in `gets`, so a test can check how the data was fetched as well as
 * what came back. A question read takes its cache label from the selected group, so a group has to
 * be selected before one starts. The later suites run id-list reads on the paging adapters and
 * then read every collection of the embedded course through the same provider.
 */
import { IDBFactory } from "fake-indexeddb";
import type { DocMap, DocSnapshot, DocumentDatabase, QuerySpec } from "@/platform/database";
import { openEmbeddedDatabase } from "@/platform/database";
import { countingEmbeddedDatabase, pagingAdapters } from "@/platform/database/testing/pagingDatabases";
import { NewWord } from "@/layers/domain/course/NewWord";
import { CourseProvider, NO_CACHED_GROUP } from "./CourseProvider";

/** The ids of a test query's one document-id filter. */
const idsOf = (spec: QuerySpec) =>
  (spec.where?.[0] as { documentIdIn: string[] } | undefined)?.documentIdIn ?? [];
/**
 * Numbers are padded to two digits so that text order equals number order: `ids(25, "l")` runs
 * from l00 to l24. The reversed list expected of the lesson read further down relies on these
 * fixed positions.
 */
const ids = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => `${prefix}${String(i).padStart(2, "0")}`);
const question = (priority: number | null, words: string[] = []): DocMap => ({
  questionType: "NORMAL",
  questionPriority: priority,
  newWordList: words,
});

/**
 * Question reads go through `late("selectedQuestionGroupId")`, which throws while the field is
 * undefined, so a test needs this call before any of them.
 */
const selectGroup = (course: CourseProvider, questionGroupId: string) =>
  course.selectQuestionGroup({ lessonId: "l1", questionGroupId, questionGroupTitle: "" });

/**
 * Selects g1 up front, so question reads work at once and label the cache "g1". The random source
 * is fixed at 0, which makes the vocabulary shuffle give the same order on every run.
 */
async function provider(content: Record<string, Record<string, DocMap>>) {
  const db = await countingEmbeddedDatabase(content, "course");
  const course = new CourseProvider(db, () => 0);
  selectGroup(course, "g1");
  return { db, course };
}

describe("CourseProvider fields", () => {
  it("starts with the cache empty and fails a read of a field nobody wrote, naming it", async () => {
    const course = new CourseProvider(await countingEmbeddedDatabase({}, "course"));
    expect(course.cachedQuestionGroupId).toBe(NO_CACHED_GROUP);
    expect(course.cachedQuestionList).toBeNull();
    // `late` throws synchronously, so the call is wrapped in a function for `toThrow` to catch it.
    // The wrong order of calls is reported here, at the read, instead of an undefined value
    // travelling on.
    expect(() => course.late("selectedUnitId")).toThrow(/selectedUnitId/);
    course.selectUnit({ unitId: "u1", unitTitle: "Unit one" });
    expect(course.late("selectedUnitId")).toBe("u1");
  });

  it("names the method that writes a field read too early", async () => {
    const course = new CourseProvider(await countingEmbeddedDatabase({}, "course"));
    expect(() => course.late("selectedQuestionGroupId")).toThrow(
      "CourseProvider.selectedQuestionGroupId is read before it was set (by selectQuestionGroup)",
    );
  });

  // Each row holds a name, one write and the fields expected after it. `toMatchObject` compares
  // only the fields a row lists, so a field that must stay untouched has to be listed as
  // undefined, as the course lesson's row does for the unit title and subject code.
  it.each<[string, (c: CourseProvider) => void, Partial<Record<keyof CourseProvider, unknown>>]>([
    [
      "selectCourse",
      (c) =>
        c.selectCourse({
          subjectId: "S1",
          subjectTitle: "English",
          courseId: "C1",
          courseTitle: "Grammar",
          subjectCode: 1,
        }),
      {
        selectedSubjectId: "S1",
        selectedSubjectTitle: "English",
        selectedCourseId: "C1",
        selectedCourseTitle: "Grammar",
        selectedCourseSubjectCode: 1,
      },
    ],
    [
      "selectUnit",
      (c) => c.selectUnit({ unitId: "U1", unitTitle: "Unit one" }),
      { selectedUnitId: "U1", selectedUnitTitle: "Unit one", selectedCourseId: undefined },
    ],
    [
      "selectQuestionGroup",
      (c) => c.selectQuestionGroup({ lessonId: "L1", questionGroupId: "G1", questionGroupTitle: "Tenses" }),
      { selectedLessonId: "L1", selectedQuestionGroupId: "G1", selectedQuestionGroupTitle: "Tenses" },
    ],
    [
      "a topic lesson's start",
      (c) =>
        c.startVocabLesson({ lessonId: "L2", lessonPriority: 3, wordIds: ["w1"], topicTitle: "At home" }),
      {
        selectedLessonId: "L2",
        selectedLessonPriority: 3,
        currentVocabNewWordIdList: ["w1"],
        selectedUnitTitle: "At home",
        selectedCourseSubjectCode: 1,
        vocabLessonCurrentStep: 0,
      },
    ],
    [
      "a course lesson's start",
      (c) => c.startVocabLesson({ lessonId: "L3", lessonPriority: 1, wordIds: [] }),
      { selectedLessonId: "L3", selectedUnitTitle: undefined, selectedCourseSubjectCode: undefined },
    ],
  ])("%s writes its fields alone and notifies nobody", async (_name, write, fields) => {
    // Each row gets a fresh provider, because the undefined expectations hold only while no
    // earlier row has written those fields.
    const course = new CourseProvider(await countingEmbeddedDatabase({}, "course"));
    const notified = vi.fn();
    course.addListener(notified);
    write(course);
    expect(course).toMatchObject(fields);
    expect(notified).not.toHaveBeenCalled();
  });

  it("a lesson's steps: scores keep the order of their first key, a start drops them, a resume restores them", async () => {
    const course = new CourseProvider(await countingEmbeddedDatabase({}, "course"));
    course.startVocabLesson({ lessonId: "L1", lessonPriority: 1, wordIds: ["w1"] });
    course.recordStepScore("one", 4);
    expect(course.advanceVocabStep()).toBe(1);
    course.recordStepScore("two", 8);
    // Setting a key that a Map already holds changes its value but not its place, so "one" becomes
    // 6 and still comes before "two".
    course.recordStepScore("one", 6);
    expect([...course.vocabStepScores]).toEqual([
      ["one", 6],
      ["two", 8],
    ]);
    // The spread copies the map of scores by reference, and the provider clears that same map
    // whenever a lesson starts. Without its own copy, `kept` would lose its scores at the next
    // start.
    const kept = { ...course, vocabStepScores: new Map(course.vocabStepScores) };

    course.restartVocabLesson();
    // A restart only resets the step, from 1 to 0. Both scores stay until a step is finished again
    // and overwrites its own.
    expect([course.vocabLessonCurrentStep, course.vocabStepScores.size]).toEqual([0, 2]);
    course.startVocabLesson({ lessonId: "L2", lessonPriority: 2, wordIds: [] });
    expect(course.vocabStepScores.size).toBe(0);

    // Resuming clears the live map before filling it from `kept`, so the two must be different
    // maps. The step comes back as 1 because the snapshot was taken after one advance and before
    // the restart.
    course.resumeVocabLesson(kept);
    expect([course.selectedLessonId, course.vocabLessonCurrentStep]).toEqual(["L1", 1]);
    expect([...course.vocabStepScores.keys()]).toEqual(["one", "two"]);
  });

  // Builds the provider directly, since the `provider` helper would select g1. The check sits
  // inside an async method, so the error arrives as a rejected promise, and the empty query log
  // shows it came before the database was reached.
  it("fails a question read when no group is selected, before reading", async () => {
    const db = await countingEmbeddedDatabase({}, "course");
    await expect(new CourseProvider(db).fetchQuestionData(["q1"])).rejects.toThrow(/selectedQuestionGroupId/);
    expect(db.queries).toHaveLength(0);
  });
});

describe("reads by id list", () => {
  // Ids are read in slices of at most ten. Eleven ids give q00 to q09 and then q10 alone; 25 give
  // slices starting at 0, 10 and 20, the last with five ids. An empty list must run no query at
  // all.
  it.each([
    [0, []],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])("%i ids run queries of %j, one after the other", async (n, sizes) => {
    const all = ids(n, "q");
    const { db, course } = await provider({
      question_data: Object.fromEntries(all.map((id) => [id, question(1)])),
    });
    const questions = await course.fetchQuestionData(all);
    expect(questions).toHaveLength(n);
    expect(db.queries.map((q) => q.where)).toEqual(
      sizes.map((_, i) => [{ documentIdIn: all.slice(10 * i, 10 * i + 10) }]),
    );
  });

  // One unreadable document must not cost the caller the rest of a list. The warning has to carry
  // the collection and id, as it is the only sign that something was dropped.
  it("leaves a document that fails its reader out of the list, and logs it", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { course } = await provider({
      question_data: { q1: question(1), bad: { questionType: "NORMAL" }, q2: question(2) },
    });
    const list = await course.fetchQuestionData(["q1", "bad", "q2"]);
    expect(list.map((q) => q.id)).toEqual(["q1", "q2"]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("question_data/bad"), expect.any(String));
    warn.mockRestore();
  });

  // A failed query differs from a bad document: the error reaches the caller unchanged, so a
  // partial list is never taken for a full one.
  it("fails the whole read when a slice's query fails", async () => {
    const { db, course } = await provider({ lesson_data: {} });
    db.failNextRead(new Error("offline"));
    await expect(course.fetchLessonData(["l1"])).rejects.toThrow("offline");
  });

  it("sorts by priority, an absent question priority as 0", async () => {
    const { course } = await provider({
      question_data: { a: question(2), b: question(null), c: question(-1) },
    });
    // The priorities compare as c = -1, b = 0 for its null, and a = 2, the reverse of the order in
    // which the ids were asked for.
    expect((await course.fetchQuestionData(["a", "b", "c"])).map((q) => q.id)).toEqual(["c", "b", "a"]);
  });
});

describe("reads by id", () => {
  // `currentCourse` is replaced only when a course is found, so the failed lookup keeps the very
  // same object. The lookups that find nothing still count as gets.
  it("a missing document is none and leaves the current course as it was", async () => {
    const { db, course } = await provider({ course_data: { c1: { chapterList: {} } } });
    const first = await course.fetchSingleCourse("c1");
    expect(await course.fetchSingleCourse("missing")).toBeNull();
    expect(course.currentCourse).toBe(first);
    expect(await course.fetchSingleUnit("missing")).toBeNull();
    expect(db.gets).toEqual(["course_data/c1", "course_data/missing", "unit_data/missing"]);
  });

  // Unlike a list read, a read by id has nothing else to return, so the reader's TypeError goes to
  // the caller. Null is kept for a document that does not exist.
  it("a document that fails its reader fails the load", async () => {
    const { course } = await provider({ course_data: { c1: { courseNote: "no chapters" } } });
    await expect(course.fetchSingleCourse("c1")).rejects.toThrow(TypeError);
  });

  it("reads several groups one by one, in id order, leaving absent ones out", async () => {
    const { db, course } = await provider({
      question_group_data: { g2: { questionIdList: [] }, g1: { questionIdList: ["q"] } },
    });
    const groups = await course.fetchMultipleQuestionGroupData(["g2", "none", "g1"]);
    // Groups are not sorted: g2 stays ahead of g1 because it was asked for first. The absent id
    // still costs a get, which makes three.
    expect(groups.map((g) => g.id)).toEqual(["g2", "g1"]);
    expect(db.gets).toHaveLength(3);
  });
});

describe("fetchChapterAndUnitMap", () => {
  // The stored order differs from the expected one on purpose: ch2 precedes ch1, and ch2's units
  // run two, none, zero. Units same1 and same2 share priority 5, so a map keyed by priority would
  // lose one of them.
  const content = {
    course_data: { c1: { chapterList: { ch2: {}, ch1: {} } } },
    chapter_data: {
      ch1: {
        chapterTitle: "One",
        chapterPriority: 1,
        unitList: {
          same1: { unitTitle: "S1", unitPriority: 5 },
          same2: { unitTitle: "S2", unitPriority: 5 },
        },
      },
      ch2: {
        chapterTitle: "Two",
        chapterPriority: 2,
        unitList: {
          two: { unitTitle: "Two", unitPriority: 2 },
          none: { unitTitle: "None" },
          zero: { unitTitle: "Zero", unitPriority: 0 },
          bad: "not a map",
        },
      },
    },
  };

  it("lists chapters in priority order with every good unit once, an absent priority as 1", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { course } = await provider(content);
    const map = await course.fetchChapterAndUnitMap("c1");
    expect([...map.keys()].map((c) => c.chapterTitle)).toEqual(["One", "Two"]);
    const [one, two] = [...map.values()];
    // The entries are sorted before comparing, so the test requires both units of equal priority
    // but does not fix their order.
    expect([...one.entries()].sort()).toEqual([
      ["same1", "S1"],
      ["same2", "S2"],
    ]);
    // Zero has priority 0, none counts as 1 and two has 2. An explicit 0 must therefore not be
    // treated as absent, or zero would tie with none. The entry that is not a map is left out and
    // causes the one warning expected below.
    expect([...two.keys()]).toEqual(["zero", "none", "two"]);
    expect(course.currentCourse?.chapterList).toEqual(content.course_data.c1.chapterList);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("gives an empty map for a missing course, reading no chapters", async () => {
    const { db, course } = await provider(content);
    expect((await course.fetchChapterAndUnitMap("missing")).size).toBe(0);
    expect(db.queries).toHaveLength(0);
  });
});

describe("new words of a group", () => {
  const content = {
    question_group_data: { g1: { questionIdList: ["q1", "q2"] }, empty: { questionIdList: ["q3"] } },
    question_data: { q1: question(2, ["w2", "", "w1"]), q2: question(1, ["w1", "w3"]), q3: question(1) },
    newwords_data: {
      w1: { newWord: "one", newWordPriority: 3 },
      w2: { newWord: "two" },
      w3: { newWord: "three", newWordPriority: 2 },
    },
  };

  it("gathers word ids in question order, once each, skipping empty entries, and caches the questions", async () => {
    const { course } = await provider(content);
    // Question q2 has priority 1 and comes before q1 with 2, so w1 and w3 are gathered first. From
    // q1 only w2 is new: its empty entry is skipped and w1 is already there.
    expect(await course.fetchNewWordIdList("g1")).toEqual(["w1", "w3", "w2"]);
    expect(course.cachedQuestionGroupId).toBe("g1");
    expect(course.cachedQuestionList?.map((q) => q.id)).toEqual(["q2", "q1"]);
  });

  it("reads each word once, sorted by priority", async () => {
    const { db, course } = await provider(content);
    const words = await course.fetchNewWordList("g1");
    // Word w2 has no priority and counts as 1, so "two" comes before "three" with 2 and "one" with
    // 3.
    expect(words.map((w) => w.newWord)).toEqual(["two", "three", "one"]);
    expect(db.queries.at(-1)?.where).toEqual([{ documentIdIn: ["w1", "w3", "w2"] }]);
  });

  it("gives no words for a missing group or one without words, the latter still caching", async () => {
    const { db, course } = await provider(content);
    expect(await course.fetchNewWordIdList("missing")).toBeNull();
    expect(await course.fetchNewWordList("missing")).toEqual([]);
    expect(course.cachedQuestionGroupId).toBe(NO_CACHED_GROUP);
    expect(await course.fetchNewWordList("empty")).toEqual([]);
    expect(course.cachedQuestionList?.map((q) => q.id)).toEqual(["q3"]);
    // The missing group stops before its questions are read, and the group without words stops
    // before a word query. That leaves one query for the whole test.
    expect(db.queries.map((q) => q.collection)).toEqual(["question_data"]);
  });
});

describe("the question cache", () => {
  it("with no ids makes no read and still caches an empty list under the group", async () => {
    const { db, course } = await provider({});
    expect(await course.fetchQuestionData([])).toEqual([]);
    expect(db.queries).toHaveLength(0);
    // An empty list in the cache means the group was read and had no questions, while null means
    // nothing was cached yet.
    expect([course.cachedQuestionGroupId, course.cachedQuestionList]).toEqual(["g1", []]);
  });

  it("labels the questions with the group selected when their read started", async () => {
    const base = await countingEmbeddedDatabase(
      { question_data: { a: question(1), b: question(1) } },
      "course",
    );
    const gates = new Map<string, () => void>();
    // Each query waits until the test lets it through, so the reads can finish in either order.
    const db: DocumentDatabase = {
      ...base,
      // The gate is stored under the query's first id, which is enough here as each read asks for
      // one question.
      query: async (spec) => {
        const id = idsOf(spec)[0];
        await new Promise<void>((resolve) => gates.set(id, resolve));
        return base.query(spec);
      },
    };
    const course = new CourseProvider(db);
    selectGroup(course, "groupA");
    const readA = course.fetchQuestionData(["a"]);
    // An async method runs synchronously up to its first await, so readA has already noted groupA
    // when the selection changes. Reading the selected group after the await would label question
    // a with groupB.
    selectGroup(course, "groupB");
    const readB = course.fetchQuestionData(["b"]);
    // Both queries must be waiting at their gates before one is opened, otherwise the lookup of a
    // gate could find nothing.
    await vi.waitFor(() => expect(gates.size).toBe(2));
    gates.get("b")!();
    await readB;
    expect(course.cachedQuestionGroupId).toBe("groupB");
    gates.get("a")!();
    await readA;
    // The read that finishes last fills the cache, even though groupB is still selected. What must
    // hold is that the label and the questions belong together.
    expect([course.cachedQuestionGroupId, course.cachedQuestionList?.map((q) => q.id)]).toEqual([
      "groupA",
      ["a"],
    ]);
  });
});

describe("vocabulary lesson reads", () => {
  const words = (...questionIds: string[][]) =>
    questionIds.map((q) => new NewWord({ newWordQuestionIdList: q }));

  it("with no word ids makes no read, sets an empty list and a last step of 5", async () => {
    const { db, course } = await provider({});
    expect(await course.fetchVocabNewWordList([])).toEqual([]);
    expect([course.currentVocabNewWordList, course.vocabLessonLastStep]).toEqual([[], 5]);
    expect(db.queries).toHaveLength(0);
  });

  it("gives a last step of 6 when one word has questions", async () => {
    const { course } = await provider({ newwords_data: { w1: { newWordQuestionIdList: ["q1"] }, w2: {} } });
    await course.fetchVocabNewWordList(["w1", "w2"]);
    expect(course.vocabLessonLastStep).toBe(6);
    // This call only computes a number from the words given, so the last step of 6 stored by the
    // fetch is not changed by it.
    expect(course.checkIfHasVocabQuestion(words([], []))).toBe(5);
  });

  it("reads the words' questions in the shuffled order the random source gives, and caches them", async () => {
    const { db, course } = await provider({
      question_data: { q1: question(2), q2: question(1), q3: question(3) },
    });
    // A source of 0 moves every item to the front in turn: [q1, q2, q3] becomes [q2, q3, q1].
    const list = await course.fetchVocabQuestionList(words(["q1"], [], ["q2", "q3"]));
    expect(db.queries[0].where).toEqual([{ documentIdIn: ["q2", "q3", "q1"] }]);
    // The shuffle decides the order in which ids are queried, but the result is sorted by priority
    // again: q2 with 1, q1 with 2, q3 with 3.
    expect(list.map((q) => q.id)).toEqual(["q2", "q1", "q3"]);
    // The list is cached first and then sorted in place, so the cache and the caller share one
    // array. A sort that returned a copy would leave the cache in unsorted order.
    expect(course.cachedQuestionList).toBe(list);
  });

  it("asks a question named by several words once, wherever the shuffle puts its ids", async () => {
    const ids = Array.from({ length: 11 }, (_, i) => `q${i}`);
    const { db, course } = await provider({
      question_data: Object.fromEntries(ids.map((id, i) => [id, question(i)])),
    });
    // The three words name 13 ids, of which 11 are distinct. Eleven ids need two slices, so
    // repeats must be dropped before the shuffle: the two q0 entries could otherwise land in
    // different slices and be read twice.
    const list = await course.fetchVocabQuestionList(words(ids.slice(0, 10), ["q0", "q10"], ["q10"]));
    expect(list.map((q) => q.id).sort()).toEqual([...ids].sort());
    expect(
      db.queries.flatMap((q) => (q.where ?? []).flatMap((w) => ("documentIdIn" in w ? w.documentIdIn : []))),
    ).toHaveLength(11);
  });
});

describe.each(pagingAdapters)("id-list reads on $name", (adapter) => {
  afterEach(() => adapter.close());

  it.skipIf(adapter.skip !== null)(
    "reads 25 lessons in three queries, an id repeated in its slice once",
    async () => {
      const all = ids(25, "l");
      const db = await adapter.open({
        lesson_data: Object.fromEntries(
          all.map((id, i) => [id, { questionGroupList: {}, lessonPriority: 25 - i }]),
        ),
      });
      // The 26 ids end with l24 twice, both in the third slice, which therefore queries five ids
      // and not six. Priorities fall from 25 for l00 to 1 for l24, so the sorted result is the id
      // list reversed.
      const lessons = await new CourseProvider(db).fetchLessonData([...all, all[24]]);
      expect(lessons.map((l) => l.lessonId)).toEqual([...all].reverse());
      expect(db.queries.map((q) => idsOf(q).length)).toEqual([10, 10, 5]);
    },
  );
});

describe("the demo course on the embedded store", () => {
  it("reads every course document of the pack", async () => {
    // The spy has no replacement, so a warning is still printed as well as counted, which shows
    // which document caused it.
    const warn = vi.spyOn(console, "warn");
    // A new IDBFactory holds no databases yet, so the store opens without data left by another
    // test.
    const db = await openEmbeddedDatabase("course", { idb: new IDBFactory() });
    const course = new CourseProvider(db);
    // The group need not exist; question reads only require that the field has been set.
    selectGroup(course, "any");
    const all = async (collection: string) => (await db.query({ collection })).map((s: DocSnapshot) => s.id);
    for (const id of await all("course_data")) {
      expect(await course.fetchSingleCourse(id)).not.toBeNull();
      expect((await course.fetchChapterAndUnitMap(id)).size).toBeGreaterThan(0);
    }
    for (const id of await all("unit_data")) expect(await course.fetchSingleUnit(id)).not.toBeNull();
    for (const id of await all("question_group_data"))
      expect(await course.fetchSingleQuestionGroupData(id)).not.toBeNull();
    const lessons = await all("lesson_data");
    // List reads drop unreadable documents instead of failing, so comparing lengths is what
    // reveals one.
    expect(await course.fetchLessonData(lessons)).toHaveLength(lessons.length);
    const questions = await all("question_data");
    expect(await course.fetchQuestionData(questions)).toHaveLength(questions.length);
    const words = await all("newwords_data");
    expect(await course.fetchVocabNewWordList(words)).toHaveLength(words.length);
    // Covers what the counts cannot show, such as a bad unit entry inside a chapter, which is
    // logged while the chapter itself is still returned.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

/*
 * Runs the repositories against embedded databases that each test seeds for itself. The documents
 * pass through FireStoreDb and the entity readers, so the tests cover the whole path from stored
 * map to entity, including what happens to bad and missing documents. The database also records
 * its queries, which lets the id-list tests check how many ran and with which ids. A random source
 * and a clock are passed in where a result would otherwise vary between runs.
 */
import { defaultDatabaseProvider } from "@/platform/backend";
import type { DocMap } from "@/platform/database";
import { override, ProviderContainer } from "@/platform/state";
import type { User } from "../../domain/entity/User";
import { UserPracticeRecord } from "../../domain/entity/UserPracticeRecord";
import { TopicType } from "../../domain/entity/TopicType";
import { practiceProvider } from "../../domain/provider/practiceProvider";
import { topicProvider } from "../../domain/provider/topicProvider";
import { userProvider } from "../../domain/provider/userProvider";
import { vocabProvider } from "../../domain/provider/vocabProvider";
import { FireStoreDb } from "../source/FireStoreDb";
import { countingEmbeddedDatabase } from "@/platform/database/testing/pagingDatabases";
import { ArticleRepositoryImpl } from "./ArticleRepositoryImpl";
import { PracticeRepositoryImpl } from "./PracticeRepositoryImpl";
import { QuestionRepositoryImpl } from "./QuestionRepositoryImpl";
import { RealTestRepositoryImpl } from "./RealTestRepositoryImpl";
import { SpeakingQuestionRepositoryImpl } from "./SpeakingQuestionRepositoryImpl";
import { TestInfoRepositoryImpl } from "./TestInfoRepositoryImpl";
import { TopicRepositoryImpl } from "./TopicRepositoryImpl";
import { UserRepositoryImpl } from "./UserRepositoryImpl";
import { VocabPracticeLessonRepositoryImpl } from "./VocabPracticeLessonRepositoryImpl";
import { VocabPracticeWordRepositoryImpl } from "./VocabPracticeWordRepositoryImpl";
import { VocabRepositoryImpl } from "./VocabRepositoryImpl";

// Puts console.warn back, so that a silenced spy does not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("a list read leaves out a document that fails its reader", () => {
  // Each case holds the test name, the collection, the fields that make the reader throw, and the
  // read to run.
  const cases: [string, string, DocMap, (db: FireStoreDb) => Promise<{ length: number }>][] = [
    ["articles", "articles", { priority: "high" }, (db) => new ArticleRepositoryImpl(db).fetchAllArticles()],
    [
      "practice",
      "practice",
      { key: { one: ["a"] } },
      (db) => new PracticeRepositoryImpl(db).fetchAllPractice(),
    ],
    [
      "writing questions",
      "writing-practice",
      { sampleEssay: 4 },
      (db) => new QuestionRepositoryImpl(db).fetchMultipleQuestionById(["good", "bad"]),
    ],
    [
      "vocabulary",
      "vocabulary",
      { word: 12 },
      (db) => new VocabRepositoryImpl(db).fetchMultipleVocabById(["good", "bad"]),
    ],
  ];

  it.each(cases)(
    "%s: keeps the good one and warns with collection and reason",
    async (_n, collection, bad, read) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // The bad document keeps a string id beside its broken field, because readEach names a
      // document by that id in the warning.
      const db = await countingEmbeddedDatabase({
        [collection]: { good: { id: "good" }, bad: { id: "bad", ...bad } },
      });
      const list = await read(new FireStoreDb(db));
      expect(list.length).toBe(1);
      // One warning for two documents shows that the good one was read without complaint.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain(`"${collection}"`);
      // The id and the word Field must both appear, in either order, so the message can be
      // reworded around them.
      expect(String(warn.mock.calls[0][0])).toMatch(/bad.*Field|Field.*bad/);
    },
  );

  it("a single-document read still fails on a bad document, and yields null for a missing one", async () => {
    // A Date in lastUpdate is what the speaking question reader rejects with a TypeError.
    const db = new FireStoreDb(
      await countingEmbeddedDatabase({ "speaking-practice": { s: { lastUpdate: new Date() } } }),
    );
    const repo = new SpeakingQuestionRepositoryImpl(db);
    await expect(repo.fetchSingleQuestion("s")).rejects.toThrow(TypeError);
    expect(await repo.fetchSingleQuestion("none")).toBeNull();
  });
});

describe("queryListeningPracticeGapFill", () => {
  it("yields null when no practice has the section", async () => {
    // The collection is not empty, so the null has to come from the section filter.
    const db = await countingEmbeddedDatabase({ "listening-practice": { a: { section: "Other" } } });
    expect(
      await new PracticeRepositoryImpl(new FireStoreDb(db)).queryListeningPracticeGapFill("S"),
    ).toBeNull();
  });

  it("sorts by priority (null counts as 1), prepares transcripts, keeps stored gap fills without one", async () => {
    // The three practices cover one case each: a has a transcript with markup characters, b an
    // empty transcript beside a stored gap fill, and c an answer key out of order.
    const db = await countingEmbeddedDatabase({
      "listening-practice": {
        a: { id: "a", section: "S", priority: 3, scriptTextOnly: "Do <carefully> & go" },
        b: {
          id: "b",
          section: "S",
          scriptTextOnly: "",
          gapFillContent: "<p>stored</p>",
          keyToGapFill: { "1": ["x"] },
        },
        c: { id: "c", section: "S", priority: 0, key: { "10": ["j"], "2": ["b"] } },
      },
    });
    // A random source fixed at 0 makes the choice of blanks repeatable.
    const repo = new PracticeRepositoryImpl(new FireStoreDb(db), () => 0);
    const list = (await repo.queryListeningPracticeGapFill("S"))!;
    // The priorities are 3 for a, none for b and 0 for c. With none counted as 1 the order is 0,
    // 1, 3.
    expect(list.map((p) => p.id)).toEqual(["c", "b", "a"]);
    // Keys are compared as numbers; as strings, 10 would come before 2.
    expect([...list[0].key!.keys()]).toEqual([2, 10]);
    // The empty transcript of b skips the cloze step, so its stored content survives.
    expect(list[1].gapFillContent).toBe("<p>stored</p>");
    expect([...list[1].keyToGapFill!]).toEqual([[1, ["x"]]]);
    // The marks around the removed word stay, escaped like the rest of the line.
    expect(list[2].gapFillContent).toBe("<p>Do &lt;[1] ________&gt; &amp; go</p>");
    // The answer is the bare word, without the angle brackets that stay in the text.
    expect(list[2].keyToGapFill?.get(1)).toEqual(["carefully"]);
  });

  it("wraps each transcript line in a paragraph", async () => {
    const db = await countingEmbeddedDatabase({
      "listening-practice": { a: { section: "S", scriptTextOnly: "Welcome everyone\nThank you" } },
    });
    const [p] = (await new PracticeRepositoryImpl(new FireStoreDb(db), () => 0).queryListeningPracticeGapFill(
      "S",
    ))!;
    // The blank falls in the first line, yet the line break still separates the two paragraphs.
    // The space that opens each one comes from the cloze text, as the wrapping adds none.
    expect(p.gapFillContent).toBe("<p> [1] ________ everyone</p><p> Thank you</p>");
    expect([...p.keyToGapFill!]).toEqual([[1, ["Welcome"]]]);
  });
});

describe("id-list, paged and filtered reads", () => {
  it("11 ids run two queries; no ids run none", async () => {
    const db = await countingEmbeddedDatabase();
    const repo = new QuestionRepositoryImpl(new FireStoreDb(db));
    await repo.fetchMultipleQuestionById([]);
    expect(db.queries).toHaveLength(0);
    // Queries take 10 ids at most, so 11 split into 10 and 1. The documents need not exist, since
    // just the queries are counted.
    await repo.fetchMultipleQuestionById(Array.from({ length: 11 }, (_, i) => `q${i}`));
    expect(db.queries).toHaveLength(2);
  });

  it.each<[string, string, (db: FireStoreDb, ids: string[]) => Promise<unknown[]>]>([
    ["vocabulary", "vocabulary", (db, ids) => new VocabRepositoryImpl(db).fetchMultipleVocabById(ids)],
    [
      "topic lessons",
      "vocab-practice-lesson",
      (db, ids) => new VocabPracticeLessonRepositoryImpl(db).fetchMultipleLessonsById(ids),
    ],
    [
      "topic words",
      "vocab-practice-data",
      (db, ids) => new VocabPracticeWordRepositoryImpl(db).fetchMultipleWordsById(ids),
    ],
  ])(
    "%s by id: slices of 10, one after the other, in the order the queries return",
    async (_n, collection, read) => {
      // The ids run down from w20 to w00, so slices that follow the request can be told apart from
      // slices of a sorted list.
      const ids = Array.from({ length: 21 }, (_, i) => `w${String(20 - i).padStart(2, "0")}`);
      // The documents are empty maps, which these three readers accept; none of the 21 is lost to
      // readEach.
      const db = await countingEmbeddedDatabase({
        [collection]: Object.fromEntries(ids.map((id) => [id, {}])),
      });
      expect(await read(new FireStoreDb(db), [])).toEqual([]);
      // Of the 22 ids asked for, 21 have a document; the missing one is dropped without an error.
      expect(await read(new FireStoreDb(db), [...ids, "missing"])).toHaveLength(21);
      // 22 ids make slices of 10, 10 and 2. The read with no ids before it must not have added a
      // fourth query.
      expect(db.queries.map((q) => [q.collection, q.where])).toEqual([
        [collection, [{ documentIdIn: ids.slice(0, 10) }]],
        [collection, [{ documentIdIn: ids.slice(10, 20) }]],
        [collection, [{ documentIdIn: [ids[20], "missing"] }]],
      ]);
    },
  );

  it("real tests: a page size of 20 still yields at most 10", async () => {
    // 15 documents are more than a page holds and fewer than the 20 asked for, so a result of 10
    // can only come from the fixed page limit.
    const docs = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`r${i}`, { id: `r${i}` }]));
    const db = await countingEmbeddedDatabase({ "real-tests": docs });
    expect(await new RealTestRepositoryImpl(new FireStoreDb(db)).getPaginatedRealTests(20)).toHaveLength(10);
  });

  it("the calendar never yields an entry whose registration ended by the time of the call", async () => {
    const now = new Date(2025, 0, 10, 9);
    // With the clock at 9:00, one registration ended a minute before and the other ends a minute
    // after.
    const db = await countingEmbeddedDatabase({
      "test-info": {
        ended: { id: "ended", registrationEnd: new Date(2025, 0, 10, 8, 59) },
        open: { id: "open", registrationEnd: new Date(2025, 0, 10, 9, 1) },
      },
    });
    const list = await new TestInfoRepositoryImpl(new FireStoreDb(db), () => now).getPaginatedTestCalendar(
      10,
    );
    expect(list.map((t) => t.id)).toEqual(["open"]);
  });

  it("topics of one part from the collection of the topic type", async () => {
    // Document b has the wrong part and c lies in the wrong collection, so a result of just a
    // needs both the filter and the collection choice to work.
    const db = await countingEmbeddedDatabase({
      "speaking-topic": { a: { id: "a", part: "Part 2" }, b: { id: "b", part: "Part 1" } },
      "writing-topic": { c: { id: "c", part: "Part 2" } },
    });
    const list = await new TopicRepositoryImpl(() => new FireStoreDb(db)).fetchTopicOfPart(
      "Part 2",
      TopicType.speaking,
    );
    expect(list.map((t) => t.id)).toEqual(["a"]);
  });
});

describe("UserRepository", () => {
  it("a practice recorded twice leaves one entry, the later one, with the record's map", async () => {
    // The user already holds a record of another practice, which both updates must leave alone.
    const db = await countingEmbeddedDatabase({
      user: { u: { id: "u", userPracticeRecord: { other: { id: "other" } } } },
    });
    const repo = new UserRepositoryImpl(() => new FireStoreDb(db));
    const at = new Date(2025, 2, 3, 4, 5, 6, 7);
    await repo.updateUserPracticeRecord(
      "u",
      "p",
      new UserPracticeRecord({ id: "p", score: 4, takingTime: at }),
    );
    // This second record has a title but no takingTime, which shows whether values of the first
    // one linger.
    await repo.updateUserPracticeRecord(
      "u",
      "p",
      new UserPracticeRecord({ id: "p", title: "T", score: 9.5 }),
    );
    // The later record replaces the earlier one whole: score 4 and its takingTime are gone, and
    // fields that were not set are stored as null.
    expect((await db.peek("user", "u"))?.userPracticeRecord).toEqual({
      other: { id: "other" },
      p: { id: "p", title: "T", numCorrect: null, totalQuestion: null, score: 9.5, takingTime: null },
    });
  });

  it("the stream emits null until the document exists, then the user; a bad document is a stream error", async () => {
    const db = await countingEmbeddedDatabase();
    const repo = new UserRepositoryImpl(() => new FireStoreDb(db));
    const seen: (User | null)[] = [];
    const errors: unknown[] = [];
    const cancel = repo.fetchUserStream("u").listen(
      (u) => seen.push(u),
      (e) => errors.push(e),
    );
    // Gives the stream a turn to report the missing document before the first write creates it.
    await Promise.resolve();
    await repo.setAndMergeUserInfo("u", { id: "u", isAdmin: true });
    // A string in isAdmin is stored without complaint but fails the User reader, so this change
    // goes to the error listener.
    await repo.setAndMergeUserInfo("u", { isAdmin: "yes" });
    cancel();
    // A null user also maps to null, so the first entry stands for the missing document. The bad
    // write adds no third entry.
    expect(seen.map((u) => u?.isAdmin ?? null)).toEqual([null, true]);
    expect(errors).toHaveLength(1);
  });
});

describe("providers", () => {
  it("build each repository once, over the default database", async () => {
    const db = await countingEmbeddedDatabase({
      vocabulary: { "apple-noun": { word: "apple", wordType: "noun" } },
    });
    // Replacing the default database is enough, because the repositories behind the providers
    // reach their data through it.
    const container = new ProviderContainer([override(defaultDatabaseProvider, db)]);
    // Compares identity, so a provider that built a new repository on each read would fail.
    expect(container.read(practiceProvider)).toBe(container.read(practiceProvider));
    expect(container.read(userProvider)).toBe(container.read(userProvider));
    const vocab = await container.read(vocabProvider).fetchMultipleVocabById(["apple-noun"]);
    // The seeded map has no id field, yet the entity carries one.
    expect(vocab.map((v) => v.id)).toEqual(["apple-noun"]);
    // No topic is seeded, and the answer is an empty list instead of null or an error.
    expect(await container.read(topicProvider).fetchTopicOfPart("x", TopicType.writingTask1)).toEqual([]);
  });
});

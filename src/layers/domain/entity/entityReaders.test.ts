/*
 * Feeds small literal documents to the entity readers and checks what comes out: an error for a
 * value of the wrong kind, null for a missing one, and derived values such as sorted answer keys,
 * computed vocabulary ids and collection names. Some cases also write the record back, to show
 * that absent fields return as null keys. The cases share no state except the console spy, which
 * the case that installs it also removes. `describe`, `it`, `expect` and `vi` are used without an
 * import, so the test runner must provide them as globals.
 */
import type { DocMap } from "@/platform/database";
import { Article } from "./Article";
import { Practice } from "./Practice";
import { Question } from "./Question";
import { RealTest } from "./RealTest";
import { SpeakingQuestion } from "./SpeakingQuestion";
import { Task1Question } from "./Task1Question";
import { TestInfo } from "./TestInfo";
import { Topic } from "./Topic";
import { TopicType, topicCollectionOf } from "./TopicType";
import { User } from "./User";
import { UserPracticeRecord } from "./UserPracticeRecord";
import { Vocab } from "./Vocab";
import { VocabPracticeLesson } from "./VocabPracticeLesson";
import { Paragraph } from "./Paragraph";

describe("strict readers fail the document on a value of the wrong kind", () => {
  // The reads are wrapped in functions so that the error is raised inside the assertion, not while
  // the table is built. The rows reach different checks: "1a" fails the whole-number pattern for
  // keys, "last week" is text but fails the ISO parser, and the well-formed ISO text for
  // `testDate` fails because that field takes only a `Date`.
  it.each<[string, () => unknown]>([
    ["Practice priority as text", () => Practice.fromJson({ priority: "2" })],
    ["Practice key with a non-numeric key", () => Practice.fromJsonModified({ key: { "1a": ["x"] } })],
    ["Practice key whose value is not a list", () => Practice.fromJson({ key: { "1": "x" } })],
    ["Practice vocabulary holding a number", () => Practice.fromJson({ vocabulary: ["a", 1] })],
    ["Practice date that is not ISO text", () => Practice.fromJson({ scriptCreatedTime: "last week" })],
    ["Article link as a number", () => Article.fromJson({ link: 3 })],
    ["Question sampleEssay as text", () => Question.fromJson({ sampleEssay: "essay" })],
    [
      "SpeakingQuestion lastUpdate as a timestamp",
      () => SpeakingQuestion.fromJson({ lastUpdate: new Date() }),
    ],
    [
      "RealTest testDate as ISO text",
      () => RealTest.fromJsonModified({ testDate: "2024-01-01T00:00:00.000" }),
    ],
    ["RealTest sourceLink as a number", () => RealTest.fromJsonModified({ sourceLink: 5 })],
    ["TestInfo registrationEnd as text", () => TestInfo.fromJsonModified({ registrationEnd: "2024-01-01" })],
    ["Topic questionList as text", () => Topic.fromJson({ questionList: "q1" })],
    [
      "VocabPracticeLesson newWordList holding a number",
      () => VocabPracticeLesson.fromJson({ newWordList: ["w", 2] }),
    ],
    ["User isAdmin as the text true", () => User.fromJson({ isAdmin: "true" })],
    ["User records field that is not a map", () => User.fromJson({ userPracticeRecord: ["p1"] })],
    ["Record takingTime that is not ISO", () => UserPracticeRecord.fromJson({ takingTime: "soon" })],
  ])("%s", (_name, read) => {
    expect(read).toThrow();
  });
});

describe("whole numbers drop their fraction; fractions stay", () => {
  // These reads run while the table is built, so a reader that throws here stops the file from
  // being collected instead of failing one row. Truncation goes toward zero: -1.5 gives -1, where
  // rounding down would give -2.
  it.each<[string, number | null, number | null]>([
    ["Practice priority 2.9", Practice.fromJson({ priority: 2.9 }).priority, 2],
    ["Practice timeLimit -1.5", Practice.fromJson({ timeLimit: -1.5 }).timeLimit, -1],
    ["Task1Question part 1.0", Task1Question.fromJson({ part: 1.0 }).part, 1],
    [
      "VocabPracticeLesson lessonPriority 3.0",
      VocabPracticeLesson.fromJson({ lessonPriority: 3.0 }).lessonPriority,
      3,
    ],
    ["Article priority 4.99", Article.fromJson({ priority: 4.99 }).priority, 4],
    ["Record numCorrect 7.0", UserPracticeRecord.fromJson({ numCorrect: 7.0 }).numCorrect, 7],
    ["Record score 7.5 kept", UserPracticeRecord.fromJson({ score: 7.5 }).score, 7.5],
    ["Record score 8 reads as 8", UserPracticeRecord.fromJson({ score: 8 }).score, 8],
  ])("%s", (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe("Practice", () => {
  it("fromJsonModified orders the answer key by number, keys 10, 2, 1 → 1, 2, 10", () => {
    const p = Practice.fromJsonModified({ key: { "10": ["c"], "2": ["b"], "1": ["a"] } });
    // Spread into an array so that order counts; `toEqual` between two Maps accepts the same
    // entries in a different order.
    expect([...p.key!.entries()]).toEqual([
      [1, ["a"]],
      [2, ["b"]],
      [10, ["c"]],
    ]);
  });

  // `fromJsonModified` swaps a null key for an empty Map before sorting, so callers can iterate it
  // without a null check; `fromJson` keeps null to show that nothing was stored.
  it("fromJsonModified gives an empty key for a missing or null key; the plain reader keeps null", () => {
    expect(Practice.fromJsonModified({}).key).toEqual(new Map());
    expect(Practice.fromJsonModified({ key: null }).key).toEqual(new Map());
    expect(Practice.fromJson({}).key).toBeNull();
  });

  it("writes every key, nulls included, and round-trips", () => {
    const stored: DocMap = {
      id: "p1",
      title: "Listening 1",
      priority: 3,
      scriptCreatedTime: "2024-03-01T10:20:30.400",
      key: { "1": ["a", "b"], "2": ["c"] },
      keyToGapFill: { "1": ["word"] },
      scriptTranslation: { vi: { script: "x" } },
      vocabulary: ["v1"],
    };
    const json = Practice.fromJson(stored).toJson();
    // 20 is the number of rows in the field table of `Practice`, against 8 keys in the stored
    // document; a row added to the table needs this number raised too.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json.audioLink).toBeNull();
    // `toMatchObject` compares just the 8 stored keys and ignores the 12 null ones. The date must
    // come back as the same text, milliseconds included, and the answer numbers must turn back
    // into text keys.
    expect(json).toMatchObject(stored);
  });
});

describe("Question and its sample essay", () => {
  it("a sample essay with only an introduction writes all four keys", () => {
    const q = Question.fromJson({
      id: "q",
      type: 2.0,
      sampleEssay: { introduction: { topicSentence: "T" } },
    });
    expect(q.type).toBe(2);
    expect(q.sampleEssay?.bodyParagraph1).toBeNull();
    expect(q.toCustomJson().sampleEssay).toEqual({
      introduction: { topicSentence: "T", outline: null, fullParagraph: null },
      bodyParagraph1: null,
      bodyParagraph2: null,
      conclusion: null,
    });
    expect(Object.keys(q.toCustomJson())).toHaveLength(12);
  });

  it("Paragraph.toJson equals toCustomJson", () => {
    const p = new Paragraph({ topicSentence: "a", outline: "b" });
    expect(p.toJson()).toEqual(p.toCustomJson());
  });
});

describe("RealTest and TestInfo", () => {
  it("keeps the whole document reachable through rawJson", () => {
    const doc: DocMap = {
      id: "r1",
      skill: "Writing",
      testDate: new Date(2024, 5, 1),
      step1: "s",
      sampleEssay: "e",
    };
    const r = RealTest.fromJsonModified(doc);
    expect(r.testDate).toEqual(new Date(2024, 5, 1));
    // The same object, not a copy: `step1` is no field of `RealTest`, so `rawJson` is the only way
    // to reach it, and a later change to the document shows through the record.
    expect(r.rawJson).toBe(doc);
    expect(r.rawJson?.step1).toBe("s");
  });

  it("a calendar entry without lastUpdate reads with null", () => {
    const t = TestInfo.fromJsonModified({ id: "t", registrationEnd: new Date(2030, 0, 1) });
    expect(t.lastUpdate).toBeNull();
    // The `Date` is built from local parts and the text carries no zone, so the expected value
    // holds in whatever time zone the tests run. Text in UTC would shift the hour, and perhaps the
    // day, elsewhere.
    expect(t.toJson().registrationEnd).toBe("2030-01-01T00:00:00.000");
  });

  it.each([
    [TopicType.speaking, "speaking-topic"],
    [TopicType.writingTask1, "writing-task-1-topic"],
    [TopicType.writingTask2, "writing-topic"],
    ["anything else", "writing-topic"],
  ])("TopicType %s reads %s", (type, collection) => {
    expect(topicCollectionOf(type)).toBe(collection);
  });
});

describe("Vocab ids are computed from word and type", () => {
  // The stored "x1" loses to the computed "apple-noun". A missing part and a stored null give the
  // same text, so two entries lacking both parts would share the id "null-null".
  it.each<[DocMap, string]>([
    [{ id: "x1", word: "apple", wordType: "noun" }, "apple-noun"],
    [{ word: "run" }, "run-null"],
    [{ wordType: null }, "null-null"],
  ])("%j → %s", (doc, id) => {
    expect(Vocab.fromJsonModified(doc).id).toBe(id);
  });
});

describe("User", () => {
  it("reads practice records into an ordered Map and ignores os and lastUsed", () => {
    const u = User.fromJson({
      id: "u1",
      isAdmin: false,
      os: "Android",
      lastUsed: "2024-01-01T00:00:00.000",
      firstLogin: "2024-01-01T08:00:00.000",
      userPracticeRecord: {
        "10": { id: "10", score: 8, numCorrect: 4.0 },
        "2": { id: "2", takingTime: "2024-02-01T00:00:00.000" },
      },
    });
    expect(u.userPracticeRecord).toBeInstanceOf(Map);
    // The default sort compares text, which puts "10" before "2"; by itself, `Object.entries`
    // yields whole-number keys in ascending order, 2 then 10.
    expect([...u.userPracticeRecord!.keys()].sort()).toEqual(["10", "2"]);
    expect(u.userPracticeRecord!.get("10")?.numCorrect).toBe(4);
    expect(u.userPracticeRecord!.get("2")?.takingTime).toEqual(new Date(2024, 1, 1));
  });

  it("leaves out and logs a record that fails its reader, reading the rest as usual", () => {
    // The replacement keeps the expected warnings out of the test output while still recording the
    // calls.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const u = User.fromJson({
        id: "u1",
        isAdmin: true,
        userPracticeRecord: {
          good: { id: "good", score: 9 },
          bad: { id: "bad", title: 7, score: "ten" },
          odd: 3,
          later: { id: "later", takingTime: "2024-02-01T00:00:00.000" },
        },
      });
      expect(u.isAdmin).toBe(true);
      // "bad" is a map whose fields have the wrong kinds, so its own reader throws; "odd" is
      // rejected before that because 3 is not a map. The catch sits inside the loop, so "later" is
      // still read after both.
      expect([...u.userPracticeRecord!.keys()]).toEqual(["good", "later"]);
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
        expect.stringContaining('"bad"'),
        expect.stringContaining('"odd"'),
      ]);
    } finally {
      // Runs even when an assertion above throws; otherwise the console would stay silenced for
      // the cases that follow.
      warn.mockRestore();
    }
  });

  it("without userPracticeRecord the map is null", () => {
    // Null means the field was absent; an empty stored map would give an empty Map instead.
    expect(User.fromJson({ id: "u" }).userPracticeRecord).toBeNull();
  });
});

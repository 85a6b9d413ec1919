/*
 * Checks the writing side of the entities by reading a full document and comparing what `toJson`
 * returns with the original, in content and in key order. One shared table of name, reader and
 * document drives both the full round trip and the empty-document case. Questions, calendar
 * entries and users have cases of their own, because their `toJson` output differs in kind from
 * the stored document. The last group turns to failed reads and checks the wording of their
 * errors.
 */
import type { DocMap } from "@/platform/database";
import { Article } from "./Article";
import { Evaluation } from "./Evaluation";
import { Paragraph } from "./Paragraph";
import { Practice } from "./Practice";
import { Question } from "./Question";
import { RealTest } from "./RealTest";
import { SpeakingQuestion } from "./SpeakingQuestion";
import { SpeakingTranslatedQuestion } from "./SpeakingTranslatedQuestion";
import { Task1Question } from "./Task1Question";
import { TestInfo } from "./TestInfo";
import { Topic } from "./Topic";
import { User } from "./User";
import { UserPracticeRecord } from "./UserPracticeRecord";
import { Vocab } from "./Vocab";
import { VocabPracticeLesson } from "./VocabPracticeLesson";
import { VocabPracticeTopic } from "./VocabPracticeTopic";
import { VocabPracticeWord } from "./VocabPracticeWord";

/**
 * The text has to be in exactly the form the writer produces, with three millisecond digits and no
 * zone, because the round trips compare it as a string.
 */
const when = "2024-03-01T10:20:30.400";
/**
 * Sets the three paragraph fields, so it serves both as a document of its own and as a nested part
 * of the sample essay below.
 */
const paragraph = { topicSentence: "T", outline: "O", fullParagraph: "F" };

/** Every field set, keys in the order the writer must give them. */
const stored: [string, (map: DocMap) => { toJson(): Record<string, unknown> }, DocMap][] = [
  [
    "Practice",
    Practice.fromJson,
    {
      id: "p1",
      title: "Listening 1",
      section: "Test 1",
      imageLink: "i",
      priority: 3,
      audioLink: "a",
      contentPdfLink1: "pdf1",
      contentPdfLink2: "pdf2",
      contentHtml1: "h1",
      contentHtml2: "h2",
      gapFillContent: "g",
      script: "s",
      scriptCreatedTime: when,
      scriptTextOnly: "st",
      scriptTextOnlyCreatedTime: when,
      key: { "2": ["b"], "1": ["a", "A"] },
      keyToGapFill: { "1": ["word"] },
      scriptTranslation: { vi: { script: "x" } },
      vocabulary: ["v1", "v2"],
      timeLimit: 600,
    },
  ],
  [
    "Article",
    Article.fromJson,
    { id: "a1", name: "N", description: "D", image: "I", priority: 1, link: "https://example.org/" },
  ],
  ["Paragraph", Paragraph.fromJson, paragraph],
  ["Evaluation", Evaluation.fromJson, { overallComment: "C", suggestion: ["s1"], revisedAnswer: "<p>r</p>" }],
  [
    "Task1Question",
    Task1Question.fromJson,
    {
      id: "t1",
      title: "T",
      part: 1,
      questionPurpose: "P",
      questionType: "Q",
      imageLink: "i",
      priority: 2,
      content: "C",
      sampleEssay: "E",
      vocabulary: ["v"],
    },
  ],
  [
    "SpeakingQuestion",
    SpeakingQuestion.fromJson,
    {
      id: "s1",
      content: "C",
      priority: 4,
      part: "1",
      topic: "T",
      displayContent: "D",
      previousQuestion: "PQ",
      previousAnswer: "PA",
      step1: "1",
      step2: "2",
      step3: "3",
      step4: "4",
      step5: "5",
      step6: "6",
      step7: "7",
      vocabulary: ["v"],
      lastUpdate: when,
    },
  ],
  [
    "SpeakingTranslatedQuestion",
    SpeakingTranslatedQuestion.fromJson,
    {
      id: "s1",
      languageCode: "vi",
      content: "C",
      step1: "1",
      step2: "2",
      step3: "3",
      step4: "4",
      step5: "5",
      step6: "6",
      lastUpdate: when,
    },
  ],
  [
    "Topic",
    Topic.fromJson,
    { part: "1", id: "tp", title: "T", image: "i", priority: 5, questionList: ["q1", "q2"] },
  ],
  [
    "UserPracticeRecord",
    UserPracticeRecord.fromJson,
    { id: "p1", title: "T", numCorrect: 3, totalQuestion: 4, score: 7.5, takingTime: when },
  ],
  [
    "Vocab",
    Vocab.fromJson,
    {
      id: "x1",
      word: "apple",
      translatedWord: "táo",
      meaning: "a fruit",
      wordType: "noun",
      ipa: "/ˈæp.əl/",
      example: "An apple.",
      translatedExample: "Một quả táo.",
    },
  ],
  [
    "VocabPracticeTopic",
    VocabPracticeTopic.fromJson,
    { id: "vt", title: "T", part: "1", imageLink: "i", priority: 1, lessonList: ["l1"] },
  ],
  [
    "VocabPracticeLesson",
    VocabPracticeLesson.fromJson,
    {
      newWordList: ["w1"],
      lessonName: "N",
      lessonPriority: 2,
      lessonId: "l1",
      lessonLevel: "B1",
      lessonTopic: "vt",
    },
  ],
  [
    "VocabPracticeWord",
    VocabPracticeWord.fromJson,
    {
      newWordId: "w1",
      newWord: "apple",
      newWordClass: "noun",
      newWordOriginalMeaning: "a fruit",
      newWordMeaning: "táo",
      newWordPronunciation: "/ˈæp.əl/",
      newWordHardLevel1: "1",
      newWordExample: "e1",
      newWordExample2: "e2",
      newWordImage: "img",
    },
  ],
];

describe("writers give back what the readers took, every key in field order", () => {
  it.each(stored)("%s", (_name, read, doc) => {
    // The table holds the static readers detached from their classes, so they run without a
    // `this`; a reader that relied on `this` to build its record would fail here.
    const json = read(doc).toJson();
    expect(json).toEqual(doc);
    // `toEqual` ignores the order of keys, so the order is compared separately. For an entity
    // built on a field table, this order is the order of its rows, and moving a row breaks the
    // case.
    expect(Object.keys(json)).toEqual(Object.keys(doc));
  });

  // The full document serves only as the list of expected keys here. `Practice` is listed with its
  // plain reader for this to hold: `fromJsonModified` would turn the missing answer key into an
  // empty Map, which is written as an empty map and not as null.
  it.each(stored)("%s written empty has every key, all null", (_name, read, doc) => {
    const json = read({}).toJson();
    // Also guards the next check, since `every` is true for an empty list and would pass if
    // nothing were written.
    expect(Object.keys(json)).toEqual(Object.keys(doc));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("a question writes its sample essay as nested maps, or leaves it a record", () => {
    const doc: DocMap = {
      id: "q",
      title: "T",
      part: "2",
      topic: "Tp",
      questionType: "opinion",
      type: 2,
      difficulty: "hard",
      imageLink: "i",
      priority: 1,
      content: "C",
      sampleEssay: {
        introduction: paragraph,
        bodyParagraph1: paragraph,
        bodyParagraph2: null,
        conclusion: paragraph,
      },
      vocabulary: ["v"],
    };
    const q = Question.fromJson(doc);
    // `toCustomJson` goes down through the essay to plain maps, so its result equals the stored
    // document, with the null `bodyParagraph2` kept as a key.
    expect(q.toCustomJson()).toEqual(doc);
    expect(Object.keys(q.toCustomJson())).toEqual(Object.keys(doc));
    expect(Object.keys(q.toJson())).toEqual(Object.keys(doc));
    // `toJson` hands over the essay record itself, so a change made through the result also
    // changes the question.
    expect(q.toJson().sampleEssay).toBe(q.sampleEssay);
    const essay = q.sampleEssay!.toJson();
    expect(Object.keys(essay)).toEqual(["introduction", "bodyParagraph1", "bodyParagraph2", "conclusion"]);
    // The essay's own `toJson` goes one level only: its parts stay `Paragraph` records until they
    // are written in turn.
    expect(essay.introduction).toBeInstanceOf(Paragraph);
  });

  // Kept out of the round-trip table because the written form does not read back: the fields take
  // native timestamps and are written as text, which their reader rejects.
  it("a calendar entry writes its timestamps as ISO text, in field order", () => {
    const t = TestInfo.fromJsonModified({ testEnd: new Date(2030, 0, 2, 8, 0), region: "North" });
    expect(Object.keys(t.toJson())).toEqual([
      "id",
      "organizerLocationName",
      "organizerLocationCity",
      "organizerLocationDistrict",
      "testLocation",
      "registrationEnd",
      "testStart",
      "testEnd",
      "lastUpdate",
      "hotline",
      "webLink",
      "email",
      "registrationLink",
      "region",
      "testType",
    ]);
    // Month 0 is January and the hour is local, so 8:00 on 2 January stays 08:00 in the text.
    // `testStart` was never given and is still written, as null.
    expect(t.toJson()).toMatchObject({
      testEnd: "2030-01-02T08:00:00.000",
      region: "North",
      testStart: null,
    });
  });

  // A user cannot join the round-trip table either, since its records are read into a Map of
  // record objects and written as that Map, not as the stored plain map.
  it("a user writes its dates as ISO text and leaves its records as records", () => {
    const u = User.fromJson({
      id: "u1",
      isAdmin: true,
      lastLogin: when,
      userPracticeRecord: { p1: { id: "p1", score: 5 } },
    });
    const json = u.toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "name",
      "email",
      "phone",
      "fcmToken",
      "isAdmin",
      "firstLogin",
      "lastLogin",
      "lastDeviceId",
      "lastDeviceName",
      "userPracticeRecord",
    ]);
    expect(json).toMatchObject({ isAdmin: true, firstLogin: null, lastLogin: when });
    // The very same Map, not a copy; code that sends this result to the database has to convert
    // the records itself.
    expect(json.userPracticeRecord).toBe(u.userPracticeRecord);
  });
});

describe("readers name the field and what they found", () => {
  // The expected names show how a reader reports position: a list item gets "[]" after the field
  // name, without its index, while a field inside a nested record appears under its own name
  // alone, "outline" and not "sampleEssay.conclusion.outline".
  it.each<[string, () => unknown, string]>([
    [
      "a whole number as text",
      () => Practice.fromJson({ priority: "2" }),
      'Field "priority" must be a number',
    ],
    ["a text as a list", () => Vocab.fromJson({ word: ["a"] }), 'Field "word" must be text, found list'],
    [
      "a list holding a number",
      () => VocabPracticeLesson.fromJson({ newWordList: ["w", 2] }),
      'Field "newWordList[]" must be text, found number',
    ],
    [
      "an answer key with a word for a number",
      () => Practice.fromJson({ key: { one: ["a"] } }),
      'Field "key" has a key that is not a whole number: "one"',
    ],
    [
      "a date as a timestamp",
      () => SpeakingQuestion.fromJson({ lastUpdate: new Date() }),
      'Field "lastUpdate" must be ISO-8601 text, found timestamp',
    ],
    [
      "a timestamp as text",
      () => TestInfo.fromJsonModified({ testStart: when }),
      'Field "testStart" must be a timestamp, found string',
    ],
    [
      "a truth value as text",
      () => User.fromJson({ isAdmin: "true" }),
      'Field "isAdmin" must be a truth value, found string',
    ],
    [
      "a practice records field that is not a map",
      () => User.fromJson({ userPracticeRecord: ["p1"] }),
      'Field "userPracticeRecord" must be a map, found list',
    ],
    [
      "a paragraph field inside a sample essay",
      () => Question.fromJson({ sampleEssay: { conclusion: { outline: 4 } } }),
      'Field "outline" must be text, found number',
    ],
    [
      "a checked key that stays in rawJson",
      () => RealTest.fromJsonModified({ questionPurpose: true }),
      'Field "questionPurpose" must be text, found boolean',
    ],
    ["a score as text", () => UserPracticeRecord.fromJson({ score: "7" }), 'Field "score" must be a number'],
  ])("%s", (_name, read, message) => {
    // The read runs twice, once for the class and once for the message, which works because each
    // call starts from a fresh literal.
    expect(read).toThrow(TypeError);
    // A string argument matches as a substring, so rows may leave out the end of the message:
    // 'must be a number' also matches 'must be a number, found string'.
    expect(read).toThrow(message);
  });
});

/*
 * Checks the demo content on disk as plain data and then through the app's own decoders and entity
 * readers. Both project folders are parsed once at load time into maps from collection name to
 * documents, and all suites share those parsed objects. The suites go from layout and ids to links
 * between documents, media files, text formats and dates, and end with the fields the readers
 * need. Link checks over many documents often gather the failures in a list and compare it with an
 * empty one, so a single run names all of them.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateClozeTestFromText } from "../../src/core/utils/gap_fill/generateClozeTestFromText";
import { Article } from "../../src/layers/domain/entity/Article";
import { Practice } from "../../src/layers/domain/entity/Practice";
import { Question } from "../../src/layers/domain/entity/Question";
import { RealTest } from "../../src/layers/domain/entity/RealTest";
import { SpeakingQuestion } from "../../src/layers/domain/entity/SpeakingQuestion";
import { Task1Question } from "../../src/layers/domain/entity/Task1Question";
import { TestInfo } from "../../src/layers/domain/entity/TestInfo";
import { Topic } from "../../src/layers/domain/entity/Topic";
import { Vocab } from "../../src/layers/domain/entity/Vocab";
import { VocabPracticeLesson } from "../../src/layers/domain/entity/VocabPracticeLesson";
import { VocabPracticeTopic } from "../../src/layers/domain/entity/VocabPracticeTopic";
import { VocabPracticeWord } from "../../src/layers/domain/entity/VocabPracticeWord";
import { gapMarker, markerPassageKey } from "../../src/layers/presentation/course/quiz/gapPassage";
import type { DocMap } from "../../src/platform/database/DocumentDatabase";
import { decodeDemoPack, decodeDemoValue } from "../../src/platform/database/demoSeed";

type Doc = Record<string, unknown>;
type Collection = Record<string, Doc>;

const demoDir = dirname(fileURLToPath(import.meta.url));
const mediaDir = join(demoDir, "media");

/**
 * The file name without .json becomes the collection name, so practice.json is found as
 * "practice". This runs while the module loads: a file that is not valid JSON stops the whole
 * suite, not one test.
 */
function loadProject(project: string): Map<string, Collection> {
  const dir = join(demoDir, project);
  const out = new Map<string, Collection>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".json"))) {
    out.set(file.replace(/\.json$/, ""), JSON.parse(readFileSync(join(dir, file), "utf8")));
  }
  return out;
}

/**
 * Loaded at module level because the describe bodies and the it.each tables below need the data
 * while tests are still being collected.
 */
const projects = { default: loadProject("default"), course: loadProject("course") };

/**
 * Throws with the project and collection name, so a missing JSON file is reported as itself and
 * not as a later property error. Called from a describe body, it fails during collection, before
 * any test runs.
 */
function col(project: keyof typeof projects, name: string): Collection {
  const c = projects[project].get(name);
  if (!c) throw new Error(`missing collection ${project}/${name}`);
  return c;
}

/**
 * typeof gives "object" for null and arrays as well, so both are ruled out here.
 */
const isPlainObject = (v: unknown): v is Doc => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Walks depth first and yields string values only; keys, numbers, booleans and null are passed
 * over. For {a: "x", b: ["y", 3]} it yields "x" and then "y".
 */
function* strings(value: unknown): Generator<string> {
  if (typeof value === "string") yield value;
  else if (Array.isArray(value)) for (const v of value) yield* strings(v);
  else if (isPlainObject(value)) for (const v of Object.values(value)) yield* strings(v);
}

/**
 * Matches a tag such as [01:23.45] at the very start of a line, capturing minutes 01, seconds 23
 * and a fraction of two or three digits.
 */
const timeTag = /^\[(\d\d):(\d\d)\.(\d{2,3})\]/;
/**
 * An untagged line gives null instead of being dropped, so the result has one entry per line and a
 * tag on the wrong line shows up in a comparison.
 */
const tagsOf = (script: string) => script.split("\n").map((line) => line.match(timeTag)?.[0] ?? null);

describe("demo pack layout", () => {
  const defaultCollections = [
    "practice",
    "articles",
    "listening-practice",
    "writing-practice",
    "writing-task-1-practice",
    "speaking-practice",
    "speaking-topic",
    "writing-task-1-topic",
    "writing-topic",
    "real-tests",
    "test-info",
    "vocab-practice-topic",
    "vocab-practice-lesson",
    "vocab-practice-data",
    "vocabulary",
    "translated_script",
  ];
  const courseCollections = [
    "course_data",
    "chapter_data",
    "unit_data",
    "lesson_data",
    "question_group_data",
    "question_data",
    "newwords_data",
  ];

  // The written return types keep each pair a tuple with a literal project name; without them the
  // arrow would infer string[] and not fit col's parameters.
  const everyCollection: [keyof typeof projects, string][] = [
    ...defaultCollections.map((c): [keyof typeof projects, string] => ["default", c]),
    ...courseCollections.map((c): [keyof typeof projects, string] => ["course", c]),
  ];

  it.each(everyCollection)(
    "%s/%s exists and holds documents",
    (project, name) => {
      const docs = col(project, name);
      // Tested before counting keys because an array has keys too: Object.keys of a two-item array
      // has length 2.
      expect(isPlainObject(docs)).toBe(true);
      expect(Object.keys(docs).length).toBeGreaterThan(0);
      for (const [id, doc] of Object.entries(docs)) {
        // The + also refuses an empty id. The next check refuses ids with white space at either
        // end.
        expect(id, `${name}/${id}`).toMatch(/^[^/]+$/);
        expect(id.trim(), `${name}/${id}`).toBe(id);
        expect(isPlainObject(doc), `${name}/${id}`).toBe(true);
      }
    },
  );

  it.each(Object.keys(projects) as (keyof typeof projects)[])("the %s pack seeds whole, no document refused", (project) => {
    // decodeDemoPack takes a plain object of collections, so the Map is turned back into one.
    const pack = Object.fromEntries(projects[project]);
    // A refused document can show in two ways, as a warning or as a missing result, so the test
    // watches the console here and also compares the counts below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const docs = decodeDemoPack(pack, new Date());
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    // Adds up the documents of all collections, since the decoder returns one flat list:
    // collections of 3 and 4 documents must give 7 entries.
    const total = Object.values(pack).reduce((n, c) => n + Object.keys(c).length, 0);
    expect(docs).toHaveLength(total);
  });

  it("ships no user or deletion request documents", () => {
    // The map is keyed by file name, so a user.json in the default folder is enough to fail this.
    expect(projects.default.has("user")).toBe(false);
    expect(projects.default.has("deletion_request")).toBe(false);
  });

  it("stores every document under the id it carries", () => {
    // Two collections carry their id under a field of another name; collections not listed here
    // fall back on "id". Course documents stay out of this test because they are stored without an
    // id field.
    const idField: Record<string, string> = { "vocab-practice-lesson": "lessonId", "vocab-practice-data": "newWordId" };
    for (const [name, docs] of projects.default) {
      // Its documents are maps from language code to translation, stored under the id of a
      // practice, so they have no id to compare.
      if (name === "translated_script") continue;
      const field = idField[name] ?? "id";
      for (const [id, doc] of Object.entries(docs)) expect(doc[field], `${name}/${id}.${field}`).toBe(id);
    }
  });

  it("keys vocabulary entries by word-wordType, as the reader rebuilds them", () => {
    for (const [id, doc] of Object.entries(col("default", "vocabulary"))) {
      // An entry with word "rent" and wordType "noun" has to sit under "rent-noun". Changing
      // either field therefore means changing the document id and the links to it.
      expect(`${doc.word}-${doc.wordType}`).toBe(id);
    }
  });

  it("encodes special values only as $timestamp or $daysFromNow", () => {
    // Recurses through arrays and objects and builds a readable path on the way, such as
    // default/test-info.ID.registrationEnd, which a failing expectation prints.
    const visit = (value: unknown, where: string) => {
      if (Array.isArray(value)) value.forEach((v, i) => visit(v, `${where}[${i}]`));
      else if (isPlainObject(value)) {
        // One key starting with $ makes the whole object a special value. It must then be the only
        // key, and its content is not walked any further.
        const keys = Object.keys(value).filter((k) => k.startsWith("$"));
        if (keys.length > 0) {
          expect(Object.keys(value), where).toHaveLength(1);
          if ("$timestamp" in value) {
            // The offset or Z is required because a date-time without one is read in the machine's
            // local zone and would name another moment elsewhere. The pattern still accepts a
            // month of 13, which the NaN check below catches.
            expect(value.$timestamp, where).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?([+-]\d\d:\d\d|Z)$/);
            expect(Number.isNaN(new Date(String(value.$timestamp)).getTime()), where).toBe(false);
          } else {
            // An unknown $ key also ends up here and fails, because $daysFromNow is then undefined
            // and its type is not "number".
            expect(typeof value.$daysFromNow, where).toBe("number");
          }
        } else for (const [k, v] of Object.entries(value)) visit(v, `${where}.${k}`);
      }
    };
    for (const [project, cols] of Object.entries(projects))
      for (const [name, docs] of cols) visit(docs, `${project}/${name}`);
  });
});

describe("references", () => {
  const vocabulary = col("default", "vocabulary");

  it.each(["practice", "writing-practice", "writing-task-1-practice", "speaking-practice", "real-tests"])(
    "%s links only vocabulary entries that exist",
    (name) => {
      // An absent collection passes here with nothing to check; the layout suite above is the one
      // that reports it.
      const docs = projects.default.get(name) ?? {};
      for (const [id, doc] of Object.entries(docs)) {
        // The vocabulary field is optional, so a document without it links nothing and passes.
        for (const vocabId of (doc.vocabulary as string[] | undefined) ?? []) {
          expect(vocabulary[vocabId], `${name}/${id} → ${vocabId}`).toBeDefined();
        }
      }
    },
  );

  it.each([
    ["speaking-topic", "speaking-practice"],
    ["writing-task-1-topic", "writing-task-1-practice"],
    ["writing-topic", "writing-practice"],
  ])("%s lists questions of %s", (topics, questions) => {
    const qs = col("default", questions);
    for (const [id, topic] of Object.entries(col("default", topics))) {
      const list = topic.questionList as string[];
      // Without this an empty list would pass, because the loop below would have nothing to check.
      expect(list.length, id).toBeGreaterThan(0);
      for (const q of list) expect(qs[q], `${topics}/${id} → ${q}`).toBeDefined();
    }
  });

  it("vocabulary topics list lessons that exist, and lessons list words that exist", () => {
    const lessons = col("default", "vocab-practice-lesson");
    const words = col("default", "vocab-practice-data");
    // Gathers the distinct part names. The comparison at the end is exact after sorting, so a
    // third name fails just as a missing one does, and a topic with a misspelt part is caught.
    const parts = new Set<unknown>();
    for (const [id, topic] of Object.entries(col("default", "vocab-practice-topic"))) {
      parts.add(topic.part);
      for (const l of topic.lessonList as string[]) expect(lessons[l], `${id} → ${l}`).toBeDefined();
    }
    for (const [id, lesson] of Object.entries(lessons)) {
      for (const w of lesson.newWordList as string[]) expect(words[w], `${id} → ${w}`).toBeDefined();
    }
    expect([...parts].sort()).toEqual(["B2 Vocab Practice", "C1 Vocab Practice"]);
  });

  it("course documents point at documents that exist", () => {
    const chapters = col("course", "chapter_data");
    const units = col("course", "unit_data");
    const lessons = col("course", "lesson_data");
    const groups = col("course", "question_group_data");
    const questions = col("course", "question_data");
    const words = col("course", "newwords_data");
    const missing: string[] = [];
    // Records a broken link and carries on. The entry reads "from → id", naming the document that
    // holds the link and then the id that was not found.
    const need = (c: Collection, id: string, from: string) => {
      if (!c[id]) missing.push(`${from} → ${id}`);
    };
    for (const [id, course] of Object.entries(col("course", "course_data"))) {
      // Links between the upper levels are stored as objects with the child's id as key and its
      // title data as value, so the keys are what gets checked.
      for (const c of Object.keys(course.chapterList as Doc)) need(chapters, c, id);
      for (const u of Object.keys((course.freeUnitList as Doc | undefined) ?? {})) need(units, u, id);
    }
    for (const [id, chapter] of Object.entries(chapters))
      for (const u of Object.keys(chapter.unitList as Doc)) need(units, u, id);
    for (const [id, unit] of Object.entries(units)) for (const l of Object.keys(unit.lessonList as Doc)) need(lessons, l, id);
    // Lessons link in two ways: question groups through an object's keys and new words through an
    // array, which may be absent.
    for (const [id, lesson] of Object.entries(lessons)) {
      for (const g of Object.keys(lesson.questionGroupList as Doc)) need(groups, g, id);
      for (const w of (lesson.newWordList as string[] | undefined) ?? []) need(words, w, id);
    }
    for (const [id, group] of Object.entries(groups)) for (const q of group.questionIdList as string[]) need(questions, q, id);
    // Falsy entries in newWordList are skipped, not reported. The field itself must exist, unlike
    // newWordList on a lesson.
    for (const [id, q] of Object.entries(questions)) for (const w of q.newWordList as string[]) if (w) need(words, w, id);
    // Words may point back at questions, so this link is checked in both directions.
    for (const [id, w] of Object.entries(words))
      for (const q of (w.newWordQuestionIdList as string[] | undefined) ?? []) need(questions, q, id);
    expect(missing).toEqual([]);
  });

  it("the entry courses of the home screen exist", () => {
    const courses = col("course", "course_data");
    expect(courses["KALMO-CRE001001"]).toBeDefined();
    // The ?. makes a missing course fail as undefined against true, with a normal assertion
    // message in place of a TypeError. The flag must be the boolean true, not just a truthy value.
    expect(courses.CRE001003?.isVocabularyCourse).toBe(true);
  });

  it("the grammar course holds a question of each of the twelve types", () => {
    const types = [
      "NORMAL",
      "MULTI_SELECT",
      "MULTI_SELECT_1",
      "GAP_FILLING",
      "LISTENING_NORMAL",
      "LISTENING_MULTI_SELECT",
      "LISTENING_MULTI_SELECT_1",
      "LISTENING_GAP_FILLING",
      "M_NORMAL",
      "M_GAP_FILLING",
      "M_LISTENING_NORMAL",
      "M_LISTENING_GAP_FILLING",
    ];
    const groups = col("course", "question_group_data");
    const questions = col("course", "question_data");
    const grammar = col("course", "course_data")["KALMO-CRE001001"];
    const chapters = col("course", "chapter_data");
    const units = col("course", "unit_data");
    // A Set because a free unit is listed both on the course and in its chapter. KALMO-UNI001001
    // comes from both places and KALMO-UNI001002 from the chapter alone, which leaves two units to
    // walk.
    const unitIds = new Set([
      ...Object.keys(grammar.freeUnitList as Doc),
      ...Object.keys(grammar.chapterList as Doc).flatMap((c) => Object.keys(chapters[c].unitList as Doc)),
    ]);
    const grammarLessons = [...unitIds].flatMap((u) => Object.keys(units[u].lessonList as Doc));
    const lessons = col("course", "lesson_data");
    const found = new Set<unknown>();
    // Follows lesson to group to question, so a question that no group of this course lists does
    // not count, even when it is in the collection.
    for (const l of grammarLessons)
      for (const g of Object.keys(lessons[l].questionGroupList as Doc))
        // Types are read upper-cased: one question keeps a lower-case type on purpose.
        for (const q of groups[g].questionIdList as string[])
          found.add(String(questions[q].questionType).toUpperCase());
    // Both sides are sorted because the Set holds types in the order they were met. Equality is
    // exact, so an unknown type fails as well as a missing one.
    expect([...found].sort()).toEqual([...types].sort());
  });

  it("every gap of a multi gap-filling question has its blank marker in the passage that holds them", () => {
    // The optional group accepts M_GAP_FILLING and M_LISTENING_GAP_FILLING, while the leading M_
    // keeps the single GAP_FILLING types out.
    const multiGap = Object.entries(col("course", "question_data")).filter(([, q]) =>
      /^M_(LISTENING_)?GAP_FILLING$/.test(String(q.questionType).toUpperCase()),
    );
    // Guards the loop below, which would report nothing missing if the filter had matched no
    // question.
    expect(multiGap.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const [id, q] of multiGap) {
      const passages = (q.readingPassage as DocMap | undefined) ?? null;
      // Only one passage is searched, the one whose key comes back here. With no such key the text
      // is empty and each gap of the question is listed as missing.
      const key = markerPassageKey(passages);
      const text = key === null ? "" : String(passages![key]);
      for (const gap of Object.keys(q.subQuestionMap as Doc))
        if (!text.includes(gapMarker(gap, "N"))) missing.push(`${id}: gap ${gap}`);
    }
    expect(missing).toEqual([]);
  });

  it("every grouped question that asks to read a text has one in its passage, which every layout draws", () => {
    // The multi-question layouts leave the parent's content out, and the single ones show it as
    // the question itself: a text to read is only seen in the passage panel.
    const namesText = /\b(read|text|passage|letter)\b/i;
    const questions = col("course", "question_data");
    // Starts from the groups' lists, so only questions that belong to a group are looked at. The
    // word boundaries let "Read" and "text" match but not "reading" or "context".
    const asked = Object.values(col("course", "question_group_data"))
      .flatMap((g) => g.questionIdList as string[])
      .filter((id) => namesText.test(String(questions[id].questionRequirement ?? "")));
    // The course data has two such questions, KALMO-QUE001009 and KALMO-QUE001013, so rewording
    // the requirement of either one fails here.
    expect(asked.length).toBeGreaterThan(1);
    const without = asked.filter((id) => {
      const passage = questions[id].readingPassage as Doc | undefined;
      // Tags are removed before looking for text, so "<p> </p>" counts as empty. One passage with
      // real text is enough.
      return !passage || !Object.values(passage).some((p) => String(p).replace(/<[^>]*>/g, "").trim() !== "");
    });
    expect(without).toEqual([]);
  });

  it.each([
    ["course_data", "courseImage"],
    ["chapter_data", "chapterImage"],
    ["unit_data", "unitImage"],
    ["lesson_data", "lessonIcon"],
  ])("every %s document has a picture of the demo media in %s", (name, field) => {
    // A missing field becomes an empty string and fails the prefix test. Whether the picture
    // exists is left to the next test.
    const without = Object.entries(col("course", name))
      .filter(([, doc]) => !String(doc[field] ?? "").startsWith("/demo-media/images/"))
      .map(([id]) => id);
    expect(without).toEqual([]);
  });

  // Searches inside every string, so addresses embedded in HTML count too. From
  // src="/demo-media/images/unit-home.svg" the pattern captures images/unit-home.svg and stops at
  // the quote, which is outside its character set.
  it("every /demo-media/ address names a shipped file", () => {
    const missing: string[] = [];
    for (const [project, cols] of Object.entries(projects))
      for (const [name, docs] of cols)
        for (const text of strings(docs))
          for (const m of text.matchAll(/\/demo-media\/([\w./-]+)/g)) {
            const path = m[1];
            // A path holding ".." is refused before the lookup, because join would resolve it and
            // could find a file outside the media folder.
            if (path.includes("..") || !existsSync(join(mediaDir, path))) missing.push(`${project}/${name}: ${m[0]}`);
          }
    expect(missing).toEqual([]);
  });

  it("keeps the media small", () => {
    // Adds up file lengths in bytes, calling itself for each subfolder. The limit below is
    // 2,097,152 bytes for the whole tree.
    const total = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (sum, e) => sum + (e.isDirectory() ? total(join(dir, e.name)) : readFileSync(join(dir, e.name)).length),
        0,
      );
    expect(total(mediaDir)).toBeLessThan(2 * 1024 * 1024);
  });
});

describe("practice content", () => {
  const practice = col("default", "practice");
  const drills = col("default", "listening-practice");
  // Id and document pairs of both collections, for the rules on keys, transcripts and dates that
  // they share.
  const all = [...Object.entries(practice), ...Object.entries(drills)];

  it("has readings in HTML, listenings with audio and PDF content across several sections", () => {
    const docs = Object.values(practice);
    // The filters overlap, so one document may count towards several of these minimums, such as
    // audio and PDF content.
    expect(docs.filter((p) => p.contentHtml1 && !p.audioLink).length).toBeGreaterThanOrEqual(2);
    expect(docs.filter((p) => p.audioLink && p.script && p.scriptTextOnly).length).toBeGreaterThanOrEqual(2);
    expect(docs.filter((p) => p.contentPdfLink1).length).toBeGreaterThanOrEqual(1);
    expect(new Set(docs.map((p) => p.section)).size).toBeGreaterThanOrEqual(2);
    // A practice without a key is treated as having no answers and fails, with its id as the
    // message. Drills are not held to this.
    for (const p of docs) expect(Object.keys((p.key as Doc) ?? {}).length, String(p.id)).toBeGreaterThan(0);
  });

  it.each(["A2", "B1", "B2", "C1"])("offers gap-fill drills for level %s", (level) => {
    expect(Object.values(drills).filter((d) => d.section === level && d.scriptTextOnly).length).toBeGreaterThan(0);
  });

  it("stores answer keys as decimal question numbers to lists of texts", () => {
    for (const [id, p] of all) {
      for (const field of ["key", "keyToGapFill"]) {
        const k = p[field];
        // Loose equality lets both a missing and a null key pass.
        if (k == null) continue;
        for (const [n, accepted] of Object.entries(k as Doc)) {
          // Question numbers are object keys and so strings: "12" passes, "12a" and "Q1" do not.
          // Each value must be a list, even for one accepted answer, as in {"1": ["A"]}.
          expect(n, `${id}.${field}`).toMatch(/^\d+$/);
          expect(Array.isArray(accepted) && accepted.every((a) => typeof a === "string"), `${id}.${field}.${n}`).toBe(true);
        }
      }
    }
  });

  it("times every transcript line, in increasing order, and its text-only form matches it", () => {
    for (const [id, p] of all) {
      if (!p.script) continue;
      const lines = String(p.script).split("\n");
      // Starts below zero so that a first line tagged [00:00.00] passes the strict comparison.
      let last = -1;
      for (const line of lines) {
        const m = line.match(timeTag);
        // Blank lines need a tag as well, so a script that ends in a line break fails on the empty
        // line after it.
        expect(m, `${id}: ${line}`).not.toBeNull();
        // The fraction is read as a decimal, so .50 and .500 both mean 500 ms. For [01:02.50] this
        // gives (60 + 2) × 1000 + 500 = 62500.
        const ms = (Number(m?.[1]) * 60 + Number(m?.[2])) * 1000 + Number(`0.${m?.[3]}`) * 1000;
        // Strictly greater: two lines with the same time fail.
        expect(ms, `${id}: ${line}`).toBeGreaterThan(last);
        last = ms;
      }
      // Only the tag is cut off, so a space after it must also be in scriptTextOnly. Editing a
      // transcript means editing both fields.
      expect(lines.map((l) => l.replace(timeTag, "")).join("\n"), id).toBe(p.scriptTextOnly);
    }
  });

  it("translations carry the same time tags as the transcript they translate", () => {
    for (const [practiceId, languages] of Object.entries(col("default", "translated_script"))) {
      const original = practice[practiceId];
      expect(original, practiceId).toBeDefined();
      // Documents here are keyed by practice id and hold one entry per language code. Equal tag
      // lists mean the same number of lines with the same times in the same order.
      for (const [code, entry] of Object.entries(languages)) {
        expect(tagsOf(String((entry as Doc).script)), `${practiceId}/${code}`).toEqual(tagsOf(String(original.script)));
      }
    }
  });

  it("writes ISO dates without a zone where the collection stores text", () => {
    // The pattern ends right after three millisecond digits, so a trailing Z or +07:00 fails, the
    // reverse of the rule for $timestamp values.
    for (const [id, p] of all)
      for (const field of ["scriptCreatedTime", "scriptTextOnlyCreatedTime"])
        if (p[field] != null) expect(p[field], `${id}.${field}`).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });
});

describe("calendar and exam items", () => {
  it("has open registrations for more than one page and some that have closed", () => {
    // Dates are stored as days from now, so the mix of open and closed registrations does not
    // change as time passes. Zero counts as neither.
    const ends = Object.values(col("default", "test-info")).map((t) => (t.registrationEnd as { $daysFromNow: number }).$daysFromNow);
    expect(ends.filter((d) => d > 0).length).toBeGreaterThan(10);
    expect(ends.some((d) => d < 0)).toBe(true);
  });

  it("stores calendar and exam dates as native timestamps", () => {
    for (const t of Object.values(col("default", "test-info")))
      for (const f of ["registrationEnd", "testStart", "testEnd", "lastUpdate"])
        if (t[f] != null) expect(isPlainObject(t[f]), `${t.id}.${f}`).toBe(true);
    for (const r of Object.values(col("default", "real-tests"))) expect(isPlainObject(r.testDate), String(r.id)).toBe(true);
  });

  it("has more than two pages of exam items covering the four skills", () => {
    const items = Object.values(col("default", "real-tests"));
    expect(items.length).toBeGreaterThan(20);
    // Sets compare by content, so a fifth or misspelt skill fails as well as a missing one.
    expect(new Set(items.map((r) => r.skill))).toEqual(new Set(["Reading", "Listening", "Writing", "Speaking"]));
  });
});

describe("documents read through the app's entity readers", () => {
  // One moment for all documents, so values given as days from now are decoded against the same
  // instant.
  const now = new Date();
  // Decodes the raw JSON first, because the readers are meant to receive stored values and not the
  // $timestamp and $daysFromNow objects of the files.
  const decoded = (name: string): [string, DocMap][] =>
    Object.entries(col("default", name)).map(([id, raw]) => [id, decodeDemoValue(raw, now) as DocMap]);

  // Pairs each collection with its reader. Practice is read in two ways, through fromJsonModified
  // for practices and fromJson for drills. The functions are called detached from their class, so
  // a reader that relied on this would throw here.
  const readers: [string, (m: DocMap) => unknown][] = [
    ["practice", Practice.fromJsonModified],
    ["listening-practice", Practice.fromJson],
    ["articles", Article.fromJson],
    ["writing-practice", Question.fromJson],
    ["writing-task-1-practice", Task1Question.fromJson],
    ["speaking-practice", SpeakingQuestion.fromJson],
    ["speaking-topic", Topic.fromJson],
    ["writing-task-1-topic", Topic.fromJson],
    ["writing-topic", Topic.fromJson],
    ["real-tests", RealTest.fromJsonModified],
    ["test-info", TestInfo.fromJsonModified],
    ["vocab-practice-topic", VocabPracticeTopic.fromJson],
    ["vocab-practice-lesson", VocabPracticeLesson.fromJson],
    ["vocab-practice-data", VocabPracticeWord.fromJson],
    ["vocabulary", Vocab.fromJsonModified],
  ];

  it.each(readers)("every %s document reads", (name, read) => {
    for (const [id, map] of decoded(name)) expect(() => read(map), `${name}/${id}`).not.toThrow();
  });

  it("vocabulary ids come out as the document ids", () => {
    for (const [id, map] of decoded("vocabulary")) expect(Vocab.fromJsonModified(map).id).toBe(id);
  });

  it("every exam item opens as the coach's question record", () => {
    for (const [id, map] of decoded("real-tests")) {
      const item = RealTest.fromJsonModified(map);
      // A shallow copy, so that setting part below leaves the item's own rawJson alone.
      const raw = { ...item.rawJson } as DocMap;
      // Writing part 1 goes to the Task 1 reader, other writing to Question, and the remaining
      // skills, Reading and Listening included, to SpeakingQuestion.
      if (item.skill === "Writing" && item.part === "1") {
        // Exam items carry part as the string "1"; it is replaced with the number before the Task
        // 1 reader sees it.
        raw.part = 1;
        expect(Task1Question.fromJson(raw).questionPurpose, id).toBeTruthy();
      } else if (item.skill === "Writing") {
        expect(Question.fromJson(raw).questionType, id).toBeTruthy();
      } else {
        expect(() => SpeakingQuestion.fromJson(raw), id).not.toThrow();
      }
    }
  });

  it("every listening drill yields blanks from its transcript", () => {
    for (const [id, map] of decoded("listening-practice")) {
      const drill = Practice.fromJson(map);
      const cloze = generateClozeTestFromText(drill.scriptTextOnly ?? "");
      // The answer key has one entry per blank, so a transcript has to be long enough to give at
      // least three of them.
      expect(cloze.answerKey.size, id).toBeGreaterThanOrEqual(3);
    }
  });
});

describe("course documents carry the keys their readers require", () => {
  // Refuses numeric strings: 1 passes, while "1" and 1.5 do not.
  const whole = (v: unknown) => typeof v === "number" && Number.isInteger(v);
  const required: [string, string[], string[]][] = [
    // collection, keys that must be present, keys that must be whole numbers when present
    ["course_data", ["chapterList"], ["coursePriority"]],
    ["chapter_data", ["unitList"], ["chapterPriority", "chapterLevel"]],
    ["unit_data", ["lessonList", "featuredQuestionGroupList"], ["unitPrice", "unitPriority"]],
    ["lesson_data", ["questionGroupList"], ["lessonPriority"]],
    ["question_group_data", ["questionIdList"], ["questionGroupPriority"]],
    ["question_data", ["newWordList"], ["questionPriority", "featuredReadingPassage"]],
    ["newwords_data", [], ["newWordPriority"]],
  ];

  it.each(required)("%s", (name, keys, wholes) => {
    for (const [id, doc] of Object.entries(col("course", name))) {
      // toBeDefined accepts null, so this only demands that the key is present. The next line lets
      // absent and null numbers pass and checks the rest.
      for (const k of keys) expect(doc[k], `${id}.${k}`).toBeDefined();
      for (const k of wholes) if (doc[k] != null) expect(whole(doc[k]), `${id}.${k}`).toBe(true);
    }
  });

  it("unit entries have a title and featured groups are titles", () => {
    // Units are titled in two places, in a chapter's unitList and in a course's optional
    // freeUnitList, and both hold objects with a unitTitle. Featured groups below differ: their
    // values are the titles themselves.
    const entries = [
      ...Object.values(col("course", "chapter_data")).flatMap((c) => Object.values(c.unitList as Doc)),
      ...Object.values(col("course", "course_data")).flatMap((c) => Object.values((c.freeUnitList as Doc) ?? {})),
    ];
    for (const e of entries) expect(typeof (e as Doc).unitTitle).toBe("string");
    for (const u of Object.values(col("course", "unit_data")))
      for (const v of Object.values(u.featuredQuestionGroupList as Doc)) expect(typeof v).toBe("string");
  });

  it("the grammar course covers every question type of the quiz engine", () => {
    // Looks at the whole collection with types as written, whereas the earlier test walks down
    // from the grammar course and upper-cases them. A lower-case type neither helps nor harms
    // here.
    const types = new Set(Object.values(col("course", "question_data")).map((q) => q.questionType));
    for (const t of [
      "NORMAL",
      "LISTENING_NORMAL",
      "MULTI_SELECT",
      "MULTI_SELECT_1",
      "LISTENING_MULTI_SELECT",
      "LISTENING_MULTI_SELECT_1",
      "GAP_FILLING",
      "LISTENING_GAP_FILLING",
      "M_NORMAL",
      "M_LISTENING_NORMAL",
      "M_GAP_FILLING",
      "M_LISTENING_GAP_FILLING",
    ])
      expect(types.has(t), t).toBe(true);
  });
});

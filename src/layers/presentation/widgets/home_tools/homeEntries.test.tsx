/*
 * Checks what the tool rows and the two standalone openers do to the course state and to the
 * navigation stack. Setup builds a navigator over a table of fake screens and a recording course
 * selector; a case then calls an entry's open function and compares the recorded selection and the
 * top stack entry with literals. The assertions follow the call without waiting, so both effects
 * have to be in place when open returns. Two further tests cover a navigator that lacks the target
 * screens and a selection made before a row that writes none.
 */
import { NavigatorState } from "@/platform/navigation";
import type { CourseSelector } from "@/layers/domain/course/courseArgs";
import { TopicType } from "@/layers/domain/entity/TopicType";
import { type CourseSelection, GRAMMAR_COURSE, VOCAB_B1_COURSE, VOCAB_TILE_COURSE } from "./courseSelection";
import {
  type EntryContext,
  LISTENING_ROWS,
  openGrammarCourse,
  openRealTest,
  SPEAKING_ROWS,
  type ToolEntry,
  VOCAB_ROWS,
  WRITING_ROWS,
} from "./homeEntries";
import type { ScreenTable } from "../../routing/screenRoutes";

/**
 * Builders that take an argument put it into the string they return, so comparing the built result
 * shows that the argument reached the screen and not just the stack entry.
 */
const fakeTargets: ScreenTable = {
  "real-test": () => "real test",
  "course-landing": () => "course",
  "vocab-practice-topic-listing": (part) => `vocab ${part}`,
  "topic-listing": ({ part, topicType }) => `topics ${part} ${topicType}`,
  "listening-practice-listing": (level) => `listening ${level}`,
};
/**
 * With no builders, setup leaves only the "/" route, which stands for an app where none of the
 * target pages exist.
 */
const noTargets: ScreenTable = {};

/**
 * Same values as PRIOR_SELECTION, flattened in the order selection() returns: subject id, course
 * id, course title, subject title, subject code.
 */
const PRIOR = ["S0", "C0", "old course", "old subject", 9];
const PRIOR_SELECTION: CourseSelection = {
  subjectId: "S0",
  courseId: "C0",
  courseTitle: "old course",
  subjectTitle: "old subject",
  subjectCode: 9,
};

async function setup(targets: ScreenTable) {
  const navigator = new NavigatorState({ ...targets, "/": () => null });
  // The course state as the entries see it: what they select, through its one method.
  let selected = PRIOR_SELECTION;
  const course: CourseSelector = {
    selectCourse: (s) => {
      selected = s;
    },
  };
  const ctx: EntryContext = { navigator, course };
  // A closure, not a snapshot: it reads the variable at call time, so calling it after an entry
  // ran shows what that entry wrote.
  const selection = () => [
    selected.subjectId,
    selected.courseId,
    selected.courseTitle,
    selected.subjectTitle,
    selected.subjectCode,
  ];
  const top = () => {
    // The assertion holds because the "/" route is on the stack from the start.
    const e = navigator.top!;
    return { name: e.name, arg: e.arg, kind: e.kind, shown: e.build() };
  };
  return { navigator, ctx, selection, top };
}

/**
 * The lookup runs while the case table is being built, so a renamed row title throws during
 * collection and not inside one test.
 */
const row = (rows: readonly ToolEntry[], title: string) => {
  const found = rows.find((r) => r.title === title);
  if (!found) throw new Error(`no row ${title}`);
  return (ctx: EntryContext) => found.open(ctx);
};

/**
 * Spelled out rather than derived from the constant, so an accidental change to the course ids or
 * titles fails here.
 */
const GRAMMAR = ["SJT001", "KALMO-CRE001001", "Ngữ pháp Tiếng Anh", "Tiếng Anh", 1];
const VOCAB_B1 = ["SJT001", "CRE001003", "Từ vựng B1", "Tiếng Anh", 1];

describe("tool entries", () => {
  // Columns are label, opener, expected selection, screen name, argument and built result. A null
  // selection means the entry must leave the course state alone.
  it.each<[string, (ctx: EntryContext) => void, unknown[] | null, string, unknown, string]>([
    ["Đề mới thi", openRealTest, null, "real-test", undefined, "real test"],
    ["Grammar / Ngữ pháp", openGrammarCourse, GRAMMAR, "course-landing", GRAMMAR_COURSE, "course"],
    [
      "Từ vựng Bậc 3",
      row(VOCAB_ROWS, "Từ vựng Bậc 3 - KALMO"),
      VOCAB_B1,
      "course-landing",
      VOCAB_B1_COURSE,
      "course",
    ],
    [
      "Từ vựng Bậc 4",
      row(VOCAB_ROWS, "Từ vựng Bậc 4 - KALMO"),
      null,
      "vocab-practice-topic-listing",
      "B2 Vocab Practice",
      "vocab B2 Vocab Practice",
    ],
    [
      "Từ vựng Bậc 5",
      row(VOCAB_ROWS, "Từ vựng Bậc 5 - KALMO"),
      null,
      "vocab-practice-topic-listing",
      "C1 Vocab Practice",
      "vocab C1 Vocab Practice",
    ],
    [
      "Task 1",
      row(WRITING_ROWS, "Task 1 - Letter/Email"),
      null,
      "topic-listing",
      { part: "Part 1", topicType: TopicType.writingTask1 },
      "topics Part 1 writingTask1",
    ],
    [
      "Task 2",
      row(WRITING_ROWS, "Task 2 - Essay"),
      null,
      "topic-listing",
      { part: "Part 2", topicType: TopicType.writingTask2 },
      "topics Part 2 writingTask2",
    ],
    ...(
      [
        // The exam's speaking part, its name, and the part key its topics are stored under.
        ["1", "Social Interaction", "Part 1"],
        ["2", "Solution Discussion", "Part 4"],
        ["3.1", "Topic Development", "Part 2"],
        ["3.2", "Question and Answer", "Part 3"],
      ] as const
    ).map(
      ([examPart, name, part]) =>
        [
          `Part ${examPart} - ${name}`,
          row(SPEAKING_ROWS, `Part ${examPart} - ${name}`),
          null,
          "topic-listing",
          { part, topicType: TopicType.speaking },
          `topics ${part} speaking`,
        ] as [string, (ctx: EntryContext) => void, null, string, unknown, string],
    ),
    ...(["A2", "B1", "B2", "C1"] as const).map(
      (level, i) =>
        [
          `listening ${level}`,
          row(LISTENING_ROWS, `Bậc ${i + 2} - KALMO`),
          null,
          "listening-practice-listing",
          level,
          `listening ${level}`,
        ] as [string, (ctx: EntryContext) => void, null, string, unknown, string],
    ),
  ])("%s writes %j and opens %s", async (_label, open, written, name, arg, shown) => {
    const t = await setup(fakeTargets);
    open(t.ctx);
    // For a null row this compares with PRIOR, which fails if an entry that should only navigate
    // also selects a course.
    expect(t.selection()).toEqual(written ?? PRIOR);
    expect(t.top()).toEqual({ name, arg, kind: "page", shown });
  });

  it("with the course page not landed, a course entry still writes its selection and pushes nothing", async () => {
    const t = await setup(noTargets);
    row(VOCAB_ROWS, "Từ vựng Bậc 3 - KALMO")(t.ctx);
    expect(t.selection()).toEqual(VOCAB_B1);
    for (const open of [
      openRealTest,
      row(SPEAKING_ROWS, "Part 1 - Social Interaction"),
      row(LISTENING_ROWS, "Bậc 2 - KALMO"),
    ])
      open(t.ctx);
    // The single entry is the root: four opens, one course row and three others, added nothing.
    expect(t.navigator.entries).toHaveLength(1);
  });

  it("the Vocab tile's selection stays when a B2 row opens its topics", async () => {
    const t = await setup(fakeTargets);
    // Plays the part of the tile, which selects before its sheet opens. The Bậc 4 row must then
    // keep the plain "Từ vựng" title, as it only navigates.
    t.ctx.course.selectCourse(VOCAB_TILE_COURSE);
    row(VOCAB_ROWS, "Từ vựng Bậc 4 - KALMO")(t.ctx);
    expect(t.selection()).toEqual(["SJT001", "CRE001003", "Từ vựng", "Tiếng Anh", 1]);
  });
});

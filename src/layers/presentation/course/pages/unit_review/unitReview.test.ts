/*
 * Checks the review's two pure parts without rendering: building the map of groups from lessons,
 * and stepping from one question to the next. Order matters in both, so the tests compare key
 * lists and visited ids as arrays. The walk helper replays a row of right and wrong answers
 * through nextReviewPosition, the same function the quiz view uses.
 */
import { Lesson } from "@/layers/domain/course/Lesson";
import { QuestionGroup } from "@/layers/domain/course/QuestionGroup";
import {
  generateLessonReviewQuestionMap,
  nextReviewPosition,
  type ReviewPosition,
  reviewGroupIds,
  reviewQuestionIds,
} from "./unitReview";

const lesson = (id: string, groups: Record<string, string>) =>
  Object.assign(new Lesson(id), { lessonTitle: `Lesson ${id}`, questionGroupList: groups });
const group = (id: string, ids: string[]) => Object.assign(new QuestionGroup(id), { questionIdList: ids });
const byId = (...gs: QuestionGroup[]) => new Map(gs.map((g) => [g.id, g]));

describe("generateLessonReviewQuestionMap", () => {
  it("keeps the lessons' order and their map order, with one entry per question", () => {
    // g2 is written before g1 on purpose, so that sorting by id would fail the test. L2 has no
    // groups and adds nothing.
    const lessons = [lesson("L1", { g2: "Two", g1: "One" }), lesson("L2", {}), lesson("L3", { g3: "Three" })];
    expect(reviewGroupIds(lessons)).toEqual(["g2", "g1", "g3"]);
    // g3 is left out of the groups, as if its read had found no document.
    const map = generateLessonReviewQuestionMap(
      lessons,
      byId(group("g1", ["q1"]), group("g2", ["q3", "q2"])),
    );
    expect([...map.keys()]).toEqual(["g2", "g1", "g3"]);
    expect([...map.get("g2")!.questionList.keys()]).toEqual(["q3", "q2"]);
    expect(map.get("g1")!.questionList.get("q1")).toEqual({
      questionId: "q1",
      lessonId: "L1",
      lessonTitle: "Lesson L1",
      questionGroupId: "g1",
      questionGroupTitle: "One",
    });
    // Not read: an entry without questions, left out of the walk.
    expect(map.get("g3")!.questionList.size).toBe(0);
    expect(reviewQuestionIds(map)).toEqual([["q3", "q2"], ["q1"]]);
  });

  it("a group two lessons share keeps its first place and the later lesson's entry", () => {
    const lessons = [lesson("L1", { a: "A", b: "B" }), lesson("L2", { a: "A again" })];
    const map = generateLessonReviewQuestionMap(lessons, byId(group("a", ["q1"]), group("b", ["q2"])));
    // Setting an existing key in a Map keeps its place and replaces its value, so "a" stays first
    // although L2 writes it last.
    expect([...map.keys()]).toEqual(["a", "b"]);
    expect(map.get("a")!.questionList.get("q1")).toMatchObject({
      lessonId: "L2",
      questionGroupTitle: "A again",
    });
  });
});

/** The question ids the review visits when each answer in turn is right or wrong. */
function walk(groups: string[][], answers: boolean[]): string[] {
  const seen: string[] = [];
  // The walk begins at the first question of the first group, as the quiz view does when there is
  // at least one group.
  let at: ReviewPosition | null = { groupIndex: 0, questionIndex: 0 };
  for (const right of answers) {
    // Answers left over after the end are ignored, so the list shows where the review stopped.
    if (!at) break;
    seen.push(groups[at.groupIndex][at.questionIndex]);
    at = nextReviewPosition(groups, at, right);
  }
  // Marks a walk that still has a question waiting, which tells it apart from one that ended on
  // the same id.
  if (at) seen.push("(open)");
  return seen;
}

describe("the review's walk", () => {
  const two = [
    ["a1", "a2", "a3"],
    ["b1", "b2", "b3"],
  ];
  // In the first case a1 is right and jumps to b1, then three wrong answers use up group b and end
  // the walk. In the third, a3 has no successor, so a wrong answer there moves on to b1, and the
  // right answer to b1 ends it because no group follows.
  it.each<[string, string[][], boolean[], string[]]>([
    [
      "a right first answer moves to the next group; three wrong ones end it",
      two,
      [true, false, false, false],
      ["a1", "b1", "b2", "b3"],
    ],
    ["a right answer on the last group ends it at once", two, [false, true, true], ["a1", "a2", "b1"]],
    [
      "wrong answers to the end of a group move to the next group",
      two,
      [false, false, false, true],
      ["a1", "a2", "a3", "b1"],
    ],
    ["still open", two, [false], ["a1", "(open)"]],
    ["one group of one question", [["x"]], [false], ["x"]],
  ])("%s", (_n, groups, answers, expected) => {
    expect(walk(groups, answers)).toEqual(expected);
  });
});

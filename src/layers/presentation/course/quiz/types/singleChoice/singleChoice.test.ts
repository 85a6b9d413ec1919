/*
 * Each row sends one double tap through the rule, writes the outcome onto a question, and asserts
 * that five readers reach the same verdict: the tally, the sound, the option's state, the
 * announcement and the question's marker. The expected verdict is the last column of the row.
 */
import { Question } from "@/layers/domain/course/Question";
import { checkAnnouncement, singleChoiceOptionState } from "./AppNormalQuestion";
import { singleChoiceDoubleTap } from "./singleChoiceRules";
import { questionMarkerState, tallyQuestion } from "../questionTypes";

// A double tap chooses and checks at once; every place that judges the choice must agree with the score.
describe("a checked single choice is judged alike everywhere", () => {
  it.each<[string, string, string | null, boolean]>([
    ["the key", "A", "A", true],
    ["another option", "B", "A", false],
    ["a question without a key", "A", null, false],
    ["an option keyed N, which reads as no answer", "N", "N", false],
  ])("%s", (_name, tapped, answerKey, right) => {
    const q = Object.assign(new Question("q"), { questionType: "NORMAL", answerKey });
    const outcome = singleChoiceDoubleTap(q, tapped, {
      isReviewMode: false,
      isExamMode: false,
      autoCheck: false,
    });
    // The rule returns the new fields without touching the question, so they are copied over
    // before the readers below look at it.
    Object.assign(q, { userAnswer: outcome!.userAnswer, isChecked: outcome!.isChecked });

    expect(tallyQuestion(q)).toEqual({ right: right ? 1 : 0, total: 1 });
    expect(outcome!.sound).toBe(right ? "correct" : "wrong");
    expect(singleChoiceOptionState(q, tapped) === "right").toBe(right);
    expect(checkAnnouncement(q).startsWith("Chính xác.")).toBe(right);
    expect(questionMarkerState(q) === "right").toBe(right);
  });
});

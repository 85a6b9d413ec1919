/*
 * Checks which flags a submitted quiz gets for review: the question's own flag in every case, its
 * sub-questions' flags only for an answered parent type. Questions are built in memory and changed
 * in place, so the assertions read the same objects that were passed in.
 */
import { Question, SubQuestion } from "@/layers/domain/course/Question";
import { markForReview } from "./reviewMarks";

function question(type: string | null, userAnswer: string, subCount: number): Question {
  const q = new Question("q");
  q.questionType = type;
  q.userAnswer = userAnswer;
  // With a count of 0 the map stays as the constructor left it; otherwise the keys run from "1" to
  // the count.
  if (subCount > 0)
    q.subQuestionMap = new Map(
      Array.from({ length: subCount }, (_, i) => [String(i + 1), new SubQuestion()]),
    );
  return q;
}

describe("markForReview", () => {
  it.each<[string, string | null, string, number, boolean]>([
    ["an answered multi question", "M_NORMAL", "1**A||2**B", 2, true],
    ["a multi question stored in lower case", "m_gap_filling", "1**x", 2, true],
    ["a typed sub-answer holding the separator", "M_GAP_FILLING", "1**a||b||2**c", 2, true],
    ["an unanswered multi question", "M_LISTENING_NORMAL", "N", 2, false],
    ["a single question with sub-questions", "NORMAL", "A", 1, false],
  ])("%s: sub-questions marked %s", (_name, type, answer, subs, subsMarked) => {
    const q = question(type, answer, subs);
    markForReview([q]);
    expect(q.isChecked).toBe(true);
    // `every` is true for an empty list, so each row of the table has at least one sub-question.
    expect([...q.subQuestionMap!.values()].every((s) => s.isChecked)).toBe(subsMarked);
  });

  it("marks a question without sub-questions or type", () => {
    const q = question(null, "N", 0);
    markForReview([q]);
    expect(q.isChecked).toBe(true);
  });
});

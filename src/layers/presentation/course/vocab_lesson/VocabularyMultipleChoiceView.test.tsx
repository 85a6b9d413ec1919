import { screen, within } from "@testing-library/react";
import { Question } from "@/layers/domain/course/Question";
import {
  check,
  continueSheet,
  dismissSheet,
  sheet,
  showVocabExercise,
  tap,
} from "@/testing/vocabExerciseHarness";
import { VocabularyMultipleChoiceView } from "./VocabularyMultipleChoiceView";

function question(id: string, fields: Partial<Question>): Question {
  return Object.assign(new Question(id), fields);
}

const options = () => screen.getAllByTestId("quiz-answer").map((o) => o.textContent);

describe("VocabularyMultipleChoiceView", () => {
  it("asks each question as one choice, judges the exact key, and ends the lesson with its score", async () => {
    const questions = [
      question("q1", {
        questionRequirement: "Choose the word.",
        questionContent: '<p>My ______ waters my plants.</p><img src=x onerror="alert(1)">',
        questionAnswer: { C: "<p>rent</p>", A: " <p>neighbour</p> ", B: "<p>grocery</p>" },
        answerKey: "A",
        answerExplanation: "<p>The answer is <b>neighbour</b>.</p><script>alert(1)</script>",
      }),
      question("q2", {
        questionType: "GAP_FILLING",
        questionContent: "<p>Keep your room ______.</p>",
        questionAnswer: { A: "tidy", B: "crowded" },
        answerKey: "A",
      }),
      question("q3", { questionType: "M_NORMAL", questionAnswer: { A: "x", B: "y" }, answerKey: "B" }),
    ];
    const r = await showVocabExercise(
      () => <VocabularyMultipleChoiceView padding={16} questions={questions} />,
      {
        step: 6,
      },
    );
    expect(screen.getByText("Choose the word.")).toBeInTheDocument();
    // The options were stored as C, A, B with tags and stray spaces; they appear in key order as
    // plain text, each label joined to its option.
    expect(options()).toEqual(["A.neighbour", "B.grocery", "C.rent"]);
    // Stored content passes the sanitiser: no handler survives.
    expect(document.querySelector("[onerror]")).toBeNull();

    // Nothing has been tapped yet, and an unanswered question is judged wrong.
    expect(await check()).toBe("SAI RỒI!");
    expect(r.sounds()).toEqual(["wrong_answer.mp3"]);
    expect(within(sheet()).getByText("neighbour", { selector: "b" })).toBeInTheDocument();
    expect(within(sheet()).getByText("A -")).toBeInTheDocument();
    expect(document.querySelector("script")).toBeNull();
    // Dismissing, unlike continuing, stays on the same question, so it can be answered again.
    await dismissSheet();
    await tap(/^A\./);
    await tap(/^A\./); // a second tap keeps it chosen
    expect(screen.getByRole("button", { name: /^A\./ })).toHaveAttribute("aria-pressed", "true");
    expect(await check()).toBe("ĐÚNG RỒI!");
    await continueSheet();

    // A gap-filling type still shows its keys as one choice; no requirement or content has its stand-in.
    expect(screen.getByText("Câu hỏi đang được cập nhật")).toBeInTheDocument();
    await tap(/^A\./);
    await check();
    await continueSheet();
    expect(screen.getByText("Lỗi: Không thấy nội dung")).toBeInTheDocument();
    await tap(/^A\./);
    // The key is B, so this is the one wrong answer that stands at the end.
    expect(await check()).toBe("SAI RỒI!");
    await continueSheet();

    // Two of three are right: 2 ÷ 3 × 10 is 6.67 after rounding. The first question counts as
    // right despite its earlier failed check.
    expect(r.course.vocabStepScores.get("Trắc nghiệm tổng hợp")).toBe(6.67);
    expect(r.course.vocabLessonCurrentStep).toBe(7);
    expect(screen.getByText("completed")).toBeInTheDocument();
    // Compared by identity: the course holds the very array that was passed in, not a copy.
    expect(r.course.multipleChoiceQuestionList).toBe(questions);
  });
});

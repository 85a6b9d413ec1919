/*
 * Follows quiz answers as text from the user's input to the score. Inputs are folded into an
 * answer string, "N" standing for none; joining then writes the sub-answers of a parent question
 * into its own answer as "1**B||2**N", and the tally counts right units out of a total. The first
 * group covers dispatch, encoding and joining, the second covers scoring. Joining changes the
 * question in place, so the checks before and after it depend on their order.
 */
import { Question, SubQuestion } from "@/layers/domain/course/Question";
import { stringToMap } from "../kit/courseText";
import {
  joinQuizAnswers,
  type QuizDispatch,
  quizDispatch,
  tallyQuestion,
  tallyQuiz,
} from "./types/questionTypes";
import { gapAnswer, NO_ANSWER, toggleMultiSelect, toggleSingleChoice } from "./quizEncoding";
import { isSubmittedWithSubQuestions } from "./reviewMarks";

/** One user action on a question: an option tapped, or a text typed into a gap. */
type Input = { tap: string } | { type: string };

/**
 * Replays the inputs in order, starting from no answer. Layouts other than multi-select share the
 * single-choice toggle, so a tap inside a multi-question parent behaves like a plain choice: A
 * then B leaves "B", A twice leaves "N".
 */
function answerAfter(layout: QuizDispatch["layout"] | undefined, inputs: Input[]): string {
  let answer = NO_ANSWER;
  for (const input of inputs) {
    // A typed text replaces whatever stood before instead of adding to it; it is trimmed, and
    // blanks alone become "N".
    if ("type" in input) answer = gapAnswer(input.type);
    else if (layout === "multiSelect") answer = toggleMultiSelect(answer, input.tap);
    else answer = toggleSingleChoice(answer, input.tap);
  }
  return answer;
}

/**
 * Values are stored just as given, so a row can hold a type in lower case or a user answer of "N"
 * beside a key of "N".
 */
function question(type: string | null, answerKey: string | null, userAnswer = NO_ANSWER): Question {
  const q = new Question("q");
  q.questionType = type;
  q.answerKey = answerKey;
  q.userAnswer = userAnswer;
  return q;
}

/**
 * Each tuple gives the user's answer before the answer key, the reverse of the parameter order of
 * question above; swapping them would quietly turn a row into another case. The parent itself
 * keeps "N" and no key.
 */
function parent(type: string, subs: [key: string, answer: string, answerKey: string | null][]): Question {
  const q = question(type, null);
  q.subQuestionMap = new Map(
    subs.map(([key, answer, answerKey]) => {
      const s = new SubQuestion();
      s.userAnswer = answer;
      s.answerKey = answerKey;
      return [key, s];
    }),
  );
  return q;
}

// A null dispatch means the type opens no layout. The type is matched without regard to case, and
// an empty, "NULL" or absent type opens single choice.
describe("answer encoding", () => {
  // type, dispatch, inputs, answer left; for M_ types the inputs go to sub-question 1 and 2 stays unanswered
  it.each<[string | null, QuizDispatch | null, Input[], string]>([
    ["NORMAL", { layout: "singleChoice", isListening: false }, [{ tap: "A" }, { tap: "B" }], "B"],
    ["LISTENING_NORMAL", { layout: "singleChoice", isListening: true }, [{ tap: "A" }, { tap: "A" }], "N"],
    ["", { layout: "singleChoice", isListening: false }, [{ tap: "C" }], "C"],
    ["NULL", { layout: "singleChoice", isListening: false }, [{ tap: "C" }], "C"],
    [null, { layout: "singleChoice", isListening: false }, [{ tap: "D" }], "D"],
    ["normal", { layout: "singleChoice", isListening: false }, [{ tap: "A" }], "A"],
    ["MULTI_SELECT", { layout: "multiSelect", isListening: false }, [{ tap: "C" }, { tap: "A" }], "CA"],
    ["MULTI_SELECT_1", { layout: "multiSelect", isListening: false }, [{ tap: "A" }, { tap: "A" }], "N"],
    [
      "LISTENING_MULTI_SELECT",
      { layout: "multiSelect", isListening: true },
      [{ tap: "A" }, { tap: "B" }, { tap: "C" }, { tap: "B" }],
      "AC",
    ],
    [
      "LISTENING_MULTI_SELECT_1",
      { layout: "multiSelect", isListening: true },
      [{ tap: "A" }, { tap: "B" }, { tap: "A" }, { tap: "B" }],
      "N",
    ],
    ["GAP_FILLING", { layout: "gapFilling", isListening: false }, [{ type: "  Went  " }], "Went"],
    ["LISTENING_GAP_FILLING", { layout: "gapFilling", isListening: true }, [{ type: "   " }], "N"],
    ["M_NORMAL", { layout: "multiQuestion", isListening: false }, [{ tap: "B" }], "1**B||2**N"],
    ["M_LISTENING_NORMAL", { layout: "multiQuestion", isListening: true }, [{ tap: "B" }], "1**B||2**N"],
    [
      "M_GAP_FILLING",
      { layout: "multiGapFilling", isListening: false },
      [{ type: " new york " }],
      "1**new york||2**N",
    ],
    [
      "M_LISTENING_GAP_FILLING",
      { layout: "multiGapFilling", isListening: true },
      [{ type: "a||b" }],
      "1**a||b||2**N",
    ],
    ["TRUE_FALSE", null, [], "N"],
  ])("%s opens %o; the inputs leave %s", (type, dispatch, inputs, left) => {
    expect(quizDispatch(type)).toEqual(dispatch);
    const multi = dispatch?.layout === "multiQuestion" || dispatch?.layout === "multiGapFilling";
    const q = multi
      ? parent(type!, [
          ["1", answerAfter(dispatch?.layout, inputs), null],
          ["2", NO_ANSWER, null],
        ])
      : question(type, null, answerAfter(dispatch?.layout, inputs));
    expect(q.userAnswer).toBe(multi ? NO_ANSWER : left); // a parent holds "N" while the quiz runs
    // Even an answered question doesn't count as submitted with sub-questions before the join;
    // afterwards only the parents do.
    expect(isSubmittedWithSubQuestions(q)).toBe(false);

    joinQuizAnswers([q]);
    // For a question without sub-questions this is the same value as before the join, so joining
    // must leave plain answers alone.
    expect(q.userAnswer).toBe(left);
    expect(isSubmittedWithSubQuestions(q)).toBe(multi);
    if (!multi) return;
    const once = stringToMap(q.userAnswer);
    joinQuizAnswers([q]);
    // A second join appends the same text again, giving "1**B||2**N||1**B||2**N". Reading it back
    // must still give the first result, as the repeated keys carry equal values; for the typed
    // "a||b" row both readings are null.
    expect(q.userAnswer).toBe(`${left}||${left}`);
    expect(stringToMap(q.userAnswer)).toEqual(once);
  });

  it("reads back the joined form, and nothing for N or a separator inside an answer", () => {
    const q = parent("M_NORMAL", [
      ["1", "B", null],
      ["2", "N", null],
    ]);
    joinQuizAnswers([q]);
    expect(stringToMap(q.userAnswer)).toEqual(
      new Map([
        ["1", "B"],
        ["2", "N"],
      ]),
    );
    expect(stringToMap("N")).toBeNull();
    // Cut at "||", the middle piece "b" has no "**" and so no key. The whole text then reads as
    // null, not as a partial map.
    expect(stringToMap("1**a||b||2**N")).toBeNull();
  });

  // With no sub-answers to write, the join must not leave an empty text, and the parent must not
  // pass for submitted.
  it("leaves a parent without sub-questions at N", () => {
    const q = question("M_NORMAL", null);
    joinQuizAnswers([q]);
    expect(q.userAnswer).toBe("N");
    expect(isSubmittedWithSubQuestions(q)).toBe(false);
  });
});

// The two numbers are right units and total units. MULTI_SELECT has a unit for each letter of its
// key: "BC" against "AC" earns 1 of 2 for C, and the extra D in "ACD" costs nothing.
// MULTI_SELECT_1 is a single unit, earned when no needed letter is missing. A gap's key lists its
// accepted texts between "||", compared exactly, case and spaces included. A missing key or an
// unknown type still counts 1 in the total.
describe("right answers as units", () => {
  it.each<[string, Question, number, number]>([
    ["single choice right", question("NORMAL", "A", "A"), 1, 1],
    ["single choice wrong", question("LISTENING_NORMAL", "A", "B"), 0, 1],
    ["single choice in lower case", question("normal", "B", "B"), 1, 1],
    ["single choice in mixed case", question("Normal", "B", "B"), 1, 1],
    ["an empty type scores as single choice", question("", "C", "C"), 1, 1],
    ["NULL scores as single choice", question("NULL", "C", "C"), 1, 1],
    ["an absent type scores as single choice", question(null, "C", "C"), 1, 1],
    ["single choice without a key", question("NORMAL", null, "A"), 0, 1],
    ["N is no answer even when the key is N", question("NORMAL", "N", "N"), 0, 1],
    ["multi-select CA for AC", question("MULTI_SELECT", "AC", "CA"), 2, 2],
    ["multi-select ACD for AC", question("LISTENING_MULTI_SELECT", "AC", "ACD"), 2, 2],
    ["multi-select one of two", question("MULTI_SELECT", "AC", "BC"), 1, 2],
    ["multi-select unanswered with N in the key", question("MULTI_SELECT", "AN", "N"), 0, 2],
    ["multi-select without a key", question("MULTI_SELECT", null, "A"), 0, 1],
    ["multi-select with an empty key", question("MULTI_SELECT", "", "A"), 0, 1],
    ["multi-select-1 all right keys and more", question("MULTI_SELECT_1", "AC", "ACD"), 1, 1],
    ["multi-select-1 missing a key", question("LISTENING_MULTI_SELECT_1", "AC", "A"), 0, 1],
    ["multi-select-1 unanswered with N in the key", question("MULTI_SELECT_1", "N", "N"), 0, 1],
    ["multi-select-1 without a key", question("MULTI_SELECT_1", null, "A"), 0, 1],
    ["gap Went for went||Went", question("GAP_FILLING", "went||Went", gapAnswer(" Went ")), 1, 1],
    ["gap Went for went", question("LISTENING_GAP_FILLING", "went", "Went"), 0, 1],
    ["gap parts are not trimmed", question("GAP_FILLING", "went || gone", "gone"), 0, 1],
    ["gap N for key N", question("GAP_FILLING", "N", "N"), 0, 1],
    ["gap without a key", question("GAP_FILLING", null, "went"), 0, 1],
    [
      "M_NORMAL per sub-question",
      parent("M_NORMAL", [
        ["1", "A", "A"],
        ["2", "N", "B"],
        ["3", "C", "B"],
      ]),
      1,
      3,
    ],
    [
      "M_LISTENING_NORMAL, N against a key N",
      parent("m_listening_normal", [
        ["1", "N", "N"],
        ["2", "B", "B"],
      ]),
      1,
      2,
    ],
    [
      "M_GAP_FILLING per sub-question",
      parent("M_GAP_FILLING", [
        ["1", "went", "went||gone"],
        ["2", "Gone", "gone"],
      ]),
      1,
      2,
    ],
    ["M_LISTENING_GAP_FILLING", parent("M_LISTENING_GAP_FILLING", [["1", "gone", "went||gone"]]), 1, 1],
    ["M_ without sub-questions", question("M_NORMAL", null, "N"), 0, 1],
    ["an unknown type", question("TRUE_FALSE", "A", "A"), 0, 1],
  ])("%s: %i of %i", (_name, q, right, total) => {
    expect(tallyQuestion(q)).toEqual({ right, total });
  });

  // The single choice gives 1 of 1 and "AB" against "ABC" gives 2 of 3, so the sum is 3 of 4. Only
  // an empty quiz has a total of 0, which code dividing by the total has to expect.
  it("adds the units of a quiz, and an empty quiz has none", () => {
    expect(tallyQuiz([question("NORMAL", "A", "A"), question("MULTI_SELECT", "ABC", "AB")])).toEqual({
      right: 3,
      total: 4,
    });
    expect(tallyQuiz([])).toEqual({ right: 0, total: 0 });
  });
});

/*
 * Lays out a question answered by a set of option keys. The keys sit joined in one string on the
 * question, and `multiSelectOptionState` reads that string to decide how each option looks. Taps
 * go through `multiSelectTap` or `multiSelectDoubleTap`, and `applyTapOutcome` applies the outcome
 * with the page's redraw, sound and timers. Once the question is checked, the knowledge and
 * explanation boxes appear and the result is announced.
 */
import type { Question } from "@/layers/domain/course/Question";
import { allRightKeysChosen } from "@/layers/domain/scoring/courseAnswers";
import { NO_ANSWER } from "../../quizEncoding";
import {
  buildQuizAnswers,
  type OptionState,
  optionBorder,
  optionMark,
  optionStatusText,
} from "../singleChoice/AppNormalQuestion";
import { ExplanationBox, KnowledgeBox } from "../../ExplanationBox";
import {
  type QuestionLayoutProps,
  useAnswerRedraw,
  usePageTimers,
  useSecondaryPlayer,
} from "../../questionLayoutKit";
import { CheckAnnouncement, ContentCard, LayoutColumn, QuestionHead } from "../../layouts/layoutParts";
import { multiSelectDoubleTap, multiSelectTap } from "../../layouts/optionTaps";
import { applyTapOutcome } from "../../layouts/useOptionTaps";

/**
 * The no-answer marker is itself text, so without the first test an option whose key occurs in it
 * would look chosen.
 */
const contains = (answer: string, key: string) => answer !== NO_ANSWER && answer.includes(key);

/** After the check every key of the answer key is right, chosen or not. */
export function multiSelectOptionState(
  q: Pick<Question, "isChecked" | "userAnswer" | "answerKey">,
  key: string,
): OptionState {
  // For the answer "AB" and the key "AC", A and C are right, B is wrong and D is none. With a null
  // key nothing is right: chosen options turn wrong and the rest stay none.
  if (q.isChecked)
    return q.answerKey?.includes(key) ? "right" : contains(q.userAnswer, key) ? "wrong" : "none";
  // Before the check the answer key is not consulted, so the look of an option gives nothing away.
  return contains(q.userAnswer, key) ? "chosen" : "none";
}

/** A question whose answer is a set of options, toggled on and off. */
export function AppMultiSelectQuestionLayout(props: QuestionLayoutProps) {
  const { question: q, onAnswered, autoCheck, isExamMode, isReviewMode, audioPlayer, isListening } = props;
  const redraw = useAnswerRedraw(props.onAnswerChanged);
  const later = usePageTimers(props.isCurrent);
  const secondaryPlayer = useSecondaryPlayer();
  const modes = { autoCheck, isExamMode, isReviewMode };
  const deps = { redraw, play: secondaryPlayer, later };
  // A double tap can do something only in manual mode outside review and exam.
  const doubleTaps = !autoCheck && !isReviewMode && !isExamMode;
  const allRight = allRightKeysChosen(q.userAnswer, q.answerKey);

  return (
    <LayoutColumn>
      <QuestionHead
        question={q}
        audioPlayer={audioPlayer}
        isListening={isListening}
        isExamMode={isExamMode}
        isReviewMode={isReviewMode}
      />
      <ContentCard content={q.questionContent}>
        {buildQuizAnswers(q, (key) => {
          const state = multiSelectOptionState(q, key);
          return {
            borderColor: optionBorder[state],
            statusText: optionStatusText[state],
            mark: optionMark[state],
            // `onAnswered` goes with the single tap; the double tap passes undefined, so it can
            // check the question without moving the quiz on.
            onTap: () => applyTapOutcome(q, multiSelectTap(q, q.answerKey, key, modes), onAnswered, deps),
            onDoubleTap: doubleTaps
              ? () =>
                  void applyTapOutcome(q, multiSelectDoubleTap(q, q.answerKey, key, modes), undefined, deps)
              : undefined,
          };
        })}
      </ContentCard>
      {q.isChecked && <KnowledgeBox question={q} />}
      {q.isChecked && <ExplanationBox question={q} withNotice={false} />}
      <CheckAnnouncement text={q.isChecked ? (allRight ? "Chính xác." : "Chưa đúng.") : ""} />
    </LayoutColumn>
  );
}

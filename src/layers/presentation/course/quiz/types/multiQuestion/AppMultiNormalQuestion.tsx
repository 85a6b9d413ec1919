/*
 * Lays out a parent question whose sub-questions are answered by picking one option each. The
 * parent layout owns the redraw, the timers and the sound player and hands them to each card. A
 * card turns a tap into an outcome with `subQuestionTap` or `subQuestionDoubleTap`, and
 * `applyTapOutcome` carries it out on the sub-question. After an ordinary tap the parent counts
 * the answered sub-questions and, once none is open, schedules the move to the next question.
 */
import Box from "@mui/material/Box";
import type { SubQuestion } from "@/layers/domain/course/Question";
import { orderedSubQuestionEntries } from "../../questionKeys";
import { choiceIsRight, NO_ANSWER } from "../../quizEncoding";
import {
  buildQuizAnswers,
  optionBorder,
  optionMark,
  optionStatusText,
  singleChoiceOptionState,
} from "../singleChoice/AppNormalQuestion";
import { KnowledgeBox } from "../../ExplanationBox";
import {
  type QuestionLayoutProps,
  useAnswerRedraw,
  usePageTimers,
  useSecondaryPlayer,
} from "../../questionLayoutKit";
import {
  CheckAnnouncement,
  ContentCard,
  FaintCard,
  LayoutColumn,
  QuestionHead,
} from "../../layouts/layoutParts";
import { type OptionModes, subQuestionDoubleTap, subQuestionTap } from "../../layouts/optionTaps";
import { SubQuestionExplanationBox } from "../../layouts/SubQuestionExplanationBox";
import { applyTapOutcome, type OptionTapDeps } from "../../layouts/useOptionTaps";

export const NO_SUB_QUESTIONS = "LỖI: Không tìm thấy danh sách câu hỏi";

export interface AppSubQuestionContentAndAnswerOptionProps {
  /**
   * The sub-question's map key. It names the fieldset and opens the spoken result, so a screen
   * reader can tell the cards apart.
   */
  number: string;
  subQuestion: SubQuestion;
  modes: OptionModes;
  /** The layout's sound player, redraw and timers, shared by every card of the page. */
  secondaryPlayer: OptionTapDeps;
  /**
   * Passed along with ordinary taps; a double tap passes undefined in its place, so checking one
   * card by double tap does not move the quiz on.
   */
  onSubAnswered: () => void;
}

/** One sub-question: its content and options, and once checked its knowledge box and explanation. */
export function AppSubQuestionContentAndAnswerOption({
  number,
  subQuestion: sub,
  modes,
  secondaryPlayer,
  onSubAnswered,
}: AppSubQuestionContentAndAnswerOptionProps) {
  // Under auto-check, review or exam no double-tap handler is given to the options at all.
  const doubleTaps = !modes.autoCheck && !modes.isReviewMode && !modes.isExamMode;
  return (
    <Box
      component="fieldset"
      aria-label={`Câu ${number}`}
      sx={{ border: "0px", mt: 2, mx: 0, mb: 0, p: 0, minWidth: 0 }}
    >
      <ContentCard content={sub.questionContent}>
        {buildQuizAnswers(sub, (key) => {
          // One state picks the border, the status text and the mark, so the three cannot
          // disagree. It is worked out again for each option on each render from the sub-question
          // itself.
          const state = singleChoiceOptionState(sub, key);
          return {
            borderColor: optionBorder[state],
            statusText: optionStatusText[state],
            mark: optionMark[state],
            // The outcome is computed when the tap happens, from the sub-question as it stands
            // then, not as it stood at render.
            onTap: () =>
              applyTapOutcome(
                sub,
                subQuestionTap(sub, sub.answerKey, key, modes),
                onSubAnswered,
                secondaryPlayer,
              ),
            onDoubleTap: doubleTaps
              ? () =>
                  void applyTapOutcome(
                    sub,
                    subQuestionDoubleTap(sub, sub.answerKey, key, modes),
                    undefined,
                    secondaryPlayer,
                  )
              : undefined,
          };
        })}
      </ContentCard>
      <div style={{ height: 16 }} />
      {sub.isChecked && <KnowledgeBox question={sub} />}
      {sub.isChecked && <SubQuestionExplanationBox subQuestion={sub} />}
      <CheckAnnouncement
        text={
          sub.isChecked
            ? `Câu ${number}: ${choiceIsRight(sub.userAnswer, sub.answerKey) ? "Chính xác." : "Chưa đúng."}`
            : ""
        }
      />
    </Box>
  );
}

/** Single-choice sub-questions under one requirement, sharing the passage and the audio. */
export function AppMultiNormalQuestion(props: QuestionLayoutProps) {
  const { question: q, onAnswered, autoCheck, isExamMode, isReviewMode, audioPlayer, isListening } = props;
  const redraw = useAnswerRedraw(props.onAnswerChanged);
  const later = usePageTimers(props.isCurrent);
  const play = useSecondaryPlayer();
  const modes = { autoCheck, isExamMode, isReviewMode };
  const secondaryPlayer = { redraw, play, later };
  const subs = q.subQuestionMap;

  // The quiz moves on once every sub-question holds an answer, and again on every later change.
  const onSubAnswered = () => {
    // With no listener or no sub-questions there is nothing to move on to. The check also keeps an
    // empty count from being compared with a missing map.
    if (!onAnswered || !subs) return;
    // Counts answers, right or wrong. With "A", "B" and "N" stored, two of three are answered and
    // nothing is scheduled; once the third holds a key, the counts match.
    const answered = [...subs.values()].filter((s) => s.userAnswer !== NO_ANSWER).length;
    // These 200 ms come on top of any wait before `onSubAnswered` is called: the tests see 200 ms
    // in all under auto-check and 700 ms in manual mode.
    if (answered === subs.size) later(200, onAnswered);
  };

  // The sub-question cards, by key; a card saying so when there are none.
  const buildQuestionContentAndAnswerOption = () =>
    subs && subs.size > 0 ? (
      orderedSubQuestionEntries(subs).map(([key, sub]) => (
        <AppSubQuestionContentAndAnswerOption
          key={key}
          number={key}
          subQuestion={sub}
          modes={modes}
          secondaryPlayer={secondaryPlayer}
          onSubAnswered={onSubAnswered}
        />
      ))
    ) : (
      <Box sx={{ mt: 2 }}>
        <FaintCard>{NO_SUB_QUESTIONS}</FaintCard>
      </Box>
    );

  return (
    <LayoutColumn>
      <QuestionHead
        question={q}
        audioPlayer={audioPlayer}
        isListening={isListening}
        isExamMode={isExamMode}
        isReviewMode={isReviewMode}
      />
      {buildQuestionContentAndAnswerOption()}
    </LayoutColumn>
  );
}

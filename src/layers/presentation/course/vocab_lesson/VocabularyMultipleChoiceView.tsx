/*
 * Asks the given questions one at a time and ends the step with a score. A tap writes the choice
 * onto the question object itself, and the check button opens a sheet that judges the object as it
 * stands. Continuing from the sheet moves the walk on or, after the last question, tallies the
 * whole list and hands the score to the step's end. The questions are therefore the shared state
 * between drawing, judging and scoring, and must stay the same objects throughout.
 */
import Box from "@mui/material/Box";
import { useReducer } from "react";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { Question } from "@/layers/domain/course/Question";
import { courseProviderProvider } from "../provider/CourseProvider";
import {
  chooseOption,
  isChoiceRight,
  multipleChoiceOptions,
  multipleChoiceTally,
  NO_CONTENT_TEXT,
  rightAnswer,
} from "./vocabMultipleChoice";
import { vocabScore } from "./vocabScore";
import { CourseColors } from "../kit/courseColors";
import {
  HtmlContent,
  QuestionAnswerHtmlContent,
  QuestionContentHtmlContent,
} from "../kit/html_content/HtmlContent";
import { QuizAnswer } from "../quiz/QuizAnswer";
import { VocabGroup } from "./VocabGroup";
import { useVocabItemWalk } from "./useVocabItemWalk";
import { finishVocabStep } from "./vocabStepEnd";
import { showVocabAnswerSheet } from "./vocabAnswerSheet";
import { useVocabEffectPlayer } from "./vocabSounds";
import { VocabEmptyExercise, VocabExerciseFrame } from "./vocabExerciseFrame";
import type { MultipleChoiceProps } from "./vocabExerciseProps";

/** Where the exercise keeps its score. */
export const MULTIPLE_CHOICE_KEY = "Trắc nghiệm tổng hợp";

/**
 * Used only when the requirement is null or undefined; an empty string is shown as it is.
 */
export const NO_REQUIREMENT_TEXT = "Câu hỏi đang được cập nhật";

/**
 * Reads the answers stored on the questions, so it belongs after the last one is settled. Two
 * right of three counted give 6.67.
 */
export function getQuizResult(questions: readonly Question[]): number {
  const { right, counted } = multipleChoiceTally(questions);
  return vocabScore(right, counted);
}

/** The sheet's answer: the key, " - " and its option, drawn through the course HTML view. */
function RightAnswer({ question }: { question: Question }) {
  // A null html means there is no option text to show for the key, so the key stands alone without
  // the dash.
  const { key, html } = rightAnswer(question);
  return (
    <>
      <Box component="p" sx={{ m: 0, fontSize: 18 }}>
        Đáp án:
      </Box>
      <Box
        sx={{
          display: "flex",
          justifyContent: "center",
          alignItems: "baseline",
          gap: "6px",
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        <span>{html === null ? key : `${key} -`}</span>
        {html !== null && <QuestionAnswerHtmlContent html={html} />}
      </Box>
      {question.answerExplanation && (
        <div style={{ textAlign: "left", fontSize: 16 }}>
          <HtmlContent html={question.answerExplanation} />
        </div>
      )}
    </>
  );
}

/**
 * Step 6: the course questions of the lesson's words, each as one choice
 * whatever its type; passages, sub-questions and audio are not shown.
 */
export function VocabularyMultipleChoiceView({ questions }: MultipleChoiceProps) {
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  const effectPlayer = useVocabEffectPlayer();
  // Choosing changes a question in place, which React cannot notice; bumping this counter forces
  // the redraw that moves the yellow border.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const walk = useVocabItemWalk(questions, (list) => {
    course.cacheVocabQuestions(list);
  });
  const question = walk.item;
  // An empty list has no current item. The return sits below every hook call, since hooks must run
  // in the same order on each render.
  if (!question) return <VocabEmptyExercise />;

  const buildQuizAnswer = () =>
    multipleChoiceOptions(question).map(({ key, text }) => (
      <QuizAnswer
        key={key}
        optionKey={key}
        answerHtml={text}
        borderColor={key === question.userAnswer ? CourseColors.yellow : CourseColors.card}
        pressed={key === question.userAnswer}
        onTap={() => {
          chooseOption(question, key);
          redraw();
        }}
      />
    ));

  // Runs only from the sheet's continue action. The score is worked out here and not at each
  // check, so a question retried after a dismissed sheet counts by its latest answer.
  const next = () => {
    if (!walk.isLast) walk.next();
    else finishVocabStep(course, navigator, MULTIPLE_CHOICE_KEY, getQuizResult(questions));
  };

  const showMultipleChoiceBottomSheet = () => {
    void showVocabAnswerSheet(navigator, {
      right: isChoiceRight(question),
      player: effectPlayer.current,
      content: <RightAnswer question={question} />,
      onContinue: next,
    });
  };

  // The bar counts the question on screen as reached: the first of three shows 1/3 and the last
  // shows a full bar.
  return (
    <VocabExerciseFrame
      progress={(walk.index + 1) / walk.n}
      instruction={question.questionRequirement ?? NO_REQUIREMENT_TEXT}
      onCheck={showMultipleChoiceBottomSheet}
    >
      <QuestionContentHtmlContent html={question.questionContent ?? NO_CONTENT_TEXT} />
      <VocabGroup label="Các lựa chọn" style={{ display: "flex", flexDirection: "column" }}>
        {buildQuizAnswer()}
      </VocabGroup>
    </VocabExerciseFrame>
  );
}

import Star from "@mui/icons-material/Star";
import ButtonBase from "@mui/material/ButtonBase";
import type { Question } from "@/layers/domain/course/Question";
import { AppColors } from "@/theme/colors";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";
import { QuizColors } from "./quizColors";
import { ReviewMark } from "./ReviewMark";
import type { MarkerState } from "./types/questionKind";
import { questionMarkerState } from "./types/questionTypes";

const markerColors: Record<MarkerState, string> = {
  notAnswered: QuizColors.faint,
  answered: QuizColors.box,
  right: QuizColors.right,
  wrong: QuizColors.wrong,
  partlyRight: AppColors.coursePartlyRight,
};

const markerTexts: Record<MarkerState, string> = {
  notAnswered: "chưa làm",
  answered: "đã làm",
  right: "đúng",
  wrong: "sai",
  partlyRight: "đúng một phần",
};

/** The border of question `index`'s marker: amber when current, else its answer's state. */
export function getQuestionNumberRoundBoxBorderColor(
  index: number,
  currentIndex: number,
  questions: readonly Question[],
): string {
  return index === currentIndex ? QuizColors.chosen : markerColors[questionMarkerState(questions[index])];
}

export interface QuestionNumberRoundBoxProps {
  number: number;
  fillColor: string;
  borderColor: string;
  onTap: () => void;
  hasSubQuestions: boolean;
  /** Told in words: the colours alone cannot be heard. */
  stateText: string;
  isCurrent: boolean;
  /** Whether a checked answer is right or wrong, shown as a tick or a cross. */
  mark?: "right" | "wrong";
}

/** A numbered round marker; a star marks a question with sub-questions. */
export function QuestionNumberRoundBox({
  number,
  fillColor,
  borderColor,
  onTap,
  hasSubQuestions,
  stateText,
  isCurrent,
  mark,
}: QuestionNumberRoundBoxProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Câu ${number}: ${stateText}`}
      aria-current={isCurrent ? "step" : undefined}
      data-marker-state={stateText}
      sx={{
        position: "relative",
        flexShrink: 0,
        width: 40,
        height: 40,
        boxSizing: "border-box",
        borderRadius: "50%",
        background: fillColor,
        border: `2px solid ${borderColor}`,
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
        fontWeight: 600,
      }}
    >
      {number}
      {mark && <ReviewMark mark={mark} badge />}
      {hasSubQuestions && (
        <Star
          aria-hidden
          sx={{ position: "absolute", top: -2, right: -2, fontSize: 12, color: CourseColors.text }}
        />
      )}
    </ButtonBase>
  );
}

/** The sheet's marker: drawn as the strip's. */
export const QuestionNumberRoundBoxBottomSheet = QuestionNumberRoundBox;

/** Everything a marker shows for question `index` but its tap. */
export function questionMarkerProps(questions: readonly Question[], index: number, currentIndex: number) {
  const q = questions[index];
  const state = questionMarkerState(q);
  return {
    number: index + 1,
    fillColor: index === currentIndex ? QuizColors.chosen : QuizColors.faint,
    borderColor: getQuestionNumberRoundBoxBorderColor(index, currentIndex, questions),
    hasSubQuestions: (q.subQuestionMap?.size ?? 0) > 0,
    stateText: markerTexts[state],
    mark: state === "right" || state === "wrong" ? state : undefined,
    isCurrent: index === currentIndex,
  };
}

/*
 * Shows the answer sheet of one gap in a passage, built from the sub-question it is given. The
 * accepted answers come out of the stored key through `gapAnswersText`, the user's answer is
 * printed under them, and the explanation box closes the sheet. It keeps no state: the parent
 * decides which gap is shown and when the sheet is open.
 */
import Box from "@mui/material/Box";
import type { SubQuestion } from "@/layers/domain/course/Question";
import { listToString } from "../../../kit/courseText";
import { NO_ANSWER } from "../../quizEncoding";
import { COURSE_FONT, CourseColors } from "../../../kit/courseColors";
import { SubQuestionExplanationBox } from "../../layouts/SubQuestionExplanationBox";
import { QuizSheet } from "../../QuizSheet";

export const ANSWERS_PENDING = "Đáp án đang được cật nhật";

/** The accepted answers of a gap as the sheet lists them. */
export function gapAnswersText(answerKey: string | null): string {
  // Alternatives are stored in one string, so "went||gone" is split into "went" and "gone" before
  // they are listed. A null key skips the split, and it ends in the pending text, as does a null
  // result from `listToString`.
  return (answerKey === null ? null : listToString(answerKey.split("||"))) ?? ANSWERS_PENDING;
}

/** A checked gap's sheet: its accepted answers, the user's answer and the explanation. */
export function MultiGapFillingSheet({
  open,
  subQuestion: sub,
  gapKey,
  onClose,
}: {
  /**
   * Not enough by itself: with a null `subQuestion` the sheet stays closed even when this is true.
   */
  open: boolean;
  /** The gap last opened: the sheet keeps it while it slides away. */
  subQuestion: SubQuestion | null;
  gapKey: string;
  onClose: () => void;
}) {
  return (
    <QuizSheet
      open={open && sub !== null}
      onClose={onClose}
      label={`Đáp án chỗ trống ${gapKey}`}
      paperSx={{ p: "8px 16px 0", height: "70vh" }}
      handle={{ margin: "0 auto", flexShrink: 0 }}
    >
      {sub && (
        <Box
          sx={{ overflowY: "auto", fontFamily: COURSE_FONT, color: CourseColors.text, textAlign: "center" }}
        >
          <div style={{ height: 16 }} />
          <div style={{ fontSize: 18 }}>Đáp án</div>
          <div style={{ fontSize: 18, fontWeight: 700 }}>{gapAnswersText(sub.answerKey)}</div>
          <Box sx={{ fontSize: 14, color: CourseColors.secondaryText }}>
            (Câu trả lời của bạn: {sub.userAnswer === NO_ANSWER ? "Chưa trả lời" : sub.userAnswer})
          </Box>
          <div style={{ height: 16 }} />
          <div style={{ textAlign: "left" }}>
            <SubQuestionExplanationBox subQuestion={sub} />
          </div>
          <div style={{ height: 32 }} />
        </Box>
      )}
    </QuizSheet>
  );
}

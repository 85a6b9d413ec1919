import Box from "@mui/material/Box";
import { unknownTypeScorer } from "@/layers/domain/scoring/courseAnswers";
import { COURSE_FONT, CourseColors } from "../../../kit/courseColors";
import { QuizColors } from "../../quizColors";
import { ownAnswerRetry, type QuestionKind } from "../questionKind";
import { singleChoice } from "../singleChoice/singleChoice";

/** In place of a question this version cannot show. */
export function QuizUpdateCard() {
  return (
    <Box
      role="alert"
      sx={{
        boxSizing: "border-box",
        m: 2,
        p: 2,
        borderRadius: "14px",
        background: QuizColors.faint,
        textAlign: "center",
        fontFamily: COURSE_FONT,
      }}
    >
      <Box sx={{ fontWeight: 700, color: CourseColors.yellow, mb: 1 }}>OOPS!!!</Box>
      <Box sx={{ color: CourseColors.text }}>
        Định dạng của câu hỏi không tương thích với phiên bản ứng dụng này. Vui lòng cập nhật phiên bản BRISNA
        mới nhất.
      </Box>
    </Box>
  );
}

/** A stored type outside the table: the update card, one unit never right. */
export const unsupported: QuestionKind = {
  name: "unsupported",
  layout: QuizUpdateCard,
  scorer: unknownTypeScorer,
  // Nothing can answer it; an answer written in anyway is judged as a single choice.
  marker: singleChoice.marker,
  hasSubQuestions: false,
  retry: ownAnswerRetry,
};

import { unknownTypeScorer } from "@/layers/domain/scoring/courseAnswers";
import { COURSE_FONT, CourseColors } from "../../../common/courseColors";
import { QuizColors } from "../../quizColors";
import { ownAnswerRetry, type QuestionKind } from "../questionKind";
import { singleChoice } from "../singleChoice/singleChoice";

/** In place of a question this version cannot show. */
export function QuizUpdateCard() {
  return (
    <div
      role="alert"
      style={{
        boxSizing: "border-box",
        margin: 16,
        padding: 16,
        borderRadius: 14,
        background: QuizColors.faint,
        textAlign: "center",
        fontFamily: COURSE_FONT,
      }}
    >
      <div style={{ fontWeight: 700, color: CourseColors.yellow, marginBottom: 8 }}>OOPS!!!</div>
      <div style={{ color: CourseColors.text }}>
        Định dạng của câu hỏi không tương thích với phiên bản ứng dụng này. Vui lòng cập nhật phiên bản BRISNA
        mới nhất.
      </div>
    </div>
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

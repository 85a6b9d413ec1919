import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import { CourseColors } from "../kit/courseColors";
import { QuizColors } from "./quizColors";

export type ReviewMarkKind = "right" | "wrong";

/**
 * A checked answer's tick or cross: right and wrong differ in shape, not only in colour.
 * Hidden from assistive technology, whose name or status text already says it.
 * `badge` sets it on the top-start corner of a small box (a question's or a gap's number).
 */
export function ReviewMark({ mark, badge = false }: { mark: ReviewMarkKind; badge?: boolean }) {
  const Icon = mark === "right" ? Check : Close;
  const color = mark === "right" ? QuizColors.right : QuizColors.wrong;
  return (
    <Icon
      aria-hidden
      data-mark={mark}
      sx={
        badge
          ? {
              position: "absolute",
              top: -4,
              left: -4,
              fontSize: 14,
              borderRadius: "50%",
              background: CourseColors.dark,
              color,
            }
          : { flexShrink: 0, color }
      }
    />
  );
}

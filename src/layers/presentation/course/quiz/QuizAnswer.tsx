import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useRef } from "react";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";
import { QuestionAnswerHtmlContent } from "../kit/html_content/HtmlContent";
import { QuizColors, visuallyHidden } from "./quizColors";
import { ReviewMark, type ReviewMarkKind } from "./ReviewMark";
import { type TapHandler, TapRecognizer, tapKeyHandlers } from "./tapRecognizer";

export interface QuizAnswerProps {
  /** Shown as "K." before the answer; absent for rows without a key. */
  optionKey?: string | null;
  answerHtml: string;
  borderColor: string;
  /** A tap; may return how to undo it, for a double tap that follows. */
  onTap: TapHandler;
  /** Without it every tap acts at once and nothing waits for a second one. */
  onDoubleTap?: () => void;
  /** Chosen, right or wrong, told in words since the border's colour alone cannot be heard. */
  statusText?: string;
  /** For rows that act as a choice: whether this one is the chosen one. */
  pressed?: boolean;
  /** A checked row's tick or cross, so right and wrong show by shape as well as by colour. */
  mark?: ReviewMarkKind;
}

/** One option row. Enter and Space tap it from the keyboard, Shift+Enter double-taps it. */
export function QuizAnswer({
  optionKey,
  answerHtml,
  borderColor,
  onTap,
  onDoubleTap,
  statusText,
  pressed,
  mark,
}: QuizAnswerProps) {
  const recognizer = useRef<TapRecognizer | null>(null);
  recognizer.current ??= new TapRecognizer();

  const onClick = () => recognizer.current!.tap(onTap, onDoubleTap);
  const { onKeyDown, onKeyUp } = tapKeyHandlers(
    () => {
      recognizer.current!.reset();
      onTap();
    },
    onDoubleTap && (() => recognizer.current!.doubleTap(onDoubleTap)),
  );

  return (
    <ButtonBase
      component="div"
      role="button"
      tabIndex={0}
      focusRipple
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      aria-keyshortcuts={onDoubleTap ? "Enter Space Shift+Enter" : "Enter Space"}
      aria-pressed={pressed}
      data-testid="quiz-answer"
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: "8px",
        width: "100%",
        boxSizing: "border-box",
        mb: "8px",
        p: "8px 12px",
        borderRadius: "14px",
        border: `2px solid ${borderColor}`,
        background: QuizColors.faint,
        textAlign: "left",
        touchAction: "manipulation",
        userSelect: "none",
        WebkitUserSelect: "none",
        "& .MuiTouchRipple-child": { backgroundColor: CourseColors.secondaryText },
      }}
    >
      {optionKey != null && (
        <Box
          component="span"
          sx={{ fontFamily: COURSE_FONT, fontWeight: 700, color: CourseColors.secondaryText, flexShrink: 0 }}
        >
          {optionKey}.
        </Box>
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        <QuestionAnswerHtmlContent html={answerHtml} />
      </span>
      {mark && <ReviewMark mark={mark} />}
      {statusText && <span style={visuallyHidden}>{statusText}</span>}
    </ButtonBase>
  );
}

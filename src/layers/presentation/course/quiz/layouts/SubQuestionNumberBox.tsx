import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useRef, useState } from "react";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";
import { QuizColors } from "../quizColors";
import { ReviewMark, type ReviewMarkKind } from "../ReviewMark";
import { DOUBLE_TAP_WINDOW_MS, TapRecognizer, tapKeyHandlers } from "../tapRecognizer";

export interface SubQuestionNumberBoxProps {
  label: string;
  onTap: () => void;
  onDoubleTap: () => void;
  borderColor: string;
  /** The box's name for assistive technology: its key and its state. */
  accessibleName: string;
  /** A checked gap's tick or cross. */
  mark?: ReviewMarkKind;
}

/**
 * A gap's numbered box. Its tap opens a dialog, which a double tap must not
 * flash open, so the tap waits out the double-tap window; the box shows it is
 * pressed meanwhile. From the keyboard Enter taps at once and Shift+Enter
 * double-taps.
 */
export function SubQuestionNumberBox({
  label,
  onTap,
  onDoubleTap,
  borderColor,
  accessibleName,
  mark,
}: SubQuestionNumberBoxProps) {
  const recognizer = useRef<TapRecognizer | null>(null);
  recognizer.current ??= new TapRecognizer();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pressed, setPressed] = useState(false);
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };

  const cancel = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    setPressed(false);
  };
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const onClick = () =>
    recognizer.current!.tap(
      () => {
        setPressed(true);
        pending.current = setTimeout(() => {
          pending.current = null;
          setPressed(false);
          handlers.current.onTap();
        }, DOUBLE_TAP_WINDOW_MS);
        return cancel;
      },
      () => handlers.current.onDoubleTap(),
    );

  const { onKeyDown, onKeyUp } = tapKeyHandlers(
    () => {
      cancel();
      recognizer.current!.reset();
      handlers.current.onTap();
    },
    () => {
      cancel();
      recognizer.current!.doubleTap(() => handlers.current.onDoubleTap());
    },
  );

  return (
    <ButtonBase
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      focusRipple
      aria-label={accessibleName}
      aria-keyshortcuts="Enter Space Shift+Enter"
      data-pressed={pressed || undefined}
      sx={{
        width: 45,
        height: 45,
        flexShrink: 0,
        boxSizing: "border-box",
        p: "8px",
        borderRadius: "14px",
        border: `2px solid ${borderColor}`,
        background: pressed ? "rgba(255, 255, 255, 0.2)" : QuizColors.faint,
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
        fontWeight: 600,
        touchAction: "manipulation",
        userSelect: "none",
        "& .MuiTouchRipple-child": { backgroundColor: CourseColors.secondaryText },
      }}
    >
      {label}
      {mark && <ReviewMark mark={mark} badge />}
    </ButtonBase>
  );
}

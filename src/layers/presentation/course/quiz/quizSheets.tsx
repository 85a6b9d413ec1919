/*
 * Builds the quiz's two pull-up panels: the overview of question markers and the pair of
 * automatic-behaviour switches. Both go through one frame, so padding, text colour and handle
 * spacing stay the same. Nothing here holds state: open flags, the current position and the
 * settings come in as props, and taps go back out through callbacks. A panel therefore changes
 * only once its parent passes new props.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { Question } from "@/layers/domain/course/Question";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";
import { QuestionNumberRoundBoxBottomSheet, questionMarkerProps } from "./QuestionNumberRoundBox";
import { CourseDivider } from "../kit/CourseDivider";
import { QuizSheet } from "./QuizSheet";

/**
 * `label` is handed to `QuizSheet` and is not drawn by this frame itself.
 */
function SheetFrame({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <QuizSheet
      open={open}
      onClose={onClose}
      label={label}
      paperSx={{ color: CourseColors.text, p: 2 }}
      handle={{ margin: "0 auto 16px" }}
    >
      {children}
    </QuizSheet>
  );
}

/**
 * Controlled switch: `checked` decides what is drawn, so a parent that ignores `onChange` leaves
 * it where it was. The surrounding label element makes a click on the text toggle the input too.
 */
function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <Box
      component="label"
      sx={{ display: "flex", alignItems: "center", gap: 1, fontFamily: COURSE_FONT, py: 1 }}
    >
      <span style={{ flex: 1, whiteSpace: "nowrap" }}>{label}</span>
      <input
        type="checkbox"
        role="switch"
        checked={checked}
        aria-checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{ width: 40, height: 22, accentColor: CourseColors.yellow, cursor: "pointer" }}
      />
    </Box>
  );
}

/** Every question's marker in a sheet; a tap turns to it and closes the sheet. */
export function QuestionListSheet({
  open,
  onClose,
  questions,
  currentIndex,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  questions: readonly Question[];
  currentIndex: number;
  /**
   * Receives the zero-based position in `questions`, on the same scale as `currentIndex`; the
   * third marker reports 2.
   */
  onPick: (index: number) => void;
}) {
  // Markers are built only while `open` is true. Their key joins id and position, so a repeated id
  // "a" at 0 and 1 still gives "a0" and "a1".
  return (
    <SheetFrame open={open} onClose={onClose} label="Danh sách câu hỏi">
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5, maxHeight: "80vh", overflowY: "auto" }}>
        {open &&
          questions.map((q, i) => (
            <QuestionNumberRoundBoxBottomSheet
              key={q.id + String(i)}
              {...questionMarkerProps(questions, i, currentIndex)}
              onTap={() => onPick(i)}
            />
          ))}
      </Box>
    </SheetFrame>
  );
}

export interface QuizSettings {
  autoNext: boolean;
  autoCheck: boolean;
}

/** The two quiz switches; each change is kept by `onChange`. */
export function QuizSettingsSheet({
  open,
  onClose,
  settings,
  onChange,
}: {
  open: boolean;
  onClose: () => void;
  settings: QuizSettings;
  onChange: (key: keyof QuizSettings, value: boolean) => void;
}) {
  return (
    <SheetFrame open={open} onClose={onClose} label="Cài đặt">
      <SwitchRow
        label="Tự động chuyển câu"
        checked={settings.autoNext}
        onChange={(v) => onChange("autoNext", v)}
      />
      <CourseDivider margin="4px 0" />
      <SwitchRow
        label="Tự động kiểm tra đáp án"
        checked={settings.autoCheck}
        onChange={(v) => onChange("autoCheck", v)}
      />
    </SheetFrame>
  );
}

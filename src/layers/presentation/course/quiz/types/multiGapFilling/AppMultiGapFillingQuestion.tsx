/*
 * Shows a passage with numbered gaps beside a strip of boxes, one per gap, and takes typed answers
 * through a single dialog shared by all of them. A tap leads either to that dialog or to the
 * answer sheet, depending on the gap's checked flag and the review mode. Saving changes the
 * question object in place, both the sub-question and the passage text with its marker, and a
 * redraw then brings the screen up to date. The quiz moves on once no gap is left unanswered.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import type { DocMap } from "@/platform/database";
import type { Question, SubQuestion } from "@/layers/domain/course/Question";
import { gapBoxState, getMultiGapFillingQuestionNumberBoxBorderColor } from "../../gapBoxColor";
import { saveGapAnswer } from "../../gapPassage";
import { orderedSubQuestionEntries } from "../../questionKeys";
import { NO_ANSWER } from "../../quizEncoding";
import type { TextController } from "../../../kit/AppTextField";
import { HtmlContent } from "../../../kit/html_content/HtmlContent";
import { type QuestionLayoutProps, useAnswerRedraw, usePageTimers } from "../../questionLayoutKit";
import { displayReadingPassage } from "../../ReadingPassagePanel";
import { useTextController } from "../gapFilling/AppGapFillingQuestion";
import { GapAnswerDialog } from "../../layouts/GapAnswerDialog";
import { FaintCard, LayoutColumn, ListeningSection, QuestionRequirement } from "../../layouts/layoutParts";
import { MultiGapFillingSheet } from "./MultiGapFillingSheet";
import { SubQuestionNumberBox } from "../../layouts/SubQuestionNumberBox";

export const GAP_DIALOG_LABEL = "Trả lời câu hỏi số ";

/**
 * The keys are the states `gapBoxState` can give. The words complete the box's accessible name, so
 * gap 1 answered "went" reads "Chỗ trống 1: đã trả lời" until it is checked.
 */
const STATE_TEXT = { open: "chưa trả lời", answered: "đã trả lời", right: "đúng", wrong: "sai" } as const;

/** Every passage one under the other, at full length. */
export function buildReadingPassages(readingPassage: DocMap) {
  // Values that are not strings are skipped, so a passage entry without text leaves no empty
  // block.
  return (
    <FaintCard label="Bài đọc">
      {Object.entries(readingPassage).map(([key, html]) =>
        typeof html === "string" ? <HtmlContent key={key} html={html} /> : null,
      )}
    </FaintCard>
  );
}

/** The strip of gap boxes, in key order. */
export function buildSubQuestionNumberBox(
  question: Question,
  onTap: (key: string, sub: SubQuestion) => void,
  onDoubleTap: (key: string, sub: SubQuestion) => void,
) {
  const subs = question.subQuestionMap;
  if (!subs || subs.size === 0) return null;
  // The map's own order does not matter: gaps stored as 10, 2, 1 are drawn as 1, 2, 10.
  return orderedSubQuestionEntries(subs).map(([key, sub]) => {
    const state = gapBoxState(sub.isChecked, sub.userAnswer, sub.answerKey);
    return (
      <Box key={key} sx={{ mb: 1 }}>
        <SubQuestionNumberBox
          label={key}
          accessibleName={`Chỗ trống ${key}: ${STATE_TEXT[state]}`}
          mark={state === "right" || state === "wrong" ? state : undefined}
          borderColor={getMultiGapFillingQuestionNumberBoxBorderColor(
            sub.isChecked,
            sub.userAnswer,
            sub.answerKey,
          )}
          onTap={() => onTap(key, sub)}
          onDoubleTap={() => onDoubleTap(key, sub)}
        />
      </Box>
    );
  });
}

/** Writes a gap's typed answer into the sub-question and into the passage that holds the markers. */
function saveGap(q: Question, key: string, sub: SubQuestion, controller: TextController) {
  // Taken before the sub-question changes, so the map still holds the previous answers. When gap 1
  // goes from "dog" to "cat", it says "dog" while the controller already says "cat".
  const answers = new Map([...(q.subQuestionMap ?? [])].map(([k, s]) => [k, s.userAnswer]));
  const saved = saveGapAnswer(q.readingPassage, answers, key, controller.value);
  // Without a result, neither the passage nor the sub-question is touched.
  if (!saved) return;
  // The passage is optional: a question without one skips this step and still stores the answer
  // below.
  if (saved.passageKey !== null && saved.passage !== null && q.readingPassage) {
    q.readingPassage[saved.passageKey] = saved.passage;
  }
  sub.userAnswer = saved.answer;
}

/** A passage with numbered gaps, one sub-question per gap, typed into through the gap boxes. */
export function AppMultiGapFillingQuestion(props: QuestionLayoutProps) {
  const { question: q, onAnswered, autoCheck, isExamMode, isReviewMode, audioPlayer, isListening } = props;
  const redraw = useAnswerRedraw(props.onAnswerChanged);
  const later = usePageTimers(props.isCurrent);
  const answerController = useTextController();
  // Holds the gap being edited and doubles as the open flag: null means closed.
  const [dialogFor, setDialogFor] = useState<{ key: string; sub: SubQuestion } | null>(null);
  const [sheetFor, setSheetFor] = useState<{ key: string; sub: SubQuestion } | null>(null);
  // Kept apart from `sheetFor`, so closing the sheet does not empty its content in the same
  // moment.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The dialog keeps its gap's label while it fades out.
  const [dialogKey, setDialogKey] = useState("");

  const showMultiGapFillingExplanationBottomSheet = (key: string, sub: SubQuestion) => {
    setSheetFor({ key, sub });
    setSheetOpen(true);
  };

  const onGapTap = (key: string, sub: SubQuestion) => {
    // The review opens the sheet only: it takes no edits.
    if (isReviewMode || sub.isChecked) {
      showMultiGapFillingExplanationBottomSheet(key, sub);
      return;
    }
    // One controller serves every gap, so its text has to be replaced on each opening; otherwise
    // gap 2 would start with what was typed for gap 1.
    answerController.setValue(sub.userAnswer === NO_ANSWER ? "" : sub.userAnswer);
    setDialogFor({ key, sub });
    setDialogKey(key);
  };

  const onGapDoubleTap = (key: string, sub: SubQuestion) => {
    // An exam must not reveal results, and a review must keep its marks, so the double tap does
    // nothing in either.
    if (isExamMode || isReviewMode) return;
    sub.isChecked = !sub.isChecked;
    redraw();
    // Tests the flag after the flip: checking a gap opens its sheet, unchecking it does not.
    if (sub.isChecked) showMultiGapFillingExplanationBottomSheet(key, sub);
  };

  const onSave = () => {
    if (!dialogFor) return;
    saveGap(q, dialogFor.key, dialogFor.sub, answerController);
    redraw();
    // Under auto-check every save marks the question checked; the gaps stay as they are.
    if (autoCheck) {
      q.isChecked = true;
      redraw();
    }
    // Counted after the save, so the new answer is included. With three gaps, the save that makes
    // it 3 of 3 starts the 200 ms delay, and so does any later save that keeps it at 3. Clearing
    // one gives 2 of 3 and starts nothing.
    const subs = q.subQuestionMap;
    if (onAnswered && subs) {
      const answered = [...subs.values()].filter((s) => s.userAnswer !== NO_ANSWER).length;
      if (answered === subs.size) later(200, onAnswered);
    }
    setDialogFor(null);
  };

  return (
    <div style={{ display: "flex", width: "100%", minHeight: 0, alignItems: "flex-start" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LayoutColumn>
          <QuestionRequirement text={q.questionRequirement} />
          {isListening && (
            <ListeningSection
              audioPlayer={audioPlayer}
              question={q}
              scriptBlocked={isExamMode && !isReviewMode}
            />
          )}
          {displayReadingPassage(q.readingPassage) && buildReadingPassages(q.readingPassage!)}
        </LayoutColumn>
      </div>
      <Box component="nav" aria-label="Các chỗ trống" sx={{ pt: 2, overflowY: "auto", maxHeight: "100%" }}>
        {buildSubQuestionNumberBox(q, onGapTap, onGapDoubleTap)}
      </Box>
      <div style={{ width: 16, flexShrink: 0 }} />
      <GapAnswerDialog
        open={dialogFor !== null}
        label={`${GAP_DIALOG_LABEL}${dialogKey}`}
        buttonText="OK"
        controller={answerController}
        onSave={onSave}
        onClose={() => setDialogFor(null)}
      />
      <MultiGapFillingSheet
        open={sheetOpen}
        subQuestion={sheetFor?.sub ?? null}
        gapKey={sheetFor?.key ?? ""}
        onClose={() => setSheetOpen(false)}
      />
    </div>
  );
}

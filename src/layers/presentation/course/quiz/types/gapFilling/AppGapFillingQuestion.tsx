/*
 * Lays out a question answered by typing one text in a dialog. The question object itself holds
 * the answer and the checked flag and is changed in place, so each change is followed by a redraw
 * to reach the screen. The dialog edits a separate draft: opening copies the stored answer into
 * it, and saving alone copies it back. Answer line, check button and explanation all follow from
 * the question's fields and the mode props.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { gapAnswer, NO_ANSWER } from "../../quizEncoding";
import { AppBigButton } from "../../../kit/AppBigButton";
import type { TextController } from "../../../kit/AppTextField";
import { CourseColors } from "../../../kit/courseColors";
import { ExplanationBox, KnowledgeBox } from "../../ExplanationBox";
import { type QuestionLayoutProps, useAnswerRedraw, usePageTimers } from "../../questionLayoutKit";
import { GapAnswerDialog } from "../../layouts/GapAnswerDialog";
import { ContentCard, LayoutColumn, QuestionHead } from "../../layouts/layoutParts";
import { useToast } from "@/platform/toast";

export const ANSWER = "TRẢ LỜI";
export const CHECK = "KIỂM TRA ĐÁP ÁN";
export const HIDE_CHECK = "ẨN ĐÁP ÁN";
export const ANSWER_LABEL = "Câu trả lời của bạn:";
export const SAVE = "GHI LẠI";
export const NOTHING_TYPED = "Bạn chưa nhập câu trả lời.";
/**
 * Used as a prefix, hence the trailing space: saving "Went" shows "Đã lưu câu trả lời: Went".
 */
export const SAVED = "Đã lưu câu trả lời: ";

/** The answer dialog's text, kept by the page between openings. */
export function useTextController(): TextController {
  // The state belongs to the calling component, so it survives the dialog's closing. The multi-gap
  // layout uses the same hook for all its gaps.
  const [value, setValue] = useState("");
  return { value, setValue };
}

/** One typed answer. The review shows the answer and its explanation and takes no edits. */
export function AppGapFillingQuestion(props: QuestionLayoutProps) {
  const toaster = useToast();
  const { question: q, onAnswered, autoCheck, isExamMode, isReviewMode, audioPlayer, isListening } = props;
  const redraw = useAnswerRedraw(props.onAnswerChanged);
  const later = usePageTimers(props.isCurrent);
  const answerController = useTextController();
  const [dialogOpen, setDialogOpen] = useState(false);

  const openDialog = () => {
    // Every opening reloads the draft, so text left from a dialog closed unsaved disappears. The
    // "N" marker becomes an empty field, never a letter to edit.
    answerController.setValue(q.userAnswer === NO_ANSWER ? "" : q.userAnswer.trim());
    setDialogOpen(true);
  };

  const save = () => {
    // Must come before the branches below, which test the normalised answer rather than the raw
    // draft: "   " has already become "N".
    q.userAnswer = gapAnswer(answerController.value);
    redraw();
    if (q.userAnswer === NO_ANSWER) toaster.show(NOTHING_TYPED);
    else {
      toaster.show(`${SAVED}${q.userAnswer}`);
      if (autoCheck) {
        q.isChecked = true;
        redraw();
      }
      // Reached only with a real answer, so saving blanks never moves the quiz on.
      if (onAnswered) later(500, onAnswered);
    }
    // Runs for both outcomes: saving blanks closes the dialog as well.
    setDialogOpen(false);
  };

  // The check marks the stored answer; text typed into a dialog closed unsaved is not an answer.
  const toggleCheck = () => {
    q.isChecked = !q.isChecked;
    redraw();
  };

  return (
    <LayoutColumn>
      <QuestionHead
        question={q}
        audioPlayer={audioPlayer}
        isListening={isListening}
        isExamMode={isExamMode}
        isReviewMode={isReviewMode}
      />
      <ContentCard content={q.questionContent}>
        {q.userAnswer !== NO_ANSWER && (
          <Box component="p" sx={{ textAlign: "center", my: 1.5, mx: 0 }}>
            (Câu trả lời của bạn: {q.userAnswer})
          </Box>
        )}
        {!isReviewMode && (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, mt: 2 }}>
            <AppBigButton
              text={ANSWER}
              onTap={openDialog}
              textColor={CourseColors.dark}
              fillColor={CourseColors.yellow}
            />
            {!autoCheck && (
              <AppBigButton
                text={q.isChecked ? HIDE_CHECK : CHECK}
                onTap={toggleCheck}
                textColor={CourseColors.text}
                fillColor={CourseColors.dark}
              />
            )}
          </Box>
        )}
      </ContentCard>
      {q.isChecked && (
        <>
          <KnowledgeBox question={q} />
          <div style={{ height: 16 }} />
          <ExplanationBox question={q} />
        </>
      )}
      <GapAnswerDialog
        open={dialogOpen}
        label={ANSWER_LABEL}
        buttonText={SAVE}
        controller={answerController}
        onSave={save}
        onClose={() => setDialogOpen(false)}
      />
    </LayoutColumn>
  );
}

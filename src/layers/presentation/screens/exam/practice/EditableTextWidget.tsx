/*
 * Draws an answer chip in one of three forms and moves it between them. EditableTextWidget picks
 * the form from the provider's per-question lists: a shown key wins, then a selected chip becomes
 * a text field, and otherwise a closed button is drawn. Tapping the closed button sets isSelected
 * for that question; OK writes the typed text to displayText and clears isSelected. The smaller
 * components hold no state of their own, so what they show comes from props and their taps and
 * edits go back through callbacks.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputBase from "@mui/material/InputBase";
import { useState } from "react";
import { userAnswerIsCorrect } from "@/layers/domain/scoring/practiceAnswers";
import { useNotifier } from "@/platform/state";
import type { PracticeScreenNotifier } from "./PracticeScreenNotifier";
import type { PracticeScreenState } from "./PracticeScreenState";
import { practiceScreenProvider } from "./practiceScreenProvider";
import { AppColors } from "@/theme/colors";

/**
 * Shared look of the three chip forms. Spread it first in sx so that later entries can override
 * it; as const keeps values such as "inline-flex" as literal types, which sx expects.
 */
const chipBox = {
  display: "inline-flex",
  alignItems: "center",
  flexShrink: 0,
  bgcolor: AppColors.white,
  borderRadius: "18px",
  border: `1px solid ${AppColors.muted}`,
  px: 1.5,
  minHeight: 36,
  fontSize: 15,
  whiteSpace: "nowrap",
} as const;

function NumberPrefix({ questionNumber }: { questionNumber: string }) {
  return (
    <Box component="span" sx={{ fontWeight: 700, color: AppColors.primary }}>{`${questionNumber}. `}</Box>
  );
}

/**
 * With no answer the label is the bare number, so question 3 reads "3"; with the answer "cat" it
 * reads "3. cat".
 */
export function AppUnselectedQuestionButton({
  answerText,
  questionNumber,
  onTap,
}: {
  answerText: string;
  questionNumber: string;
  onTap: () => void;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{ ...chipBox, cursor: "pointer", font: "inherit" }}
    >
      {answerText === "" ? questionNumber : `${questionNumber}. ${answerText}`}
    </Box>
  );
}

/**
 * Controlled field: the text lives with the caller. It is mounted when the chip opens, so
 * autoFocus lets the user type straight after the tap.
 */
export function AppUserAnswerTextField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <InputBase
      autoFocus
      value={value}
      placeholder="Your answer"
      onChange={(e) => onChange(e.target.value)}
      inputProps={{
        "aria-label": "Your answer",
        autoCorrect: "on",
        autoCapitalize: "none",
        spellCheck: true,
      }}
      sx={{ flex: 1, minWidth: 0, fontSize: 15 }}
    />
  );
}

export function AppAnswerConfirmButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Button
      size="small"
      onClick={onTap}
      sx={{
        minWidth: 0,
        px: 1.5,
        bgcolor: AppColors.primary,
        color: AppColors.white,
        borderRadius: "14px",
        "&:hover": { bgcolor: AppColors.primary },
      }}
    >
      {label}
    </Button>
  );
}

export function AppSelectedQuestionButton({
  questionNumber,
  onConfirm,
  text,
  onTextChange,
}: {
  questionNumber: string;
  onConfirm: () => void;
  text: string;
  onTextChange: (text: string) => void;
}) {
  // pr and borderColor come after the chipBox spread because they replace parts of its px and
  // border; placed before it, they would be overwritten.
  return (
    <Box sx={{ ...chipBox, width: 220, height: 48, gap: 0.5, pr: 0.5, borderColor: AppColors.primary }}>
      <NumberPrefix questionNumber={questionNumber} />
      <AppUserAnswerTextField value={text} onChange={onTextChange} />
      <AppAnswerConfirmButton label="OK" onTap={onConfirm} />
    </Box>
  );
}

/**
 * Marks the answer against the accepted keys. For question 2 with keys ["FALSE"] and the answer
 * "maybe", it shows "2. maybe" in the wrong-answer colour, a cross, and then "FALSE". An empty
 * answer leaves the bare number before the mark.
 */
export function AppShowKeyQuestionButton({
  acceptedKeys,
  answerText,
  questionNumber,
}: {
  /**
   * The first entry is the one displayed after a wrong answer, so the order matters; an empty list
   * displays no key text.
   */
  acceptedKeys: readonly string[];
  answerText: string;
  questionNumber: string;
}) {
  const correct = userAnswerIsCorrect(answerText, acceptedKeys);
  return (
    <Box sx={{ ...chipBox, gap: 0.5 }} data-testid={`key-chip-${questionNumber}`}>
      {answerText === "" ? (
        <span>{questionNumber}</span>
      ) : (
        <span>
          <NumberPrefix questionNumber={questionNumber} />
          <Box component="span" sx={{ color: correct ? AppColors.black : AppColors.wrong }}>
            {answerText}
          </Box>
        </span>
      )}
      {correct ? (
        <CheckIcon role="img" aria-hidden={false} aria-label="Đúng" sx={{ color: "green", fontSize: 18 }} />
      ) : (
        <>
          <CloseIcon
            role="img"
            aria-hidden={false}
            aria-label="Sai"
            sx={{ color: AppColors.wrong, fontSize: 18 }}
          />
          <Box component="span" sx={{ color: AppColors.black }}>
            {acceptedKeys[0] ?? ""}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * One answer chip of the answer bar. Props: `questionIndex` (position in the
 * answer lists) and `questionNumber` (the number shown). Reads and writes
 * `practiceScreenProvider`; typed text survives closing and reopening the chip.
 */
export function EditableTextWidget({
  questionIndex,
  questionNumber,
}: {
  questionIndex: number;
  questionNumber: string;
}) {
  const [state, notifier] = useNotifier<PracticeScreenState, PracticeScreenNotifier>(practiceScreenProvider);
  // The draft is held here because the text field unmounts whenever the chip closes. It starts
  // empty and is not filled from displayText, which holds confirmed text.
  const [text, setText] = useState("");
  const i = questionIndex;

  // Checked before isSelected, so a chip still open when the key appears switches to the marked
  // form. It then shows the last confirmed text, not the unconfirmed draft.
  if (state.showKey[i]) {
    return (
      <AppShowKeyQuestionButton
        acceptedKeys={state.answerKey[i] ?? []}
        answerText={state.displayText[i] ?? ""}
        questionNumber={questionNumber}
      />
    );
  }
  if (state.isSelected[i]) {
    const updateText = () => {
      // An empty field keeps the earlier answer: answers can be replaced, not cleared.
      if (text !== "") notifier.copyWithQuestionIndex(i, { displayText: text });
      // Sent apart from the text, so OK closes the chip even when the field was empty and no
      // answer was written.
      notifier.copyWithQuestionIndex(i, { isSelected: false });
    };
    return (
      <AppSelectedQuestionButton
        questionNumber={questionNumber}
        text={text}
        onTextChange={setText}
        onConfirm={updateText}
      />
    );
  }
  return (
    <AppUnselectedQuestionButton
      answerText={state.displayText[i] ?? ""}
      questionNumber={questionNumber}
      onTap={() => notifier.copyWithQuestionIndex(i, { isSelected: true })}
    />
  );
}

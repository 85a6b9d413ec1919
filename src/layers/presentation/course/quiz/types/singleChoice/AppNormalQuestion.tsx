/*
 * Draws a single-choice question with its audio, passage, options and explanation, and turns taps
 * into changes of the question object. A tap goes to the rules in `singleChoiceRules`, which
 * return an outcome or nothing; `apply` writes the outcome onto the question, redraws, plays the
 * sound, announces the result and plans the move on. Each render then derives the look of the rows
 * from the question again, so the question object is the one source of the answer state. The
 * option helpers and the hooks for word look-up and audio script are exported and take only what
 * they need from a question.
 */
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useState } from "react";
import { useNavigator } from "@/platform/navigation";
import { preferencesProvider } from "@/platform/preferences";
import { appSettingsProvider } from "@/platform/settings";
import { useRead } from "@/platform/state";
import { newTabOpenerProvider } from "@/platform/web_address";
import { dictionaryAddress, openDictionary } from "../../../../widgets/web_view/openDictionary";
import type { Question } from "@/layers/domain/course/Question";
import { choiceIsRight } from "../../quizEncoding";
import { AppAudioPlayer } from "../../audio/AppAudioPlayer";
import { AppSmallLabel } from "../../../kit/AppSmallLabel";
import { COURSE_FONT, CourseColors } from "../../../kit/courseColors";
import { QuestionContentHtmlContent } from "../../../kit/html_content/HtmlContent";
import { AudioScriptSheet, NO_SCRIPT_IN_EXAM } from "../../AudioScriptSheet";
import { ExplanationBox } from "../../ExplanationBox";
import { QuizAnswer } from "../../QuizAnswer";
import { QuizColors, visuallyHidden } from "../../quizColors";
import {
  CORRECT_ANSWER_SOUND,
  type QuestionLayoutProps,
  useAnswerRedraw,
  usePageTimers,
  useSecondaryPlayer,
  WRONG_ANSWER_SOUND,
} from "../../questionLayoutKit";
import {
  checkIfShowAppReadingTipsPreferred,
  displayReadingPassage,
  ReadingPassagePanel,
  ReadingTipBox,
} from "../../ReadingPassagePanel";
import { type ChoiceOutcome, singleChoiceDoubleTap, singleChoiceTap } from "./singleChoiceRules";
import type { TapUndo } from "../../tapRecognizer";
import { useToast } from "@/platform/toast";

/**
 * Serves both a missing requirement in the heading and an option without text.
 */
export const NO_CONTENT = "Lỗi: Không thấy nội dung";
export const NO_OPTIONS = "Lỗi tải câu hỏi";
export const DICTIONARY_TITLE = "Tra từ";

/** Option keys in ascending character-code order ("10" before "2"). */
export function sortedOptionKeys(q: { questionAnswer: Record<string, unknown> | null }): string[] {
  // The default sort compares strings, and null options give an empty list.
  return Object.keys(q.questionAnswer ?? {}).sort();
}

/** The option's text, trimmed; the missing-content text when it has none. */
export function optionHtml(q: { questionAnswer: Record<string, unknown> | null }, key: string): string {
  // A value that is not a string counts as missing too, while an empty string stays empty.
  const value = q.questionAnswer?.[key];
  return (typeof value === "string" ? value : NO_CONTENT).trim();
}

export type OptionState = "right" | "wrong" | "chosen" | "none";

/** Before the check only the choice shows; after it, the right key and a wrong choice. */
export function singleChoiceOptionState(
  q: { isChecked: boolean; answerKey: string | null; userAnswer: string },
  key: string,
): OptionState {
  // The right key is tested first, so a right choice shows as right and never as wrong. With key
  // "B" and answer "C", B is "right", C is "wrong" and A is "none".
  if (q.isChecked) return choiceIsRight(key, q.answerKey) ? "right" : key === q.userAnswer ? "wrong" : "none";
  return key === q.userAnswer ? "chosen" : "none";
}

/**
 * Typed as a full record, so a new `OptionState` does not compile until it has a colour here and
 * an entry in the two maps below.
 */
export const optionBorder: Record<OptionState, string> = {
  right: QuizColors.right,
  wrong: QuizColors.wrong,
  chosen: QuizColors.chosen,
  none: QuizColors.faint,
};

/**
 * A mark is a verdict, so a choice that is not yet checked gets none.
 */
export const optionMark: Record<OptionState, "right" | "wrong" | undefined> = {
  right: "right",
  wrong: "wrong",
  chosen: undefined,
  none: undefined,
};

export const optionStatusText: Record<OptionState, string | undefined> = {
  right: "đáp án đúng",
  wrong: "bạn chọn, sai",
  chosen: "đã chọn",
  none: undefined,
};

/** The option rows of a question; "Lỗi tải câu hỏi" when it has no options. */
export function buildQuizAnswers(
  q: Pick<Question, "questionAnswer">,
  rowOf: (
    key: string,
  ) => Pick<
    Parameters<typeof QuizAnswer>[0],
    "onTap" | "onDoubleTap" | "borderColor" | "statusText" | "mark"
  >,
): ReactNode {
  // Only null shows the error text; an empty record draws a list without rows.
  if (q.questionAnswer === null)
    return (
      <Box component="p" sx={{ color: CourseColors.text }}>
        {NO_OPTIONS}
      </Box>
    );
  return (
    <div>
      {sortedOptionKeys(q).map((key) => (
        <QuizAnswer key={key} optionKey={key} answerHtml={optionHtml(q, key)} {...rowOf(key)} />
      ))}
    </div>
  );
}

/** The outcome of a check, in words for the live region. */
export function checkAnnouncement(q: Question): string {
  // Judges the answer stored on the question, so it must run after the new answer has been
  // written.
  if (choiceIsRight(q.userAnswer, q.answerKey)) return "Chính xác.";
  // Without a key the sentence naming it is left out. For key "B" and answer "C" it reads "Chưa
  // đúng. Đáp án đúng là B."
  return q.answerKey ? `Chưa đúng. Đáp án đúng là ${q.answerKey}.` : "Chưa đúng.";
}

/** The passage word look-up: a tap highlights a word and opens its translation; a second tap clears it. */
export function useWordLookUp(): { highlightedWord: string; onWordTap: (word: string) => void } {
  const navigator = useNavigator();
  const { translationPageUrl } = useRead(appSettingsProvider);
  const newTab = useRead(newTabOpenerProvider);
  const [highlightedWord, setHighlightedWord] = useState("");
  // Words are compared by text, not by position, so tapping another occurrence of the highlighted
  // word also clears it. A different word replaces the highlight and opens its own translation.
  const onWordTap = (word: string) => {
    if (word === highlightedWord) {
      setHighlightedWord("");
      return;
    }
    setHighlightedWord(word);
    openDictionary(navigator, dictionaryAddress(translationPageUrl, "vi", word), newTab, DICTIONARY_TITLE);
  };
  return { highlightedWord, onWordTap };
}

/** The script sheet's state and the script button's action, which in exam mode only explains. */
export function useAudioScript(q: Pick<Question, "listeningScript">, isExamMode: boolean) {
  const toaster = useToast();
  const [open, setOpen] = useState(false);
  const showAudioScriptBottomSheet = () => {
    if (isExamMode) toaster.show(NO_SCRIPT_IN_EXAM);
    else setOpen(true);
  };
  // The caller has to place this element in its tree; otherwise opening the script changes the
  // state but shows nothing.
  const sheet = (
    <AudioScriptSheet open={open} listeningScript={q.listeningScript} onClose={() => setOpen(false)} />
  );
  return { showAudioScriptBottomSheet, sheet };
}

/** The single-choice question page. */
export function AppNormalQuestion({
  question: q,
  isReviewMode,
  isExamMode,
  onAnswered,
  autoCheck,
  audioPlayer,
  isListening,
  onAnswerChanged,
  isCurrent = true,
}: QuestionLayoutProps) {
  // The question is mutated in place, which React does not notice, so each change of the answer is
  // followed by a redraw.
  const redraw = useAnswerRedraw(onAnswerChanged);
  const later = usePageTimers(isCurrent);
  const playSound = useSecondaryPlayer();
  const prefs = useRead(preferencesProvider);
  const [showReadingTips, setShowReadingTips] = useState(false);
  const [announcement, setAnnouncement] = useState("");
  const lookUp = useWordLookUp();
  const script = useAudioScript(q, isExamMode);
  // False while an exam is being reviewed, which brings back the reading tip and the word look-up.
  const examMode = isExamMode && !isReviewMode;

  // The stored choice is read after mounting, so the first render has no tip. Closing the tip sets
  // the state directly, and this effect runs again only for another preferences object.
  useEffect(() => setShowReadingTips(checkIfShowAppReadingTipsPreferred(prefs)), [prefs]);

  const modes = { isReviewMode, isExamMode, autoCheck };
  // Carries out an outcome and returns a function that takes it back. For example, a manual tap on
  // C from "N" stores "C" and plans `onAnswered` after 500 ms; the undo restores "N" and the old
  // check flag and cancels that plan.
  const apply = (outcome: ChoiceOutcome): TapUndo => {
    // Taken before the writes below, since afterwards the old answer is gone from the question.
    const before = { userAnswer: q.userAnswer, isChecked: q.isChecked };
    q.userAnswer = outcome.userAnswer;
    q.isChecked = outcome.isChecked;
    redraw();
    if (outcome.sound) playSound(outcome.sound === "correct" ? CORRECT_ANSWER_SOUND : WRONG_ANSWER_SOUND);
    // An unchecked outcome empties the live region, so an earlier verdict does not stay there.
    setAnnouncement(outcome.isChecked ? checkAnnouncement(q) : "");
    // A timer is planned only when the outcome asks for a move on and the parent listens for it;
    // otherwise there is nothing to cancel.
    const cancel =
      outcome.answeredAfterMs !== null && onAnswered ? later(outcome.answeredAfterMs, onAnswered) : undefined;
    return () => {
      q.userAnswer = before.userAnswer;
      q.isChecked = before.isChecked;
      cancel?.();
      redraw();
    };
  };
  // With auto-check the first tap already checks, and in review nothing may change, so the rows
  // get no double-tap handler in either case.
  const doubleTapWorks = !autoCheck && !isReviewMode;

  return (
    <Box sx={{ p: 2, fontFamily: COURSE_FONT, color: CourseColors.text }}>
      <Box component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: 0, mx: 0, mb: 1 }}>
        {q.questionRequirement ?? NO_CONTENT}
      </Box>
      {isListening && (
        <AppAudioPlayer audioPlayer={audioPlayer} onScriptTap={script.showAudioScriptBottomSheet} />
      )}
      {displayReadingPassage(q.readingPassage) && (
        <>
          {showReadingTips && !examMode && (
            <ReadingTipBox prefs={prefs} onClosed={() => setShowReadingTips(false)} />
          )}
          <ReadingPassagePanel
            readingPassage={q.readingPassage!}
            featuredReadingPassage={q.featuredReadingPassage}
            wordLookUp={examMode ? undefined : lookUp}
          />
        </>
      )}
      <Box
        sx={{
          boxSizing: "border-box",
          width: "100%",
          p: 2,
          borderRadius: "14px",
          background: QuizColors.faint,
        }}
      >
        {q.questionContent == null ? (
          <div style={{ height: 8 }} />
        ) : (
          <>
            {isExamMode && q.isChecked && q.hardLevel1 && <AppSmallLabel text={q.hardLevel1} />}
            <QuestionContentHtmlContent html={q.questionContent} />
            {buildQuizAnswers(q, (key) => {
              // Border, words and mark all come from this one state, so colour, text and sign
              // cannot disagree.
              const state = singleChoiceOptionState(q, key);
              return {
                borderColor: optionBorder[state],
                statusText: optionStatusText[state],
                mark: optionMark[state],
                onTap: () => {
                  // No outcome means the tap has no effect, as on a checked question; undefined
                  // then tells the row that there is nothing to undo.
                  const outcome = singleChoiceTap(q, key, modes);
                  return outcome ? apply(outcome) : undefined;
                },
                onDoubleTap: doubleTapWorks
                  ? () => {
                      const outcome = singleChoiceDoubleTap(q, key, modes);
                      if (outcome) apply(outcome);
                    }
                  : undefined,
              };
            })}
          </>
        )}
      </Box>
      {q.isChecked && <ExplanationBox question={q} />}
      <div role="status" aria-live="polite" style={visuallyHidden}>
        {announcement}
      </div>
      {script.sheet}
    </Box>
  );
}

/*
 * Runs two multiple-choice exercises, word to meaning and meaning to word, through one shared
 * component. A `MeaningExercise` object supplies what differs: the score key, the instruction, the
 * expected text, the options, the card and whether a choice is spoken. Choices are written onto
 * the word records, so the check, the final score and the cached list all read the same answers.
 * Checking opens the sheet, and continuing goes to the next word or, after the last, stores the
 * score and ends the step.
 */
import Box from "@mui/material/Box";
import VolumeUp from "@mui/icons-material/VolumeUp";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useReducer, useRef, useState } from "react";
import { escapeHtml } from "@/core/html";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { VocabWordMeaning } from "@/layers/domain/course/vocabulary_data";
import { courseProviderProvider } from "../provider/CourseProvider";
import { AppTtsEngine } from "../kit/AppTtsEngine";
import { vocabScore } from "./vocabScore";
import { AppNetworkImage } from "../kit/AppNetworkImage";
import { COURSE_DISPLAY_FONT, CourseColors } from "../kit/courseColors";
import { QuizAnswer } from "../quiz/QuizAnswer";
import { finishVocabStep } from "./vocabStepEnd";
import { showVocabAnswerSheet, VocabAnswerLine } from "./vocabAnswerSheet";
import { useVocabEffectPlayer } from "./vocabSounds";
import { VocabEmptyExercise, VocabExerciseFrame } from "./vocabExerciseFrame";
import type { WordListExerciseProps } from "./vocabExerciseProps";

/** Where each exercise keeps its score. */
export const WORD_MEANING_1_KEY = "Nhớ nghĩa của từ";
export const WORD_MEANING_2_KEY = "Nhớ từ theo nghĩa";

export const MEANING_1_INSTRUCTION = "Chọn nghĩa tiếng Việt của từ được in đậm";
export const MEANING_2_INSTRUCTION = "Chọn từ tiếng Anh có nghĩa được in đậm";

/** The circular speaker button; `label` says what it speaks. */
export function AppPronunciationPlayButton({
  padding = 16,
  onTap,
  outlineColor,
  label,
  pressed,
}: {
  /**
   * In pixels across both sides: half goes to each side, so the default 16 gives 8px around the
   * icon.
   */
  padding?: number;
  onTap: () => void;
  /**
   * Null and undefined alike fall back to the secondary text colour.
   */
  outlineColor?: string | null;
  label: string;
  /** For a speaker that also chooses: whether its word is the one chosen. */
  pressed?: boolean;
}) {
  // `aria-pressed` is omitted when `pressed` is undefined, so a speaker that just plays a word is
  // not announced as a toggle.
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      centerRipple
      focusRipple
      sx={{
        alignSelf: "center",
        borderRadius: "50%",
        border: `2px solid ${outlineColor ?? CourseColors.secondaryText}`,
        background: CourseColors.card,
        p: `${padding / 2}px`,
        "& .MuiTouchRipple-child": { backgroundColor: CourseColors.secondaryText },
      }}
    >
      <VolumeUp sx={{ fontSize: 32, color: CourseColors.yellow }} />
    </ButtonBase>
  );
}

/** Which text of a record the exercise asks for. */
type Expected = (item: VocabWordMeaning) => string;
const expectMeaning: Expected = (item) => item.meaning;
const expectWord: Expected = (item) => item.word;

/** Right ÷ items × 10; right is the exact text, nothing else. */
export function getQuizResult(list: readonly VocabWordMeaning[], expected: Expected): number {
  // A word with no choice made does not equal the expected text and counts as wrong, and all items
  // stay in the divisor: one right of two gives 5. The caller has already turned away an empty
  // list.
  return vocabScore(list.filter((item) => item.selected === expected(item)).length, list.length);
}

/** Stops the engine and speaks at once, in that order. */
export function speakNow(
  ttsEngine: { stop(): Promise<void>; speak(text?: string | null): Promise<void> },
  text: string,
) {
  // Not awaited, so `speak` is called within the same tap. Each call has its own catch: a rejected
  // stop neither blocks the speech nor surfaces as an unhandled rejection.
  void ttsEngine.stop().catch(() => {});
  void ttsEngine.speak(text).catch(() => {});
}

function Picture({ image }: { image: string }) {
  // Skips the frame as well as the picture, so a card without one leaves no blank box above the
  // text.
  if (image === "") return null;
  return (
    <div style={{ borderRadius: 14, overflow: "hidden", alignSelf: "center", maxWidth: "100%" }}>
      <AppNetworkImage imageUrl={image} />
    </div>
  );
}

interface MeaningExercise {
  scoreKey: string;
  instruction: string;
  /**
   * Compared as an exact string with the chosen option, so the expected text must appear among
   * `options` unchanged, or the word cannot be answered rightly.
   */
  expected: Expected;
  options: (item: VocabWordMeaning) => string[];
  /** The card above the options. */
  card: (item: VocabWordMeaning, speak: (text: string) => void) => React.ReactNode;
  /** Speak the option once it is chosen. */
  speaksChoice: boolean;
}

/**
 * One word at a time: choose, check on the sheet, "TIẾP TỤC" to the next;
 * the last word's "TIẾP TỤC" stores the score and ends the step.
 */
function WordMeaningExercise({
  exerciseList,
  kind,
}: WordListExerciseProps<VocabWordMeaning> & { kind: MeaningExercise }) {
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  const ttsEngine = useRead(AppTtsEngine.provider);
  const effectPlayer = useVocabEffectPlayer();
  const [currentIndex, setCurrentIndex] = useState(0);
  // `choose` changes the record in place, which React does not see; raising this counter brings
  // the new choice to the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Gives the cleanup below the list of the latest render instead of the one it was created with.
  const list = useRef(exerciseList);
  list.current = exerciseList;

  // Leaving the screen keeps the answers in the course state; the engine goes quiet.
  useEffect(
    () => () => {
      // Runs on leaving, and also if the course or the engine is replaced. The answers travel with
      // the records, so no separate copy of them is needed.
      course.cacheWordMeanings(list.current);
      void ttsEngine.stop().catch(() => {});
    },
    [course, ttsEngine],
  );

  // Comes after the hooks to keep their order fixed. It also guards what follows: with no items,
  // `index` would be -1 and the progress a division by zero.
  if (exerciseList.length === 0) return <VocabEmptyExercise />;
  const n = exerciseList.length;
  // Keeps the index valid if a shorter list arrives: position 4 in a list cut to 3 items becomes
  // 2.
  const index = Math.min(currentIndex, n - 1);
  const item = exerciseList[index];
  const speak = (text: string) => speakNow(ttsEngine, text);

  // A new choice simply replaces the old one, so the learner may change their mind until the word
  // is left, also after dismissing the sheet.
  const choose = (option: string) => {
    item.selected = option;
    redraw();
    if (kind.speaksChoice) speak(option);
  };

  // `QuizAnswer` takes HTML, so option texts are escaped to show characters such as "&" literally.
  // Selection is compared by text: two options with the same text light up together.
  const buildQuizAnswer = () =>
    kind.options(item).map((option, i) => (
      <QuizAnswer
        // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their order is fixed
        key={i}
        answerHtml={escapeHtml(option)}
        borderColor={option === item.selected ? CourseColors.yellow : CourseColors.card}
        pressed={option === item.selected}
        onTap={() => choose(option)}
      />
    ));

  const next = () => {
    // With three words the index goes 0, 1, 2; on continuing from 2 the test fails and the step
    // ends.
    if (index + 1 < n) {
      setCurrentIndex(index + 1);
      return;
    }
    // Counted afresh from the records, so a word corrected after a dismissed sheet counts by its
    // last choice.
    finishVocabStep(course, navigator, kind.scoreKey, getQuizResult(exerciseList, kind.expected));
  };

  const showWordMeaningBottomSheet = () => {
    // Judged once as the sheet opens, by the same comparison the final score uses, so sheet and
    // score cannot disagree about an answer.
    const right = item.selected === kind.expected(item);
    void showVocabAnswerSheet(navigator, {
      right,
      player: effectPlayer.current,
      content: <VocabAnswerLine answer={`${item.word} (${item.meaning})`} />,
      onContinue: next,
    });
  };

  // The current word counts as done: the first of five shows 0.2, the last 1.
  return (
    <VocabExerciseFrame
      progress={(index + 1) / n}
      instruction={kind.instruction}
      onCheck={showWordMeaningBottomSheet}
    >
      {kind.card(item, speak)}
      <div style={{ display: "flex", flexDirection: "column" }}>{buildQuizAnswer()}</div>
    </VocabExerciseFrame>
  );
}

/**
 * `overflowWrap` lets a long word without spaces break instead of running out of the card.
 */
const bigText = {
  margin: 0,
  fontSize: 24,
  fontWeight: 700,
  textAlign: "center",
  overflowWrap: "anywhere",
} as const;

const meaning1: MeaningExercise = {
  scoreKey: WORD_MEANING_1_KEY,
  instruction: MEANING_1_INSTRUCTION,
  expected: expectMeaning,
  // Must be in the same language as `expected`: the meanings here, the English words in the second
  // exercise.
  options: (item) => item.vieOptions,
  speaksChoice: false,
  // The word is spoken from the button on the card, so the Vietnamese options stay silent when
  // chosen.
  card: (item, speak) => (
    <>
      <Picture image={item.image} />
      <p style={bigText}>{item.word}</p>
      <Box
        component="p"
        sx={{
          m: 0,
          fontSize: 18,
          textAlign: "center",
          fontFamily: COURSE_DISPLAY_FONT,
          color: CourseColors.secondaryText,
        }}
      >
        {item.pronunciation}
      </Box>
      <AppPronunciationPlayButton label={`Nghe phát âm: ${item.word}`} onTap={() => speak(item.word)} />
    </>
  ),
};

const meaning2: MeaningExercise = {
  scoreKey: WORD_MEANING_2_KEY,
  instruction: MEANING_2_INSTRUCTION,
  expected: expectWord,
  options: (item) => item.engOptions,
  speaksChoice: true,
  // Leaves `speak` unused, since a speaker on this card would give away the word being asked for.
  // The English options are spoken as they are chosen instead.
  card: (item) => (
    <>
      <Picture image={item.image} />
      <p style={bigText}>{item.meaning}</p>
    </>
  ),
};

/** Step 1: the English word shown, its Vietnamese meaning to choose. */
export function WordMeaning1View(props: WordListExerciseProps<VocabWordMeaning>) {
  return <WordMeaningExercise {...props} kind={meaning1} />;
}

/** Step 2: the Vietnamese meaning shown, its English word to choose. */
export function WordMeaning2View(props: WordListExerciseProps<VocabWordMeaning>) {
  // The two steps are separate component types, so React mounts afresh when one takes the other's
  // place, and the index starts again at 0.
  return <WordMeaningExercise {...props} kind={meaning2} />;
}

/*
 * Walks the learner through a list of words, each rebuilt by tapping its pieces in order. The
 * placed texts live on the word records themselves: `placePiece` and `takeBack` change the record,
 * and a counter then forces a render. A check reads the verdict of the current word and opens the
 * answer sheet, whose continue button moves to the next word or, after the last, tallies the whole
 * list and ends the step. Words without pieces are shown but left out of the score.
 */
import { useReducer } from "react";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { VocabWordArrangement } from "@/layers/domain/course/vocabulary_data";
import { courseProviderProvider } from "../provider/CourseProvider";
import { vocabScore } from "./vocabScore";
import { arrangementTally, arrangementVerdict, placePiece, takeBack } from "./wordArrangement";
import { AppNetworkImage } from "../kit/AppNetworkImage";
import { CourseColors } from "../kit/courseColors";
import { AppVocabWordArrangementOption } from "./AppVocabWordArrangementOption";
import { VocabGroup } from "./VocabGroup";
import { useVocabItemWalk } from "./useVocabItemWalk";
import { finishVocabStep } from "./vocabStepEnd";
import { showVocabAnswerSheet, VocabAnswerLine } from "./vocabAnswerSheet";
import { useVocabEffectPlayer } from "./vocabSounds";
import { VocabEmptyExercise, VocabExerciseFrame } from "./vocabExerciseFrame";
import type { WordListExerciseProps } from "./vocabExerciseProps";

/** Where the exercise keeps its score. */
export const WORD_ARRANGEMENT_KEY = "Sắp xếp";

export const ARRANGEMENT_INSTRUCTION = "Arrange the given character sets to form a word";
export const ARRANGEMENT_ANSWER_LABEL = "Từ cần ghép là:";
/** The heading of a word that had nothing to arrange: it is shown, not judged. */
export const NOT_JUDGED_VERDICT = "ĐÁP ÁN";

/** Right ÷ judged items × 10; null (no score) when no item could be arranged. */
export function getVocabQuizResult(list: readonly VocabWordArrangement[]): number | null {
  const { right, counted } = arrangementTally(list);
  // The zero case is split off before dividing. One right of two judged gives 5; three words that
  // all lack pieces give null, which is not the same as a score of 0.
  return counted === 0 ? null : vocabScore(right, counted);
}

const row = { display: "flex", flexWrap: "wrap", justifyContent: "center" } as const;

/** Step 4: the word's pieces tapped in order to rebuild it. */
export function WordArrangementView({ exerciseList }: WordListExerciseProps<VocabWordArrangement>) {
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  const effectPlayer = useVocabEffectPlayer();
  // The records are changed in place, which React cannot notice. The number itself is never read;
  // raising it is what causes the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const walk = useVocabItemWalk(exerciseList, (list) => {
    course.cacheWordArrangements(list);
  });
  const item = walk.item;
  // Must stay below the hooks: React needs them called in the same order on each render, also when
  // there is no word to show.
  if (!item) return <VocabEmptyExercise />;

  // Draws the answer so far. A chip is identified by its position because two pieces may carry the
  // same text, and `takeBack` must know which one was tapped. The "Bỏ" label tells it apart from
  // the option with the same text.
  const buildWordArrangementResponse = (chosen: string[]) =>
    chosen.map((text, i) => (
      <AppVocabWordArrangementOption
        // biome-ignore lint/suspicious/noArrayIndexKey: placed texts may repeat; their order is the answer
        key={i}
        text={text}
        bright
        label={`Bỏ ${text}`}
        onTap={() => {
          // A render follows only if the record reports a change.
          if (takeBack(item, i)) redraw();
        }}
      />
    ));

  // Used pieces are dimmed, not removed, so each index keeps pointing at the same piece for as
  // long as the word is shown.
  const buildWordArrangementOptions = (current: VocabWordArrangement) =>
    current.pieces.map((piece, i) => (
      <AppVocabWordArrangementOption
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces may repeat; their order is fixed
        key={i}
        text={piece.text}
        bright={piece.available}
        onTap={() => {
          if (placePiece(current, i)) redraw();
        }}
      />
    ));

  const next = () => {
    // The score is counted here from the whole list, so it reflects each word's final answer and
    // not earlier checks that were dismissed and corrected.
    if (!walk.isLast) walk.next();
    else finishVocabStep(course, navigator, WORD_ARRANGEMENT_KEY, getVocabQuizResult(exerciseList));
  };

  const showWordArrangementBottomSheet = () => {
    // Three outcomes: true is right, false is wrong, and null means the word had nothing to
    // arrange.
    const verdict = arrangementVerdict(item);
    // `right` is false for a null verdict too, so that case must also replace the heading, drop
    // the icon and mute the sound; otherwise the word would be announced as wrong. For true and
    // false the spread adds nothing and the sheet keeps its own heading and sound.
    void showVocabAnswerSheet(navigator, {
      right: verdict === true,
      icon: verdict === null ? "none" : "outlined",
      ...(verdict === null && { verdict: NOT_JUDGED_VERDICT, sound: null }),
      player: effectPlayer.current,
      content: <VocabAnswerLine label={ARRANGEMENT_ANSWER_LABEL} answer={`${item.word} (${item.meaning})`} />,
      onContinue: next,
    });
  };

  // Progress counts the word on screen as done: the first of four shows 0.25 and the last shows 1.
  return (
    <VocabExerciseFrame
      progress={(walk.index + 1) / walk.n}
      instruction={ARRANGEMENT_INSTRUCTION}
      onCheck={showWordArrangementBottomSheet}
    >
      {/* Shown for every word: one without a picture gets the component's placeholder. */}
      <div style={{ borderRadius: 14, overflow: "hidden", alignSelf: "center", maxWidth: "100%" }}>
        <AppNetworkImage imageUrl={item.image} />
      </div>
      <VocabGroup
        live
        label="Từ đã ghép"
        style={{
          ...row,
          marginTop: 20,
          minHeight: 27,
          padding: 8,
          background: CourseColors.card,
          border: `2px solid ${CourseColors.yellow}`,
          borderRadius: 14,
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        {buildWordArrangementResponse(item.chosen)}
      </VocabGroup>
      <VocabGroup label="Các mảnh ghép" style={{ ...row, marginTop: 4 }}>
        {buildWordArrangementOptions(item)}
      </VocabGroup>
    </VocabExerciseFrame>
  );
}

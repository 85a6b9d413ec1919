/*
 * Walks a list of words one at a time, showing each meaning above buttons that speak the
 * candidates. A tap stores the candidate on the word item; checking compares it with the item's
 * word and opens an answer sheet, and continuing from that sheet moves to the next word or ends
 * the step with its score. Because the choices stay on the items, the final score is computed from
 * the same list the taps wrote to.
 */
import Box from "@mui/material/Box";
import { useReducer } from "react";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { VocabWordMeaning } from "@/layers/domain/course/vocabulary_data";
import { courseProviderProvider } from "../provider/CourseProvider";
import { AppTtsEngine } from "../kit/AppTtsEngine";
import { AppNetworkImage } from "../kit/AppNetworkImage";
import { COURSE_DISPLAY_FONT, CourseColors } from "../kit/courseColors";
import { VocabGroup } from "./VocabGroup";
import { useVocabItemWalk } from "./useVocabItemWalk";
import { finishVocabStep } from "./vocabStepEnd";
import { showVocabAnswerSheet, VocabAnswerLine } from "./vocabAnswerSheet";
import { useVocabEffectPlayer } from "./vocabSounds";
import { VocabEmptyExercise, VocabExerciseFrame } from "./vocabExerciseFrame";
import type { WordListExerciseProps } from "./vocabExerciseProps";
import { AppPronunciationPlayButton, getQuizResult, speakNow } from "./WordMeaningView";

/** Where the exercise keeps its score. */
export const WORD_PRONUNCIATION_KEY = "Nhớ cách phát âm";

export const PRONUNCIATION_INSTRUCTION = "Chọn phát âm đúng của từ được in đậm";

/**
 * Gives the scoring the same right answer that the sheet compares with.
 */
const expectWord = (item: VocabWordMeaning) => item.word;

/** Step 3: the meaning shown, its word chosen by ear among candidates that are only heard. */
export function WordPronunciationView({ exerciseList }: WordListExerciseProps<VocabWordMeaning>) {
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  const ttsEngine = useRead(AppTtsEngine.provider);
  const effectPlayer = useVocabEffectPlayer();
  // The choice is a plain field on the item, which React does not watch, so a tap must force a
  // render or the pressed mark would not move.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const walk = useVocabItemWalk(exerciseList, (list) => {
    course.cacheWordMeanings(list);
    // The promise is not awaited, so a failed stop is swallowed here to keep it from ending as an
    // unhandled rejection.
    void ttsEngine.stop().catch(() => {});
  });
  const item = walk.item;
  // This return sits below all the hooks, so their order stays the same whether or not there is a
  // word.
  if (!item) return <VocabEmptyExercise />;

  // Candidates are named by their place, never by their word, so the name does not give the answer away.
  const buildAudioQuizAnswer = () => (
    <VocabGroup
      label="Các phát âm"
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 16 }}
    >
      {item.engOptions.map((option, i) => (
        <AppPronunciationPlayButton
          // biome-ignore lint/suspicious/noArrayIndexKey: candidates may repeat; their order is fixed
          key={i}
          label={`Phát âm ${i + 1}`}
          pressed={option === item.selected}
          outlineColor={option === item.selected ? CourseColors.yellow : null}
          onTap={() => {
            speakNow(ttsEngine, option);
            // Must come before the redraw, which reads the pressed state from it. The match is by
            // word, so a candidate listed twice lights both its buttons.
            item.selected = option;
            redraw();
          }}
        />
      ))}
    </VocabGroup>
  );

  const next = () => {
    if (!walk.isLast) walk.next();
    else finishVocabStep(course, navigator, WORD_PRONUNCIATION_KEY, getQuizResult(exerciseList, expectWord));
  };

  // Whether the answer is right is fixed when the sheet opens, so a changed choice needs a new
  // check to be judged.
  const showWordPronunciationBottomSheet = () => {
    void showVocabAnswerSheet(navigator, {
      right: item.selected === item.word,
      player: effectPlayer.current,
      content: (
        <>
          <VocabAnswerLine answer={`${item.word} (${item.meaning})`} />
          <Box
            component="p"
            sx={{ m: 0, fontSize: 18, fontFamily: COURSE_DISPLAY_FONT, color: CourseColors.secondaryText }}
          >
            {item.pronunciation}
          </Box>
          <AppPronunciationPlayButton
            label={`Nghe phát âm: ${item.word}`}
            onTap={() => speakNow(ttsEngine, item.word)}
          />
        </>
      ),
      onContinue: next,
    });
  };

  // Progress counts the word on screen as well: the first of two shows 0.5, and the last shows 1
  // before it is checked.
  return (
    <VocabExerciseFrame
      progress={(walk.index + 1) / walk.n}
      instruction={PRONUNCIATION_INSTRUCTION}
      onCheck={showWordPronunciationBottomSheet}
    >
      {item.image !== "" && (
        <div style={{ borderRadius: 14, overflow: "hidden", alignSelf: "center", maxWidth: "100%" }}>
          <AppNetworkImage imageUrl={item.image} />
        </div>
      )}
      <Box
        component="p"
        sx={{ m: 0, fontSize: 24, fontWeight: 700, textAlign: "center", overflowWrap: "anywhere" }}
      >
        {item.meaning}
      </Box>
      {buildAudioQuizAnswer()}
    </VocabExerciseFrame>
  );
}

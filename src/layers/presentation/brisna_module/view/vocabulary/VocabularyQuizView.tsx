/*
 * Turns a step number into the exercise page for it. The items are prepared from the course state
 * and the words on the first render, then a switch on the prepared step picks the view and hands
 * over the matching items. It also stops speech when the page goes away, so a word begun in one
 * step is not heard in the next.
 */
import { useEffect, useState } from "react";
import { useRead } from "@/platform/state";
import type { NewWord } from "../../models/NewWord";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { AppTtsEngine } from "../../utils/AppTtsEngine";
import { prepareVocabStep, type VocabStepContent } from "../../utils/vocabSteps";
import { FlashCard } from "../flash_card/FlashCard";
import { QuizViewWrapperVocab } from "./QuizViewWrapperVocab";
import { useCloseLesson, VocabCloseIcon } from "./vocabExerciseFrame";
import { showWordArrangement, showWordMatching, showWordPronunciation } from "./vocabStepTargets";
import { WordMeaning1View, WordMeaning2View } from "./WordMeaningView";

const PADDING = 16;

function UnknownStep() {
  const close = useCloseLesson();
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: 16 }}>
      <VocabCloseIcon onClose={close} />
    </div>
  );
}

/** Builds the page of a step from its items. */
export function buildQuizContent(content: VocabStepContent, words: NewWord[]) {
  // The switch is on the step carried by the content, not on a separate number, which lets
  // TypeScript narrow the type in each case: list exists for steps 1 to 4, boxes and responses for
  // step 5.
  switch (content.step) {
    case 0:
      return <FlashCard words={words} isEmbedded />;
    case 1:
      return <WordMeaning1View padding={PADDING} exerciseList={content.list} />;
    case 2:
      return <WordMeaning2View padding={PADDING} exerciseList={content.list} />;
    case 3:
      return showWordPronunciation({ padding: PADDING, exerciseList: content.list });
    case 4:
      return showWordArrangement({ padding: PADDING, exerciseList: content.list });
    case 5:
      return showWordMatching({
        padding: PADDING,
        boxList: content.boxes,
        responseList: content.responses,
      });
    case 6:
      return <QuizViewWrapperVocab />;
    // A number outside 0 to 6 still gets a page with a close icon, so the learner has a way out.
    default:
      return <UnknownStep />;
  }
}

/** One step of the lesson: its items are built once per page and kept in the course state. */
export function VocabularyQuizView({ step, words }: { step: number; words: NewWord[] }) {
  const course = useRead(courseProviderProvider);
  const ttsEngine = useRead(AppTtsEngine.provider);
  // The initialiser runs only on mount, so a redraw does not rebuild the items and lose the
  // learner's progress. It also means that a changed step or words prop has no effect on a mounted
  // page: each step needs a new one.
  const [content] = useState(() => prepareVocabStep(course, step, words));
  // Leaving the step silences any word being spoken; the module's engine lives on.
  useEffect(() => () => void ttsEngine.stop().catch(() => {}), [ttsEngine]);
  return buildQuizContent(content, words);
}

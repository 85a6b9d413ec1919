import type { ReactNode } from "react";
import type { Question } from "../../models/Question";
import {
  VOCAB_STEPS,
  type VocabMatchingBox,
  type VocabMatchingResponse,
  type VocabWordArrangement,
  type VocabWordMeaning,
} from "../../models/vocabulary_data";
import { COURSE_FONT, CourseColors } from "../common/courseColors";
import { useCloseLesson, VocabCloseIcon } from "./vocabExerciseFrame";
import { VocabularyMultipleChoiceView } from "./VocabularyMultipleChoiceView";
import { WordArrangementView } from "./WordArrangementView";
import { WordMatchingView } from "./WordMatchingView";
import { WordPronunciationView } from "./WordPronunciationView";

/** What the step host hands an exercise: the very lists kept in the course state. */
export interface WordListExerciseProps<T> {
  padding: number;
  exerciseList: T[];
}

export interface WordMatchingProps {
  padding: number;
  boxList: VocabMatchingBox[];
  responseList: VocabMatchingResponse[];
}

export interface MultipleChoiceProps {
  padding: number;
  questions: Question[];
}

/**
 * The exercises of steps 3 to 6. A null target has not landed yet and shows a
 * page with the way out; each fills its one line, e.g.
 *   wordPronunciation: (p) => <WordPronunciationView {...p} />,
 */
export interface VocabStepTargets {
  wordPronunciation: ((p: WordListExerciseProps<VocabWordMeaning>) => ReactNode) | null;
  wordArrangement: ((p: WordListExerciseProps<VocabWordArrangement>) => ReactNode) | null;
  wordMatching: ((p: WordMatchingProps) => ReactNode) | null;
  multipleChoice: ((p: MultipleChoiceProps) => ReactNode) | null;
}

export const vocabStepTargets: VocabStepTargets = {
  wordPronunciation: (p) => <WordPronunciationView {...p} />,
  wordArrangement: (p) => <WordArrangementView {...p} />,
  wordMatching: (p) => <WordMatchingView {...p} />,
  multipleChoice: (p) => <VocabularyMultipleChoiceView {...p} />,
};

/** A step whose exercise has not landed: its name and the close icon. */
export function VocabStepPlaceholder({ step }: { step: number }) {
  const close = useCloseLesson();
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", padding: 16, fontFamily: COURSE_FONT }}>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <VocabCloseIcon onClose={close} />
      </div>
      <p style={{ margin: "auto", color: CourseColors.secondaryText, textAlign: "center" }}>
        {VOCAB_STEPS[step]?.subtitle ?? ""}
      </p>
    </div>
  );
}

export function showWordPronunciation(p: WordListExerciseProps<VocabWordMeaning>): ReactNode {
  return vocabStepTargets.wordPronunciation?.(p) ?? <VocabStepPlaceholder step={3} />;
}

export function showWordArrangement(p: WordListExerciseProps<VocabWordArrangement>): ReactNode {
  return vocabStepTargets.wordArrangement?.(p) ?? <VocabStepPlaceholder step={4} />;
}

export function showWordMatching(p: WordMatchingProps): ReactNode {
  return vocabStepTargets.wordMatching?.(p) ?? <VocabStepPlaceholder step={5} />;
}

export function showMultipleChoice(p: MultipleChoiceProps): ReactNode {
  return vocabStepTargets.multipleChoice?.(p) ?? <VocabStepPlaceholder step={6} />;
}

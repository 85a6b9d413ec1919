import { Suspense } from "react";
import { lazyScreen } from "@/platform/navigation";
import type { Lesson } from "../../models/Lesson";
import type { NewWord } from "../../models/NewWord";
import type { PracticeResult } from "../../models/PracticeResult";
import type { Question } from "../../models/Question";
import { productType } from "../../utils/courseText";
import { FlashCard } from "../flash_card/FlashCard";
import { PracticeResultView } from "../result/PracticeResultView";
import { VocabularyLessonProgressView } from "../vocabulary/VocabularyLessonProgressView";
import { VocabularyLessonProgressViewWrapper } from "../vocabulary/VocabularyLessonProgressViewWrapper";
import { VocabularyQuizCompletedView } from "../vocabulary/VocabularyQuizCompletedView";
import { VocabularyQuizView } from "../vocabulary/VocabularyQuizView";
import { CoursePage } from "./CoursePage";
import { QuizIntroWrapper } from "./QuizIntroWrapper";
import { QuizViewRecordWrapper } from "./QuizViewRecordWrapper";
import { QuizViewWrapper } from "./QuizViewWrapper";

export { CourseLandingWrapper } from "./CourseLandingWrapper";
export { CourseLessonMainWrapper } from "./CourseLessonMainWrapper";
export { QuestionGroupLandingWrapper } from "./QuestionGroupLandingWrapper";

/** The selected group's quiz, as the course pages open it. */
export function CourseQuizScreen() {
  return <QuizViewWrapper productType={productType.course} />;
}

/** The selected group's intro, read afresh: a new attempt. */
export function CourseQuizIntroScreen() {
  return <QuizIntroWrapper />;
}

/** A submitted quiz's result. */
export function CoursePracticeResultScreen({ result }: { result: PracticeResult }) {
  return <PracticeResultView result={result} productType={productType.course} />;
}

/** A submitted quiz's questions in review mode. */
export function CourseQuizRecordScreen({ questions }: { questions: Question[] }) {
  return <QuizViewRecordWrapper questions={questions} productType={productType.course} />;
}

/** The flash cards of the given words. */
export function CourseFlashCardScreen({ words, isEmbedded }: { words: NewWord[]; isEmbedded?: boolean }) {
  return <CoursePage body={<FlashCard words={words} isEmbedded={isEmbedded} />} />;
}

/** A vocabulary lesson's timeline between two steps. */
export function CourseVocabLessonProgressScreen({
  currentStep,
  lastStep,
}: {
  currentStep: number;
  lastStep: number;
}) {
  return <CoursePage body={<VocabularyLessonProgressView currentStep={currentStep} lastStep={lastStep} />} />;
}

/** The started vocabulary lesson: its words, then its timeline. */
export function CourseVocabLessonScreen({ isNewVersion }: { isNewVersion: boolean }) {
  return <VocabularyLessonProgressViewWrapper isNewVersion={isNewVersion} />;
}

/** One step of a vocabulary lesson. */
export function CourseVocabQuizScreen({ step, words }: { step: number; words: NewWord[] }) {
  return <CoursePage body={<VocabularyQuizView step={step} words={words} />} />;
}

/** The page after a vocabulary lesson's last step. */
export function CourseVocabCompletedScreen() {
  return <CoursePage body={<VocabularyQuizCompletedView />} />;
}

// The review shows the quiz layouts: a chunk of its own, as the quiz page is.
const UnitReviewQuizWrapper = lazyScreen(
  async () => (await import("../unit_review/UnitReviewQuizWrapper")).UnitReviewQuizWrapper,
);

/** The mixed review over the groups of a unit's lessons. */
export function CourseUnitReviewScreen({ lessons }: { lessons: Lesson[] }) {
  return (
    <Suspense fallback={null}>
      <UnitReviewQuizWrapper lessons={lessons} />
    </Suspense>
  );
}

// The tab screen reopens a lesson that a reload interrupted through this chunk.
export { reopenKeptVocabLesson } from "../vocabulary/reopenVocabLesson";

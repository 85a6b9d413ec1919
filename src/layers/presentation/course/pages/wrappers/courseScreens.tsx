import { Suspense, useState } from "react";
import type {
  CourseSelection,
  QuestionGroupSelection,
  UnitSelection,
  VocabLessonScores,
} from "@/layers/domain/course/courseArgs";
import type { Lesson } from "@/layers/domain/course/Lesson";
import type { NewWord } from "@/layers/domain/course/NewWord";
import type { PracticeResult } from "@/layers/domain/course/PracticeResult";
import type { Question } from "@/layers/domain/course/Question";
import { lazyScreen } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { type CourseProvider, courseProviderProvider } from "../../provider/CourseProvider";
import { productType } from "../../kit/courseText";
import { FlashCard } from "../flash_card/FlashCard";
import { PracticeResultView } from "../result/PracticeResultView";
import { VocabularyLessonProgressView } from "../../vocab_lesson/VocabularyLessonProgressView";
import { VocabularyLessonProgressViewWrapper } from "../../vocab_lesson/VocabularyLessonProgressViewWrapper";
import { VocabularyQuizCompletedView } from "../../vocab_lesson/VocabularyQuizCompletedView";
import { VocabularyQuizView } from "../../vocab_lesson/VocabularyQuizView";
import { CoursePage } from "../../kit/CoursePage";
import { QuizIntroWrapper } from "./QuizIntroWrapper";
import { QuizViewRecordWrapper } from "./QuizViewRecordWrapper";
import { QuizViewWrapper } from "./QuizViewWrapper";

import { CourseLandingWrapper } from "./CourseLandingWrapper";
import { CourseLessonMainWrapper } from "./CourseLessonMainWrapper";
import { QuestionGroupLandingWrapper } from "./QuestionGroupLandingWrapper";

/**
 * A screen's selection written into the course state as the screen opens,
 * before its wrapper and the pages after it read the state.
 */
function useSelection(select: (course: CourseProvider) => void): void {
  const course = useRead(courseProviderProvider);
  useState(() => select(course));
}

/** The chosen course's page. */
export function CourseLandingScreen(selection: CourseSelection) {
  useSelection((course) => course.selectCourse(selection));
  return <CourseLandingWrapper />;
}

/** A unit's lessons. */
export function CourseLessonMainScreen(selection: UnitSelection) {
  useSelection((course) => course.selectUnit(selection));
  return <CourseLessonMainWrapper />;
}

/** A question group's landing page. */
export function CourseQuestionGroupScreen(selection: QuestionGroupSelection) {
  useSelection((course) => course.selectQuestionGroup(selection));
  return <QuestionGroupLandingWrapper />;
}

/** A group's quiz, as the course pages open it. */
export function CourseQuizScreen(selection: QuestionGroupSelection) {
  useSelection((course) => course.selectQuestionGroup(selection));
  return <QuizViewWrapper productType={productType.course} />;
}

/** A group's intro, read afresh: a new attempt. */
export function CourseQuizIntroScreen(selection: QuestionGroupSelection) {
  useSelection((course) => course.selectQuestionGroup(selection));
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
export function CourseVocabCompletedScreen({ scores, lastStep }: VocabLessonScores) {
  return <CoursePage body={<VocabularyQuizCompletedView scores={scores} lastStep={lastStep} />} />;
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
export { reopenKeptVocabLesson } from "../../vocab_lesson/reopenVocabLesson";

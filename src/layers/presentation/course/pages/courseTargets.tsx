import { type ReactNode, Suspense } from "react";
import type { Lesson } from "@/layers/domain/course/Lesson";
import type { NewWord } from "@/layers/domain/course/NewWord";
import type { Question } from "@/layers/domain/course/Question";
import { lazyScreen } from "@/platform/navigation";
import type { productType } from "../kit/courseText";
import { CourseLessonMain } from "./lesson_main/CourseLessonMain";
import { QuizIntro } from "./quiz_intro/QuizIntro";
import { CoursePlaceholderPage } from "../kit/placeholder/CoursePlaceholderPage";
import { VocabularyUnitProgressView } from "../vocab_lesson/VocabularyUnitProgressView";
import { loadQuizView } from "../quiz/loadQuizView";

// The quiz page and its layouts are a chunk of their own, warmed by the intro and fetched
// ahead with the screens; once there, it draws in the same render.
const QuizView = lazyScreen(async () => (await loadQuizView()).QuizView);

/**
 * The course pages the wrappers show once their data is in. A null target has
 * not landed yet and shows a placeholder with a way back; each page fills its
 * one line, e.g.
 *   lessonMain: (lessons) => createElement(CourseLessonMain, { lessonList: lessons }),
 */
export interface CourseTargets {
  lessonMain: ((lessons: Lesson[]) => ReactNode) | null;
  vocabularyUnit: ((lessons: Lesson[]) => ReactNode) | null;
  quizIntro: ((words: NewWord[], product: productType) => ReactNode) | null;
  quizView: ((questions: Question[], isReviewMode: boolean, product: productType) => ReactNode) | null;
}

export const courseTargets: CourseTargets = {
  lessonMain: (lessons) => <CourseLessonMain lessons={lessons} />,
  vocabularyUnit: (lessons) => <VocabularyUnitProgressView lessons={lessons} />,
  quizIntro: (words, product) => <QuizIntro words={words} product={product} />,
  quizView: (questions, isReviewMode, product) => (
    <Suspense fallback={null}>
      <QuizView questions={questions} isReviewMode={isReviewMode} productType={product} />
    </Suspense>
  ),
};

const lessonTitles = (lessons: Lesson[]) => lessons.map((l) => l.lessonTitle ?? l.lessonId);

export function showLessonMain(lessons: Lesson[]): ReactNode {
  return (
    courseTargets.lessonMain?.(lessons) ?? (
      <CoursePlaceholderPage title="Danh sách bài học" items={lessonTitles(lessons)} />
    )
  );
}

export function showVocabularyUnit(lessons: Lesson[]): ReactNode {
  return (
    courseTargets.vocabularyUnit?.(lessons) ?? (
      <CoursePlaceholderPage title="Bài học từ vựng" items={lessonTitles(lessons)} />
    )
  );
}

export function showQuizIntro(words: NewWord[], product: productType): ReactNode {
  return (
    courseTargets.quizIntro?.(words, product) ?? (
      <CoursePlaceholderPage title="Giới thiệu bài tập" items={words.map((w) => w.newWord ?? "")} />
    )
  );
}

export function showQuizView(questions: Question[], isReviewMode: boolean, product: productType): ReactNode {
  return (
    courseTargets.quizView?.(questions, isReviewMode, product) ?? (
      <CoursePlaceholderPage
        title={isReviewMode ? "Xem đáp án" : "Luyện tập"}
        items={questions.map((q, i) => `Câu ${i + 1}${q.isChecked ? " (đã chấm)" : ""}`)}
      />
    )
  );
}

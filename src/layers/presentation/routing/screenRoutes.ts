import type { ReactNode } from "react";
import type { NavigatorState } from "@/platform/navigation";
import type {
  CourseSelection,
  QuestionGroupSelection,
  UnitSelection,
  VocabLessonScores,
} from "@/layers/domain/course/courseArgs";
import type { Lesson } from "@/layers/domain/course/Lesson";
import type { NewWord } from "@/layers/domain/course/NewWord";
import type { PracticeResult } from "@/layers/domain/course/PracticeResult";
import type { Question as CourseQuestion } from "@/layers/domain/course/Question";
import type { Practice } from "@/layers/domain/entity/Practice";
import type { Question } from "@/layers/domain/entity/Question";
import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import type { Task1Question } from "@/layers/domain/entity/Task1Question";
import type { TopicType } from "@/layers/domain/entity/TopicType";
import type { Vocab } from "@/layers/domain/entity/Vocab";

/**
 * Every screen's name and argument. Screens open each other by these names; the
 * builders are in one table beside src/routes.tsx. A screen not built yet keeps its
 * line here and stays out of the table, so what opens it does nothing until it lands.
 */
export interface ScreenArgs {
  /** The tab screen, at the bottom of the stack. */
  "/": undefined;
  // Opened by push messages and links: their arguments are outside input, read by the screen.
  "/app-webview-from-notification": unknown;
  "/real-test-screen-from-notification": unknown;
  "/test-info-screen": undefined;
  /** The sign-in screen: why sign-in is needed, and the screen to open after it. */
  login: { message?: string | null; nextScreen?: NamedScreen | null };

  "real-test": undefined;
  "topic-listing": { part: string; topicType: TopicType };
  /** The listening level, "A2" to "C1". */
  "listening-practice-listing": string;
  "topic-detail": { title: string; topicKey: string; questionIds: readonly string[] };
  practice: { practice: Practice; isListeningGapFill?: boolean };
  "sentence-builder": { question: Question; isRealTest?: boolean };
  "user-writing": { question: Question; paragraphIndex: number };
  "task1-sentence-builder": { question: Task1Question; isRealTest?: boolean };
  "writing-task1-evaluation": { task1Question: Task1Question; userText: string };
  "writing-evaluation": {
    question: Question;
    paragraphIndex: number;
    topicSentence: string;
    userText: string;
  };
  /** The course page of the chosen course; the course state takes the selection. */
  "course-landing": CourseSelection;
  /** A unit's lessons. */
  "course-lesson-main": UnitSelection;
  /** A question group's landing page. */
  "course-question-group": QuestionGroupSelection;
  /** A question group's quiz. */
  "course-quiz": QuestionGroupSelection;
  /** A question group's intro, its questions read afresh. */
  "course-quiz-intro": QuestionGroupSelection;
  /** A submitted quiz's result, over the quiz page. */
  "course-quiz-result": { result: PracticeResult };
  /** A submitted quiz's questions, marked, in review mode. */
  "course-quiz-record": { questions: CourseQuestion[] };
  /** Flash cards of the given new words; embedded when a vocabulary lesson shows them. */
  "course-flash-card": { words: NewWord[]; isEmbedded?: boolean };
  /** The mixed review over the question groups of a unit's lessons, then its result. */
  "course-unit-review": { lessons: Lesson[] };
  /** A vocabulary lesson's timeline at the given step. */
  "course-vocab-lesson-progress": { currentStep: number; lastStep: number };
  /** Loads the started lesson's words, then its timeline; topic words when `isNewVersion`. */
  "course-vocab-lesson": { isNewVersion: boolean };
  /** One step of a vocabulary lesson over its words. */
  "course-vocab-quiz": { step: number; words: NewWord[] };
  /** The page after a vocabulary lesson's last step, with the scores of its steps. */
  "course-vocab-completed": VocabLessonScores;
  /** The vocabulary part, e.g. "B2 Vocab Practice". */
  "vocab-practice-topic-listing": string;
  "vocab-practice-topic-detail": { title: string; lessonIds: readonly string[] };

  "vocab-review": { vocabularyIds: readonly string[] };
  /** The flash cards of the word list open below them. */
  "vocab-flash-card": undefined;
  /** The matching practice of the word list open below it. */
  "vocab-matching-practice": undefined;
  /** Administrators: generated words to store and link to the question `targetId`. */
  "vocab-generated": {
    vocabList: readonly Vocab[];
    targetId: string;
    isSpeakingQuestion?: boolean;
    isTask1Question?: boolean;
    isRealTest?: boolean;
  };

  "task1-topic-detail": { title: string; topicKey: string; questionIds: readonly string[] };
  /** The speaking coach; `aiMode` undefined is the admins' sample mode, false the learners'. */
  "speaking-sentence-builder": { question: SpeakingQuestion; aiMode?: boolean };
  "speaking-sentence-builder-intro": { question: SpeakingQuestion };

  "speaking-topic-detail": { title: string; topicKey: string; questionIds: readonly string[] };
  "speaking-admin-question": { question: SpeakingQuestion; isRealTest?: boolean };
}

declare module "@/platform/navigation/Navigator" {
  interface RouteArgs extends ScreenArgs {}
}

export type ScreenName = keyof ScreenArgs;

/** A screen and its argument, as one value (what the sign-in gate opens after a sign-in). */
export type NamedScreen = { [N in ScreenName]: { name: N; arg: ScreenArgs[N] } }[ScreenName];

/** The screens' builders; the app's table and the tests' tables have this shape. */
export type ScreenTable = { readonly [N in ScreenName]?: (arg: ScreenArgs[N]) => ReactNode };

/** Opens a screen by name; a screen the navigator's table lacks (not built yet) opens nothing. */
export function openScreen<T = unknown>(
  navigator: NavigatorState,
  screen: NamedScreen,
): Promise<T | undefined> | null {
  if (!navigator.has(screen.name)) return null;
  // The union's name and argument belong together; pushNamed cannot see that through the union.
  const named = navigator as unknown as { pushNamed(name: string, arg: unknown): Promise<T | undefined> };
  return named.pushNamed(screen.name, screen.arg);
}

/** Replaces the top screen with one by name; a screen the table lacks opens nothing. */
export function openReplacement<T = unknown>(
  navigator: NavigatorState,
  screen: NamedScreen,
): Promise<T | undefined> | null {
  if (!navigator.has(screen.name)) return null;
  const named = navigator as unknown as {
    pushReplacementNamed(name: string, arg: unknown): Promise<T | undefined>;
  };
  return named.pushReplacementNamed(screen.name, screen.arg);
}

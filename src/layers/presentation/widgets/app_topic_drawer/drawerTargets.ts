import { createElement, lazy, type ReactNode, Suspense } from "react";
import type { Practice } from "@/layers/domain/entity/Practice";
import type { Question } from "@/layers/domain/entity/Question";
import type { Task1Question } from "@/layers/domain/entity/Task1Question";

/**
 * What a drawer row opens. A null target has not landed yet: a signed-in tap
 * does nothing until the one line here is filled.
 */
export interface DrawerTargets {
  practiceMain: ((practice: Practice) => ReactNode) | null;
  sentenceBuilder: ((question: Question) => ReactNode) | null;
  task1SentenceBuilder: ((question: Task1Question) => ReactNode) | null;
}

// Loaded on first use: the attempt screen (and pdf.js behind it) stays out of the tabs' bundle.
const PracticeMainScreen = lazy(async () => ({
  default: (await import("../../screens/practice/PracticeMainScreen")).PracticeMainScreen,
}));

export const drawerTargets: DrawerTargets = {
  practiceMain: (practice) =>
    createElement(Suspense, { fallback: null }, createElement(PracticeMainScreen, { practice })),
  sentenceBuilder: null, // (question) => createElement(SentenceBuilderScreen, { question })
  task1SentenceBuilder: null, // (question) => createElement(Task1SentenceBuilderScreen, { question })
};

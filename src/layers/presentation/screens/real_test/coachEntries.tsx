import type { ReactNode } from "react";
import type { ProviderContainer } from "@/platform/state";
import type { Question } from "@/layers/domain/entity/Question";
import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import type { Task1Question } from "@/layers/domain/entity/Task1Question";

type Build = () => ReactNode;

/** The coach screens an exam item opens; null while a coach is not in the app, and the tap does nothing. */
export interface CoachEntries {
  writingTask1(question: Task1Question): Build | null;
  writingTask2(question: Question): Build | null;
  /** The speaking coach; `aiMode` undefined is sample mode. */
  speaking(question: SpeakingQuestion, aiMode?: boolean): Build | null;
  speakingIntro(question: SpeakingQuestion): Build | null;
  speakingAdmin(question: SpeakingQuestion): Build | null;
  /** Hands the question to the speaking coach's shared holder before its sample mode opens. */
  shareSpeakingQuestion(container: ProviderContainer, question: SpeakingQuestion): void;
}

export const coachEntries: CoachEntries = {
  writingTask1: () => null, // TODO(coach): () => <Task1SentenceBuilderScreen task1Question={q} isRealTest />
  writingTask2: () => null, // TODO(coach): () => <SentenceBuilderScreen question={q} isRealTest />
  speaking: () => null, // TODO(coach): () => <SpeakingSentenceBuilderScreen question={q} aiMode={aiMode} />
  speakingIntro: () => null, // TODO(coach): () => <SpeakingSentenceBuilderIntroScreen question={q} />
  speakingAdmin: () => null, // TODO(coach): () => <SpeakingAdminQuestionScreen question={q} isRealTest />
  shareSpeakingQuestion: () => {}, // TODO(coach): speakingSentenceBuilderQuestionProvider's copyWith(q)
};

import { chatGptProvider } from "@/layers/domain/provider/chatGptProvider";
import type { CoachingRepository } from "@/layers/domain/repository/CoachingRepository";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { createProvider, StateNotifier } from "@/platform/state";

/** The coach's question. It is changed in place, so each change carries a new revision. */
export class SpeakingSentenceBuilderQuestionState {
  constructor(
    readonly question: SpeakingQuestion,
    readonly revision = 0,
  ) {}
}

export class SpeakingSentenceBuilderQuestionNotifier extends StateNotifier<SpeakingSentenceBuilderQuestionState> {
  constructor(private readonly chatGpt: CoachingRepository) {
    super(new SpeakingSentenceBuilderQuestionState(new SpeakingQuestion({})));
  }

  private show(question: SpeakingQuestion): void {
    if (this.mounted)
      this.state = new SpeakingSentenceBuilderQuestionState(question, this.state.revision + 1);
  }

  /** A missing question keeps the current one. */
  copyWith(question?: SpeakingQuestion | null): void {
    this.show(question ?? this.state.question);
  }

  updateUserOriginalAnswer(question: SpeakingQuestion, transcript: string): void {
    question.step1 = transcript;
    question.step2 = "";
    question.step3 = "";
    question.step4 = "";
    question.step5 = "";
    question.step6 = "";
    question.step7 = "";
    this.show(question);
  }

  /** Writes the step into the question when it is empty; a failure reaches the caller after onError. */
  async generateAiQuestionData(
    onError: (description: string) => void,
    onProgress: (progress: number) => void,
    question: SpeakingQuestion,
    step: number,
    onSuccess?: () => void,
  ): Promise<SpeakingQuestion> {
    const result = await this.chatGpt.generateQuestionDataByStep({
      onError,
      onSuccess,
      onProgress,
      question,
      step,
    });
    this.show(result);
    return result;
  }
}

export const speakingSentenceBuilderQuestionProvider = createProvider(
  (ref) => new SpeakingSentenceBuilderQuestionNotifier(ref.read(chatGptProvider)),
  { name: "speakingSentenceBuilderQuestion", autoDispose: true },
);

/** The speaking coach's page index; the writing coach keeps one of its own. */
export class SpeakingIndexNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  incrementIndex(): void {
    if (this.state < 6) this.state = this.state + 1;
  }

  decrementIndex(): void {
    if (this.state > 0) this.state = this.state - 1;
  }
}

export const indexProvider = createProvider(() => new SpeakingIndexNotifier(), {
  name: "speakingIndex",
  autoDispose: true,
});

import { chatGptProvider } from "@/layers/domain/provider/chatGptProvider";
import type { CoachingRepository } from "@/layers/domain/repository/CoachingRepository";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { createProvider, StateNotifier } from "@/platform/state";

/** The question the generator works on. */
export class SpeakingAdminQuestionScreenState {
  constructor(
    readonly question: SpeakingQuestion = new SpeakingQuestion({}),
    /** A generation succeeded since opening: only then is there something to submit. */
    readonly generated = false,
  ) {}

  copyWith(question: SpeakingQuestion, generated = this.generated): SpeakingAdminQuestionScreenState {
    return new SpeakingAdminQuestionScreenState(question, generated);
  }
}

export class SpeakingAdminQuestionScreenStateNotifier extends StateNotifier<SpeakingAdminQuestionScreenState> {
  constructor(private readonly chatGpt: CoachingRepository) {
    super(new SpeakingAdminQuestionScreenState());
  }

  /** Holds the question handed in; nothing generated yet. */
  copyWith(question: SpeakingQuestion): void {
    if (this.mounted) this.state = new SpeakingAdminQuestionScreenState(question, false);
  }

  /** All seven steps; a failure (told through onError first) leaves the state as it was. */
  async generateAiQuestionData(
    onError: (description: string) => void,
    onProgress: (progress: number) => void,
    question: SpeakingQuestion,
  ): Promise<void> {
    const generated = await this.chatGpt.generateSpeakingQuestionData({
      id: question.id ?? "",
      onError,
      onProgress,
      question,
    });
    if (this.mounted) this.state = this.state.copyWith(generated, true);
  }
}

export const speakingAdminQuestionScreenStateProvider = createProvider(
  (ref) => new SpeakingAdminQuestionScreenStateNotifier(ref.read(chatGptProvider)),
  { name: "speakingAdminQuestionScreenState", autoDispose: true },
);

import { type ChatGPT, chatGptProvider } from "@/core/chat_gpt/ChatGPT";
import { createProvider, StateNotifier } from "@/platform/state";
import { Question } from "@/layers/domain/entity/Question";

export class SentenceBuilderQuestionState {
  constructor(readonly question: Question = new Question()) {}

  copyWith({ question }: { question?: Question }): SentenceBuilderQuestionState {
    return new SentenceBuilderQuestionState(question ?? this.question);
  }
}

/** The question the essay coach's screens show; a generated sample lives only here until saved. */
export class SentenceBuilderQuestionNotifier extends StateNotifier<SentenceBuilderQuestionState> {
  constructor(private readonly chatGpt: ChatGPT) {
    super(new SentenceBuilderQuestionState());
  }

  copyWith(question: Question): void {
    this.state = this.state.copyWith({ question });
  }

  /**
   * Generates into a deep copy: the held question is the caller's own object (a
   * list row), which must not show an unsaved sample at its next opening.
   */
  async generateSampleEssay(onError: (message: string) => void): Promise<void> {
    const copy = Question.fromJson(this.state.question.toCustomJson());
    const generated = await this.chatGpt.generateSampleEssayTask2(copy, onError);
    copy.sampleEssay = generated.sampleEssay;
    this.copyWith(copy);
  }
}

/** Gone with the coach's last screen, so the next opening starts from the caller's question. */
export const sentenceBuilderQuestionProvider = createProvider(
  (ref) => new SentenceBuilderQuestionNotifier(ref.read(chatGptProvider)),
  { name: "sentenceBuilderQuestion", autoDispose: true },
);

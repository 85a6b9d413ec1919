/*
 * Keeps the question that a writing coach shows in a state notifier and lets a sample essay be
 * generated into it. The abstract base does the shared work: a caller hands its question over
 * through copyWith, then generateSampleEssay copies the held question, asks the coaching
 * repository for a sample and publishes the copy as the new state. The two subclasses supply just
 * the wrapping, copying and generating for their own question type.
 */
import { chatGptProvider } from "@/layers/domain/provider/chatGptProvider";
import type { CoachingRepository } from "@/layers/domain/repository/CoachingRepository";
import { createProvider, StateNotifier } from "@/platform/state";
import { Question } from "@/layers/domain/entity/Question";
import { Task1Question } from "@/layers/domain/entity/Task1Question";

/** The question a coach's screens show; a generated sample lives only here until saved. */
abstract class HeldQuestionNotifier<
  Q extends { sampleEssay: unknown },
  S extends { question: Q },
> extends StateNotifier<S> {
  protected abstract stateOf(question: Q): S;
  /**
   * Must return a separate object, because generateSampleEssay assigns sampleEssay on the result.
   */
  protected abstract copyOf(question: Q): Q;
  protected abstract generate(question: Q, onError: (message: string) => void): Promise<Q>;

  copyWith(question: Q): void {
    this.state = this.stateOf(question);
  }

  /**
   * Generates into a deep copy: the held question is the caller's own object (a
   * list row), which must not show an unsaved sample at its next opening.
   */
  async generateSampleEssay(onError: (message: string) => void): Promise<void> {
    const copy = this.copyOf(this.state.question);
    const generated = await this.generate(copy, onError);
    // Takes the sample alone from the result, so other changes the generator makes on a returned
    // question are not carried over. When generate rejects, neither this line nor the next runs
    // and the held question stays as it was.
    copy.sampleEssay = generated.sampleEssay;
    this.copyWith(copy);
  }
}

export class SentenceBuilderQuestionState {
  constructor(readonly question: Question = new Question()) {}

  copyWith({ question }: { question?: Question }): SentenceBuilderQuestionState {
    return new SentenceBuilderQuestionState(question ?? this.question);
  }
}

export class SentenceBuilderQuestionNotifier extends HeldQuestionNotifier<
  Question,
  SentenceBuilderQuestionState
> {
  constructor(private readonly chatGpt: CoachingRepository) {
    // A blank question fills the state until copyWith brings the real one.
    super(new SentenceBuilderQuestionState());
  }
  protected stateOf(question: Question) {
    return this.state.copyWith({ question });
  }
  protected copyOf(question: Question) {
    // The round trip through JSON builds a new Question, so a sample set on it leaves the caller's
    // row alone.
    return Question.fromJson(question.toCustomJson());
  }
  protected generate(question: Question, onError: (message: string) => void) {
    return this.chatGpt.generateSampleEssayTask2(question, onError);
  }
}

/** Gone with the coach's last screen, so the next opening starts from the caller's question. */
export const sentenceBuilderQuestionProvider = createProvider(
  (ref) => new SentenceBuilderQuestionNotifier(ref.read(chatGptProvider)),
  { name: "sentenceBuilderQuestion", autoDispose: true },
);

export class Task1SentenceBuilderQuestionState {
  constructor(readonly question: Task1Question = new Task1Question()) {}

  copyWith({ question }: { question?: Task1Question }): Task1SentenceBuilderQuestionState {
    return new Task1SentenceBuilderQuestionState(question ?? this.question);
  }
}

export class Task1SentenceBuilderQuestionNotifier extends HeldQuestionNotifier<
  Task1Question,
  Task1SentenceBuilderQuestionState
> {
  constructor(private readonly chatGpt: CoachingRepository) {
    super(new Task1SentenceBuilderQuestionState());
  }
  protected stateOf(question: Task1Question) {
    return this.state.copyWith({ question });
  }
  protected copyOf(question: Task1Question) {
    return Task1Question.fromJson(question.toJson());
  }
  protected generate(question: Task1Question, onError: (message: string) => void) {
    return this.chatGpt.generateSampleEssayTask1(question, onError);
  }
}

/**
 * Disposal matters here too: reopening the coach on a row must show what the row holds, not the
 * last generated letter.
 */
export const task1SentenceBuilderQuestionProvider = createProvider(
  (ref) => new Task1SentenceBuilderQuestionNotifier(ref.read(chatGptProvider)),
  { name: "task1SentenceBuilderQuestion", autoDispose: true },
);

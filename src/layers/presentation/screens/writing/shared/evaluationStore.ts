import { chatGptProvider } from "@/layers/domain/provider/chatGptProvider";
import type { CoachingRepository } from "@/layers/domain/repository/CoachingRepository";
import { createProvider, StateNotifier } from "@/platform/state";
import type { Evaluation } from "@/layers/domain/entity/Evaluation";
import type { Question } from "@/layers/domain/entity/Question";
import type { Task1Question } from "@/layers/domain/entity/Task1Question";

/**
 * What one evaluation screen evaluates. Entries are kept per subject, so a page
 * never shows the result of another question, paragraph or text.
 */
export function evaluationSubject(...parts: readonly (string | number | null | undefined)[]): string {
  return JSON.stringify(parts.map((p) => p ?? ""));
}

type Failures = ReadonlyMap<string, ReadonlySet<number>>;

/**
 * Evaluations by subject, then by criterion (or step) index, and the pages whose last request
 * failed (so a page can say so and offer to send it again).
 */
export class EvaluationState {
  constructor(
    readonly evaluations: ReadonlyMap<string, ReadonlyMap<number, Evaluation>> = new Map(),
    readonly failures: Failures = new Map(),
  ) {}

  copyWith({
    evaluations,
    failures,
  }: {
    evaluations?: ReadonlyMap<string, ReadonlyMap<number, Evaluation>>;
    failures?: Failures;
  }) {
    return new EvaluationState(evaluations ?? this.evaluations, failures ?? this.failures);
  }

  /** Whether the last request for this page of the subject failed. */
  failed(subject: string, index: number): boolean {
    return this.failures.get(subject)?.has(index) ?? false;
  }

  /** Marks (or clears) a failed request for one page. */
  withFailure(subject: string, index: number, failed: boolean): EvaluationState {
    if (this.failed(subject, index) === failed) return this;
    const pages = new Set(this.failures.get(subject));
    if (failed) pages.add(index);
    else pages.delete(index);
    const failures = new Map(this.failures);
    failures.set(subject, pages);
    return this.copyWith({ failures });
  }

  /** The entries of one subject; empty when it has none. */
  of(subject: string): ReadonlyMap<number, Evaluation> {
    return this.evaluations.get(subject) ?? new Map();
  }

  with(subject: string, index: number, evaluation: Evaluation): EvaluationState {
    const entries = new Map(this.of(subject));
    entries.set(index, evaluation);
    const evaluations = new Map(this.evaluations);
    evaluations.set(subject, entries);
    return this.copyWith({ evaluations }).withFailure(subject, index, false);
  }
}

/**
 * Runs one evaluation request and keeps its result, or marks the page failed (the generator gives
 * nothing only after a failure); the call itself always completes.
 */
export async function storeEvaluation(
  notifier: StateNotifier<EvaluationState>,
  subject: string,
  index: number,
  request: () => Promise<Evaluation | null>,
): Promise<void> {
  notifier.state = notifier.state.withFailure(subject, index, false);
  let evaluation: Evaluation | null = null;
  try {
    evaluation = await request();
  } catch (e) {
    console.warn("evaluation request failed", e);
  }
  console.debug("Fetched evaluation: ", evaluation ? evaluation.toJson() : null);
  notifier.state = evaluation
    ? notifier.state.with(subject, index, evaluation)
    : notifier.state.withFailure(subject, index, true);
}

export interface Task2EvaluationRequest {
  question: Question;
  paragraphIndex: number;
  userText: string;
  topicSentence: string;
  criterionIndex: number;
  onError: (message: string) => void;
}

export function task2Subject(r: Omit<Task2EvaluationRequest, "criterionIndex" | "onError">): string {
  return evaluationSubject(r.question.id, r.question.content, r.paragraphIndex, r.topicSentence, r.userText);
}

/** The task 2 evaluations of the session; nothing is stored in the database. */
export class EvaluationStateNotifier extends StateNotifier<EvaluationState> {
  constructor(private readonly chatGpt: CoachingRepository) {
    super(new EvaluationState());
  }

  getEvaluation(r: Task2EvaluationRequest): Promise<void> {
    return storeEvaluation(this, task2Subject(r), r.criterionIndex, () =>
      this.chatGpt.generateEvaluationTask2(
        r.question,
        r.paragraphIndex,
        r.userText,
        r.topicSentence,
        r.criterionIndex,
        r.onError,
      ),
    );
  }
}

/** App-wide: results outlive the screens, keyed by what they evaluate. */
export const evaluationStateProvider = createProvider(
  (ref) => new EvaluationStateNotifier(ref.read(chatGptProvider)),
  { name: "evaluationState" },
);

/** The page of a writing evaluation screen. */
export class PageIndexNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }
}

/** Shared by both writing evaluation screens; 0 again whenever one opens. */
export const indexProvider = createProvider(() => new PageIndexNotifier(), {
  name: "writingEvaluationIndex",
  autoDispose: true,
});

const LAST_INDEX = 6;

/** Takes the held notifier, not the container: a request ending after its screen closed must not revive the index. */
export function incrementIndex(index: PageIndexNotifier): void {
  if (index.state < LAST_INDEX) index.state = index.state + 1;
}

export function decrementIndex(index: PageIndexNotifier): void {
  if (index.state > 0) index.state = index.state - 1;
}

/** The pages' titles and the screens' names of the four paragraphs. */
export function paragraphTitle(index: number): string {
  return ["Mở bài", "Thân bài 1", "Thân bài 2", "Kết luận"][index] ?? "Câu trả lời của bạn";
}

/** The letter evaluations: the same shape as the essay's, in a store of their own. */
export const Task1EvaluationState = EvaluationState;
export type Task1EvaluationState = EvaluationState;

export interface Task1EvaluationRequest {
  task1Question: Task1Question;
  userText: string;
  stepIndex: number;
  onError: (message: string) => void;
}

export function task1Subject(r: Pick<Task1EvaluationRequest, "task1Question" | "userText">): string {
  return evaluationSubject(r.task1Question.id, r.task1Question.content, r.userText);
}

/** Every step sends the letter as typed. */
export class Task1EvaluationStateNotifier extends StateNotifier<Task1EvaluationState> {
  constructor(private readonly chatGpt: CoachingRepository) {
    super(new EvaluationState());
  }

  getEvaluation(r: Task1EvaluationRequest): Promise<void> {
    return storeEvaluation(this, task1Subject(r), r.stepIndex, () =>
      this.chatGpt.generateEvaluationTask1(r.task1Question, r.userText, r.stepIndex, r.onError),
    );
  }
}

export const task1evaluationStateProvider = createProvider(
  (ref) => new Task1EvaluationStateNotifier(ref.read(chatGptProvider)),
  { name: "task1EvaluationState" },
);

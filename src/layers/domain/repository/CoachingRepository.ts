import type { Evaluation } from "../entity/Evaluation";
import type { Question } from "../entity/Question";
import type { SpeakingQuestion } from "../entity/SpeakingQuestion";
import type { Task1Question } from "../entity/Task1Question";

type Describe = (description: string) => void;

/** The coaches' way to the chat-completion and transcription service, in domain terms. */
export interface CoachingRepository {
  /** The transcript of a recording; null when the service declines it. Failures reach the caller. */
  callWhisperAPI(path: string): Promise<string | null>;
  /** The service's table of advanced words in a sample answer; failures reach the caller. */
  getWordListFromSampleAnswer(text: string): Promise<string>;
  /** The question, with its sample essay on success; a failure goes to `onError`. */
  generateSampleEssayTask2(question: Question, onError: Describe): Promise<Question>;
  generateSampleEssayTask1(question: Task1Question, onError: Describe): Promise<Task1Question>;
  /** Null after a failure, which goes to `onError`. */
  generateEvaluationTask2(
    question: Question,
    paragraphIndex: number,
    userText: string,
    topicSentence: string,
    criterionIndex: number,
    onError: Describe,
  ): Promise<Evaluation | null>;
  generateEvaluationTask1(
    question: Task1Question,
    userText: string,
    stepIndex: number,
    onError: Describe,
  ): Promise<Evaluation | null>;
  /** All seven speaking steps as a new question; a failed step is told to `onError`, then raised. */
  generateSpeakingQuestionData(args: {
    id: string;
    onError: Describe;
    onProgress: (progress: number) => void;
    question: SpeakingQuestion;
  }): Promise<SpeakingQuestion>;
  /** One missing speaking step, written into the question; a failure is told to `onError`, then raised. */
  generateQuestionDataByStep(args: {
    onError: Describe;
    onSuccess?: () => void;
    onProgress: (progress: number) => void;
    question: SpeakingQuestion;
    step: number;
  }): Promise<SpeakingQuestion>;
}

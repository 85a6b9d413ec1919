import { PromptBuilder } from "@/core/chat_gpt/PromptBuilder";
import { parseVocabTable, parseVocabTableSpeaking, type WordRecord } from "@/core/chat_gpt/vocabTable";
import { WritingTask1PromptBuilder } from "@/core/chat_gpt/WritingTask1PromptBuilder";
import { Utils } from "@/core/utils/Utils";
import type { AiTransport } from "@/platform/ai";
import type { DocMap } from "@/platform/database";
import { Evaluation } from "../../domain/entity/Evaluation";
import { readText } from "../../domain/entity/fieldReaders";
import type { Question } from "../../domain/entity/Question";
import { SampleEssay } from "../../domain/entity/SampleEssay";
import { SpeakingQuestion } from "../../domain/entity/SpeakingQuestion";
import type { Task1Question } from "../../domain/entity/Task1Question";
import type { CoachingRepository } from "../../domain/repository/CoachingRepository";
import { speakingSingleQuestionPrompt } from "./speakingPrompts";

export const NO_INFORMATION = "Không có thông tin";
export const RETRY_FAILED = "Failed to generate a valid JSON response after retry.";

const CHAT_PATH = "/v1/chat/completions";
const TRANSCRIPTION_PATH = "/v1/audio/transcriptions";
// Each a little above the server route's own upstream limit, so the route's 504 arrives first.
export const CHAT_TIMEOUT_MS = 125_000;
export const TRANSCRIPTION_TIMEOUT_MS = 65_000;

const JSON_MODE = "Always respond in JSON-like format following sample given in my prompt.";
const PLAIN_MODE = "Give me back normal string as specified in my prompt and nothing else.";

export interface ChatGptDependencies {
  transport: AiTransport;
  /** The recorded file at a path, as a blob (read lazily by the browser). */
  readRecording: (path: string) => Promise<Blob>;
  now: () => Date;
}

const noRecordings = async (): Promise<Blob> => {
  throw new Error("recordings are not available");
};

const stepKeys = ["step1", "step2", "step3", "step4", "step5", "step6"] as const;

type Describe = (description: string) => void;
const nothing = () => {};

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Stored speaking part to prompt family: exactly "Part 1" to "Part 4", anything else 1. */
export function speakingPartNumber(part: string | null | undefined): number {
  const m = /^Part ([1-4])$/.exec(part ?? "");
  return m ? Number(m[1]) : 1;
}

function parseObject(text: string): DocMap {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError("the answer is not a JSON object");
  }
  return value as DocMap;
}

function failureText(status: number, body: Uint8Array): string {
  let detail = "";
  try {
    const error = (JSON.parse(new TextDecoder().decode(body)) as { error?: unknown } | null)?.error;
    if (typeof error === "string") detail = `: ${error}`;
  } catch {
    // A body of the service's own is not passed on.
  }
  return `the service answered ${status}${detail}`;
}

/** The choices' contents joined by one blank; the first non-empty one starts the text. */
function joinChoices(status: number, body: Uint8Array): string {
  if (status < 200 || status > 299) throw new Error(failureText(status, body));
  const answer = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(body)) as {
    choices?: unknown;
  } | null;
  const choices = answer?.choices;
  if (!Array.isArray(choices)) throw new Error("the answer has no choices");
  let joined = "";
  for (const choice of choices) {
    const message = (choice as { message?: unknown } | null)?.message;
    const content = (message as { content?: unknown } | null | undefined)?.content;
    if (content != null && typeof content !== "string") throw new TypeError("a choice's content is not text");
    const text = content ?? "";
    joined = joined === "" ? text : `${joined} ${text}`;
  }
  return joined;
}

/** The one client of the chat-completion and transcription service; it keeps nothing between calls. */
export class ChatGPT implements CoachingRepository {
  private readonly deps: ChatGptDependencies;

  constructor(deps: Pick<ChatGptDependencies, "transport"> & Partial<ChatGptDependencies>) {
    this.deps = { readRecording: noRecordings, now: () => new Date(), ...deps };
  }

  private post(model: string, messages: { role: string; content: string }[]): Promise<string> {
    const body = JSON.stringify({ model, max_tokens: 4096, messages, temperature: 0.7 });
    return this.deps.transport
      .postJson(CHAT_PATH, body, CHAT_TIMEOUT_MS)
      .then((reply) => joinChoices(reply.status, reply.body));
  }

  /**
   * One chat completion. A failure of the request or the answer goes to
   * `onError` and gives ""; one that `onError` or `onSuccess` raises is the
   * caller's own and is not caught, so a runner can abort through it.
   */
  async callChatGpt(
    onError: Describe,
    onSuccess: Describe,
    prompt: string,
    options: { noJsonResponse?: boolean } = {},
  ): Promise<string> {
    const system = options.noJsonResponse === true ? PLAIN_MODE : JSON_MODE;
    let joined: string;
    try {
      joined = await this.post("gpt-4o", [
        { role: "system", content: system },
        { role: "user", content: prompt },
      ]);
    } catch (e) {
      onError(describe(e));
      return "";
    }
    onSuccess(joined);
    return joined === "" ? NO_INFORMATION : joined;
  }

  /** The table of advanced words in a sample answer; failures reach the caller. */
  async getWordListFromSampleAnswer(text: string): Promise<string> {
    const joined = await this.post("gpt-3.5-turbo", [
      {
        role: "user",
        content: `Here is the sample answer to a question in IELTS Writing task 2: ${text}. List all the C1, C2 level words, collocations, idioms, phrases in this essay. Format it as: Word | Frequency | Meaning (In English) | Word Type | Pronunciation in IPA (International Phonetic Alphabet) ( | Example. Do not number or bullet the output.`,
      },
    ]);
    return joined === "" ? NO_INFORMATION : joined;
  }

  /** The transcript of a recording, unchanged; null for any status but 200. Failures reach the caller. */
  async callWhisperAPI(path: string): Promise<string | null> {
    const blob = await this.deps.readRecording(path);
    const name = path.split("/").pop() ?? "";
    const reply = await this.deps.transport.postForm(
      TRANSCRIPTION_PATH,
      [
        ["model", "whisper-1"],
        ["response_format", "text"],
        ["language", "en"],
      ],
      { name, blob },
      TRANSCRIPTION_TIMEOUT_MS,
    );
    return reply.status === 200 ? new TextDecoder().decode(reply.body) : null;
  }

  generateSpeakingSingleQuestionPrompt(
    part: number,
    step: number,
    question: SpeakingQuestion,
    previousAnswer: string,
  ): string | null {
    return speakingSingleQuestionPrompt(part, step, question, previousAnswer);
  }

  parseVocabTable(text: string): WordRecord[] {
    return parseVocabTable(text);
  }

  parseVocabTableSpeaking(text: string): WordRecord[] {
    return parseVocabTableSpeaking(text);
  }

  /** The whole answer must be the JSON object: prose around it fails. */
  async generateSampleEssayTask2(question: Question, onError: Describe): Promise<Question> {
    const prompt = new PromptBuilder().generateWritingSamplePrompt(
      question.content ?? "",
      question.type ?? 1,
    );
    try {
      const answer = await this.callChatGpt(nothing, nothing, prompt);
      question.sampleEssay = SampleEssay.fromJson(parseObject(answer));
    } catch (e) {
      onError(describe(e));
    }
    return question;
  }

  /** The letter is cut out of the answer; an object without "sampleAnswer" empties it. */
  async generateSampleEssayTask1(question: Task1Question, onError: Describe): Promise<Task1Question> {
    const prompt = new WritingTask1PromptBuilder().generateTask1SampleAnswer(
      question.content ?? "",
      question.questionPurpose ?? "",
      question.questionType ?? "",
    );
    try {
      const answer = await this.callChatGpt(nothing, nothing, prompt);
      const map = parseObject(new Utils().removeCharactersOutsideBraces(answer));
      question.sampleEssay = readText(map, "sampleAnswer");
    } catch (e) {
      onError(describe(e));
    }
    return question;
  }

  generateEvaluationTask2(
    question: Question,
    paragraphIndex: number,
    userText: string,
    topicSentence: string,
    criterionIndex: number,
    onError: Describe,
  ): Promise<Evaluation | null> {
    const prompt = new PromptBuilder().generateWritingEvaluationPrompt(
      criterionIndex + 1,
      paragraphIndex + 1,
      question.content ?? "",
      question.type ?? 1,
      topicSentence,
      userText,
    );
    return this.evaluate(prompt, onError);
  }

  generateEvaluationTask1(
    question: Task1Question,
    userText: string,
    stepIndex: number,
    onError: Describe,
  ): Promise<Evaluation | null> {
    const prompt = new WritingTask1PromptBuilder().generateTask1FeedbackContent(
      question.content ?? "",
      question.questionPurpose ?? "",
      question.questionType ?? "",
      stepIndex + 1,
      userText,
    );
    return this.evaluate(prompt, onError);
  }

  /** Two attempts at most; only an answer without valid JSON earns the second. */
  private async evaluate(prompt: string, onError: Describe): Promise<Evaluation | null> {
    try {
      for (let attempt = 0; attempt < 2; attempt++) {
        const evaluation = await this._fetchAndValidateResult(prompt);
        if (evaluation) return evaluation;
      }
    } catch (e) {
      onError(describe(e));
      return null;
    }
    onError(RETRY_FAILED);
    return null;
  }

  /** One attempt: null when the cut answer is not JSON; raises on a transport failure or a wrong shape. */
  async _fetchAndValidateResult(prompt: string): Promise<Evaluation | null> {
    const answer = await this.callChatGpt(
      (description) => {
        throw new Error(description);
      },
      nothing,
      prompt,
    );
    const utils = new Utils();
    const cut = utils.removeCharactersOutsideBraces(answer);
    if (!utils.isValidJson(cut)) return null;
    return Evaluation.fromJson(parseObject(cut));
  }

  /** One plain-mode step; a failure is reported, then raised. */
  private async speakingStep(prompt: string, onError: Describe): Promise<string> {
    let failure: string | null = null;
    const answer = await this.callChatGpt(
      (description) => {
        failure = description;
      },
      nothing,
      prompt,
      { noJsonResponse: true },
    );
    if (failure !== null) {
      onError(failure);
      throw new Error(failure);
    }
    return answer;
  }

  /** The seven steps one after the other, each on the answer before it; the given question is left as it is. */
  async generateSpeakingQuestionData(args: {
    id: string;
    onError: Describe;
    onProgress: (progress: number) => void;
    question: SpeakingQuestion;
  }): Promise<SpeakingQuestion> {
    const { question } = args;
    const part = speakingPartNumber(question.part);
    const answers: string[] = [];
    let previous = "";
    for (let step = 1; step <= 7; step++) {
      const prompt = speakingSingleQuestionPrompt(part, step, question, previous) ?? "";
      previous = await this.speakingStep(prompt, args.onError);
      answers.push(previous);
      args.onProgress(step / 7);
    }
    return new SpeakingQuestion({
      id: args.id,
      content: question.content,
      part: question.part,
      topic: question.topic,
      displayContent: question.displayContent,
      step1: answers[0],
      step2: answers[1],
      step3: answers[2],
      step4: answers[3],
      step5: answers[4],
      step6: answers[5],
      vocabulary: [answers[6]],
      lastUpdate: this.deps.now(),
    });
  }

  /** Fills one missing step (2 to 6) of the shared question in place; a filled step or another step sends nothing. */
  async generateQuestionDataByStep(args: {
    onError: Describe;
    onSuccess?: () => void;
    onProgress: (progress: number) => void;
    question: SpeakingQuestion;
    step: number;
  }): Promise<SpeakingQuestion> {
    const { question, step, onProgress } = args;
    onProgress(0.25);
    const asked = step >= 2 && step <= 6 ? stepKeys[step - 1] : null;
    const previous = step >= 3 && step <= 6 ? question[stepKeys[step - 2]] : question.step1;
    onProgress(0.5);
    if (asked && !question[asked]) {
      const prompt =
        speakingSingleQuestionPrompt(speakingPartNumber(question.part), step, question, previous ?? "") ?? "";
      if (step === 2) {
        // The entry screen's bar ends its request at 0.75 whether the step came back or not.
        question[asked] = await this.speakingStep(prompt, (description) => {
          onProgress(0.75);
          args.onError(description);
        });
        onProgress(0.75);
      } else {
        question[asked] = await this.speakingStep(prompt, args.onError);
        args.onSuccess?.();
        onProgress(1.0);
      }
    }
    onProgress(1.0);
    return question;
  }
}

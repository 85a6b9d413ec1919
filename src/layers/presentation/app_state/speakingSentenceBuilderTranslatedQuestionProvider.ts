import {
  CURRENT_LANGUAGE,
  CURRENT_LANGUAGE_CODE,
  type CloudTranslationClient,
  cloudTranslationClientProvider,
  saveTranslationLanguage,
} from "@/core/translation";
import { preferencesProvider } from "@/platform/preferences";
import type { Preferences } from "@/platform/preferences";
import { createProvider, StateNotifier } from "@/platform/state";
import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { SpeakingTranslatedQuestion } from "@/layers/domain/entity/SpeakingTranslatedQuestion";
import { translatedQuestionProvider } from "@/layers/domain/provider/translatedQuestionProvider";
import type { TranslatedQuestionRepository } from "@/layers/domain/repository/TranslatedQuestionRepository";

const TEXT_KEYS = ["content", "step1", "step2", "step3", "step4", "step5", "step6"] as const;

const emptyRecord = () => new SpeakingTranslatedQuestion({});

/** Some text of the question could not be translated. */
export class TranslationFailedError extends Error {
  constructor(readonly field: string) {
    super(`the question's ${field} could not be translated`);
  }
}

/** The speaking coach's translation language and the translation under its steps. */
export class SpeakingSentenceBuilderTranslatedQuestionState {
  constructor(
    /** The language's English name, "" when none is chosen. */
    readonly currentLanguage: string = "",
    /** "" when no language is chosen. */
    readonly currentLanguageCode: string = "",
    readonly currentTranslatedQuestion: SpeakingTranslatedQuestion = emptyRecord(),
  ) {}

  copyWith(
    changes: {
      currentLanguage?: string;
      currentLanguageCode?: string;
      currentTranslatedQuestion?: SpeakingTranslatedQuestion;
    } = {},
  ): SpeakingSentenceBuilderTranslatedQuestionState {
    return new SpeakingSentenceBuilderTranslatedQuestionState(
      changes.currentLanguage ?? this.currentLanguage,
      changes.currentLanguageCode ?? this.currentLanguageCode,
      changes.currentTranslatedQuestion ?? this.currentTranslatedQuestion,
    );
  }

  equals(other: SpeakingSentenceBuilderTranslatedQuestionState): boolean {
    return (
      this.currentLanguage === other.currentLanguage &&
      this.currentLanguageCode === other.currentLanguageCode &&
      JSON.stringify(this.currentTranslatedQuestion.toJson()) ===
        JSON.stringify(other.currentTranslatedQuestion.toJson())
    );
  }
}

export class SpeakingSentenceBuilderTranslatedQuestionNotifier extends StateNotifier<SpeakingSentenceBuilderTranslatedQuestionState> {
  constructor(
    private readonly prefs: Preferences,
    // Read on first use: the word list needs only the language, not the database.
    private readonly repositoryOf: () => TranslatedQuestionRepository,
    private readonly cloudOf: () => CloudTranslationClient,
  ) {
    super(new SpeakingSentenceBuilderTranslatedQuestionState());
  }

  private set(changes: Parameters<SpeakingSentenceBuilderTranslatedQuestionState["copyWith"]>[0]): void {
    if (this.mounted) this.state = this.state.copyWith(changes);
  }

  /** The stored keys as they are: a missing one keeps the held value (no readers' defaults here). */
  private storedLanguage(): { currentLanguage?: string; currentLanguageCode?: string } {
    return {
      currentLanguage: this.prefs.getString(CURRENT_LANGUAGE) ?? undefined,
      currentLanguageCode: this.prefs.getString(CURRENT_LANGUAGE_CODE) ?? undefined,
    };
  }

  /** Sample mode's opening: the stored language and its cached translation, whatever its date. */
  async getLanguageAndTranslation(question: SpeakingQuestion): Promise<void> {
    const language = this.storedLanguage();
    const code = language.currentLanguageCode;
    const stored = code
      ? await this.repositoryOf().fetchSingleTranslatedQuestion(
          SpeakingTranslatedQuestion.documentId(question.id ?? "", code),
        )
      : null;
    this.set({ ...language, currentTranslatedQuestion: stored ?? undefined });
  }

  async getLanguageForAiGeneratedAnswer(): Promise<void> {
    this.set(this.storedLanguage());
  }

  async setLanguage(name: string, code: string): Promise<void> {
    saveTranslationLanguage(this.prefs, name);
    // The caller's code wins over the table's, as given.
    this.prefs.setString(CURRENT_LANGUAGE_CODE, code);
    this.set({ currentLanguage: name, currentLanguageCode: code });
  }

  /** The word list's language alone; the next opening starts from it too. */
  setCurrentLanguageCode(code: string): void {
    this.prefs.setString(CURRENT_LANGUAGE_CODE, code);
    this.set({ currentLanguageCode: code });
  }

  /** Keeps a current translation, or makes, stores and shows a new one. */
  async fetchUpdateTranslation(question: SpeakingQuestion, onError: (error: unknown) => void): Promise<void> {
    const { currentLanguage, currentLanguageCode: code } = this.state;
    if (!code || !currentLanguage) {
      this.set({ currentTranslatedQuestion: emptyRecord() });
      return;
    }
    const held = this.state.currentTranslatedQuestion;
    // Kept when made at or after the question's last update, so a regenerated answer is translated again.
    const current =
      question.lastUpdate == null ||
      held.lastUpdate == null ||
      held.lastUpdate.getTime() >= question.lastUpdate.getTime();
    if ((held.step1 ?? "") !== "" && held.languageCode === code && current) {
      this.set({ currentTranslatedQuestion: held });
      return;
    }
    let made: SpeakingTranslatedQuestion;
    try {
      made = await this.translateScript(code, question);
    } catch (e) {
      if (!(e instanceof TranslationFailedError)) throw e;
      onError(e);
      this.set({
        currentTranslatedQuestion: new SpeakingTranslatedQuestion({
          id: question.id,
          content: question.content,
          step1: question.step1,
          step2: question.step2,
          step3: question.step3,
          step4: question.step4,
          step5: question.step5,
          step6: question.step6,
          lastUpdate: question.lastUpdate,
        }),
      });
      return;
    }
    await this.repositoryOf().setAndMergeTranslatedQuestion(
      SpeakingTranslatedQuestion.documentId(question.id ?? "", code),
      made.toJson(),
    );
    this.set({ currentTranslatedQuestion: made });
  }

  /** The user's own answer: translated afresh, never stored. */
  async fetchUpdateAiGeneratedTranslation(
    question: SpeakingQuestion,
    onError: (error: unknown) => void,
  ): Promise<void> {
    const { currentLanguage, currentLanguageCode: code } = this.state;
    if (!code || !currentLanguage) {
      this.set({ currentTranslatedQuestion: emptyRecord() });
      return;
    }
    let made: SpeakingTranslatedQuestion;
    try {
      made = await this.translateScript(code, question);
    } catch (e) {
      if (!(e instanceof TranslationFailedError)) throw e;
      onError(e);
      made = emptyRecord();
    }
    this.set({ currentTranslatedQuestion: made });
  }

  /**
   * The question's content and steps 1 to 6, one request after another; an empty
   * text is "" without a request. Fails when any other text is left untranslated.
   */
  async translateScript(code: string, question: SpeakingQuestion): Promise<SpeakingTranslatedQuestion> {
    // This batch's own translator: a batch for another language started meanwhile cannot change it.
    const translation = this.cloudOf().configure(code);
    const texts: Partial<Record<(typeof TEXT_KEYS)[number], string>> = {};
    for (const key of TEXT_KEYS) {
      const text = question[key] ?? "";
      if (text === "") {
        texts[key] = "";
        continue;
      }
      const translated = await translation.translateOrNull(text);
      if (translated === null) throw new TranslationFailedError(key);
      texts[key] = translated;
    }
    return new SpeakingTranslatedQuestion({
      id: question.id ?? "",
      languageCode: code,
      ...texts,
      lastUpdate: new Date(),
    });
  }
}

export const speakingSentenceBuilderTranslatedQuestionProvider = createProvider(
  (ref) =>
    new SpeakingSentenceBuilderTranslatedQuestionNotifier(
      ref.read(preferencesProvider),
      () => ref.read(translatedQuestionProvider),
      () => ref.read(cloudTranslationClientProvider),
    ),
  { name: "speakingSentenceBuilderTranslatedQuestion", autoDispose: true },
);

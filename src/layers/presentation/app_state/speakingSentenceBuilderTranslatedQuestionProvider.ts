import { CURRENT_LANGUAGE_CODE } from "@/core/translation";
import { preferencesProvider } from "@/platform/preferences";
import type { Preferences } from "@/platform/preferences";
import { createProvider, StateNotifier } from "@/platform/state";

/** The speaking coach's translation language; the embedded word list follows it. */
export class SpeakingSentenceBuilderTranslatedQuestionState {
  /** "" when no language is chosen. */
  constructor(readonly currentLanguageCode: string = "") {}

  copyWith(changes: { currentLanguageCode?: string } = {}): SpeakingSentenceBuilderTranslatedQuestionState {
    return new SpeakingSentenceBuilderTranslatedQuestionState(
      changes.currentLanguageCode ?? this.currentLanguageCode,
    );
  }
}

export class SpeakingSentenceBuilderTranslatedQuestionNotifier extends StateNotifier<SpeakingSentenceBuilderTranslatedQuestionState> {
  constructor(private readonly prefs: Preferences) {
    super(new SpeakingSentenceBuilderTranslatedQuestionState(prefs.getString(CURRENT_LANGUAGE_CODE) ?? ""));
  }

  /** Every choice is also stored, so the next opening starts from it. */
  setCurrentLanguageCode(code: string): void {
    this.prefs.setString(CURRENT_LANGUAGE_CODE, code);
    this.state = this.state.copyWith({ currentLanguageCode: code });
  }
}

export const speakingSentenceBuilderTranslatedQuestionProvider = createProvider(
  (ref) => new SpeakingSentenceBuilderTranslatedQuestionNotifier(ref.read(preferencesProvider)),
  { name: "speakingSentenceBuilderTranslatedQuestion" },
);

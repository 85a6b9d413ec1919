import { type Preferences, preferencesProvider } from "@/platform/preferences";
import { createProvider, StateNotifier } from "@/platform/state";

export const CURRENT_LANGUAGE_CODE = "currentLanguageCode";

export interface SpeakingSentenceBuilderTranslatedQuestionState {
  /** The translation language chosen in the speaking coach; "" when none. */
  readonly currentLanguageCode: string;
}

/** The speaking coach's translation state; the embedded word list listens to its language. */
export class SpeakingSentenceBuilderTranslatedQuestionNotifier extends StateNotifier<SpeakingSentenceBuilderTranslatedQuestionState> {
  constructor(private readonly prefs: Preferences) {
    super({ currentLanguageCode: "" });
  }

  /** Every choice is also kept on the device, for the next start. */
  setCurrentLanguageCode(code: string): void {
    this.prefs.setString(CURRENT_LANGUAGE_CODE, code);
    this.state = { ...this.state, currentLanguageCode: code };
  }
}

export const speakingSentenceBuilderTranslatedQuestionProvider = createProvider(
  (ref) => new SpeakingSentenceBuilderTranslatedQuestionNotifier(ref.read(preferencesProvider)),
  { name: "speakingSentenceBuilderTranslatedQuestion" },
);

import { CURRENT_LANGUAGE, CURRENT_LANGUAGE_CODE } from "@/core/translation/languagePreferences";
import { getInt, type Preferences } from "@/platform/preferences";
import { StateNotifier } from "@/platform/state";
import { PracticeHtmlState } from "./PracticeHtmlState";

export const TEXT_SIZE_PLUS = "textSizePlus";

/** Lives for the whole app, so the text size and language carry over between practices. */
export class PracticeHtmlNotifier extends StateNotifier<PracticeHtmlState> {
  constructor(private readonly prefs: Preferences) {
    super(new PracticeHtmlState());
  }

  /** Refreshes from the preferences; a missing one keeps the current value. */
  firstUpdateNotifier(): void {
    const next = this.state.copyWith({
      currentLanguage: this.prefs.getString(CURRENT_LANGUAGE),
      currentLanguageCode: this.prefs.getString(CURRENT_LANGUAGE_CODE),
      textSizePlus: getInt(this.prefs, TEXT_SIZE_PLUS),
    });
    if (!next.equals(this.state)) this.state = next;
  }
}

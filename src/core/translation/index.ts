export { AppLocalTranslation, translateBatch } from "./AppLocalTranslation";
export {
  CloudTargetTranslation,
  type CloudTranslationDeps,
  CloudTranslationClient,
  cloudTranslationClientProvider,
} from "./CloudTranslationClient";
export {
  CURRENT_LANGUAGE,
  CURRENT_LANGUAGE_CODE,
  CURRENT_VOCAB_LANGUAGE,
  readTranslationLanguage,
  readVocabTargetCode,
  saveTranslationLanguage,
  saveVocabLanguage,
} from "./languagePreferences";
export {
  ENGLISH,
  type OnDeviceLanguage,
  onDeviceLanguageFromCode,
  onDeviceLanguages,
} from "./OnDeviceLanguage";
export { translationCodeOf, translationLanguageCodes } from "./translationLanguageCodes";

export { AppLocalTranslation, translateBatch } from "./AppLocalTranslation";
export { type CloudTranslationDeps, CloudTranslationClient } from "./CloudTranslationClient";
export {
  ENGLISH,
  type OnDeviceLanguage,
  onDeviceLanguageFromCode,
  onDeviceLanguages,
} from "./OnDeviceLanguage";

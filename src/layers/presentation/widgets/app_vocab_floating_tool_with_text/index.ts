export {
  AppVocabFloatingToolWithText,
  TEXT_HINT,
  translationPageAddress,
} from "./AppVocabFloatingToolWithText";

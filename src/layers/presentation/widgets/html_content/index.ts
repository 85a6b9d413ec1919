export { presetColors } from "./htmlPresetStyles";
export { SpeakingHtmlContent } from "./SpeakingHtmlContent";
export { SpeakingQuestionHtmlContent } from "./SpeakingQuestionHtmlContent";
export { SpeakingTranslationHtmlContent } from "./SpeakingTranslationHtmlContent";
export { WritingHtmlContent } from "./WritingHtmlContent";
export { WritingHtmlContent2 } from "./WritingHtmlContent2";

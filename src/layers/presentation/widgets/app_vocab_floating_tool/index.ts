export { AppVocabFloatingTool, type AppVocabFloatingToolProps, CLEAR_LANGUAGE } from "./AppVocabFloatingTool";
export { LanguagePicker, type PickerOption } from "./LanguagePicker";

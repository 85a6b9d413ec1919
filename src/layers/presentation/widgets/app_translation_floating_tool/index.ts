export { translationLanguageCodes } from "@/core/translation/translationLanguageCodes";
export {
  AppTranslationFloatingTool,
  type AppTranslationFloatingToolProps,
} from "./AppTranslationFloatingTool";

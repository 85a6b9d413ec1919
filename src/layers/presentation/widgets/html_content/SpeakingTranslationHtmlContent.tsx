import { HtmlView } from "@/core/html";
import { speakingTranslationStyles } from "./htmlPresetStyles";

/** HTML text in the look of a translated speaking step, centred and grey. */
export function SpeakingTranslationHtmlContent({ html }: { html: string | null | undefined }) {
  return <HtmlView html={html} styles={speakingTranslationStyles} />;
}

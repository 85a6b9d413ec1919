import { HtmlView } from "@/core/html";
import { speakingStyles } from "./htmlPresetStyles";

/** HTML text in the look of a speaking step text, centred. */
export function SpeakingHtmlContent({ html }: { html: string | null | undefined }) {
  return <HtmlView html={html} styles={speakingStyles} />;
}
